import type { DocumentNode } from 'graphql';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseMutation } from '@/graph/base_mutation';
import { gql } from '@/graph/gql';
import { UserModel } from '@/models/user_model';

/** Ends the session; the answer refreshes the user in the cache. */
export class LogoutMutation extends BaseMutation {
  override get query(): DocumentNode {
    return addFragment(
      gql(`
        mutation logout {
          userLogout {
            user {
              ...user
            }
          }
        }
      `),
      UserModel.fragment,
    );
  }
}
