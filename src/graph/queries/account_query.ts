import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { UserModel } from '@/models/user_model';
import type { JsonMap } from '@/types/json';

/** A user that does not decode counts as no user; a viewer without a user fails. */
function signedInUser(viewer: JsonMap): UserModel | null {
  const user = MapExtensions.getMap(viewer, 'user');
  if (MapExtensions.getOptionalMap(user, 'account') === null) return null;
  try {
    return UserModel.fromJson(user);
  } catch {
    return null;
  }
}

/** The signed-in user, or none when the session has no account. */
export class AccountQuery extends defineQuery({
  document: `
    query getAccount {
      viewer {
        user {
          ...user
        }
      }
    }
  `,
  fragments: [UserModel],
  decode: signedInUser,
}) {}
