import { defineMutation } from '@/graph/define_operation';
import { UserModel } from '@/models/user_model';

/** Ends the session; the answer refreshes the user in the cache. */
export class LogoutMutation extends defineMutation({
  document: `
    mutation logout {
      userLogout {
        user {
          ...user
        }
      }
    }
  `,
  fragments: [UserModel],
}) {}
