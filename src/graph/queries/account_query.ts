import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { BaseQueryModel } from '@/graph/base_query_model';
import { UserModel } from '@/models/user_model';
import type { JsonMap } from '@/types/json';

/** The signed-in user, or none when the session has no account. */
export class AccountQuery extends BaseQueryModel<UserModel | null> {
  override get query(): DocumentNode {
    return addFragment(
      gql(`
        query getAccount {
          viewer {
            user {
              ...user
            }
          }
        }
      `),
      UserModel.fragment,
    );
  }

  /** A user that does not decode counts as no user; a viewer without a user fails. */
  fromJson(viewer: JsonMap): UserModel | null {
    const user = MapExtensions.getMap(viewer, 'user');
    if (MapExtensions.getOptionalMap(user, 'account') === null) return null;
    try {
      return UserModel.fromJson(user);
    } catch {
      return null;
    }
  }
}
