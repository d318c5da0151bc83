import { defineMutation } from '@/graph/define_operation';
import type { ChangePasswordInput } from '@/pages/security/change_password_input';

/** Changes the signed-in member's password; the answer is not read, so only its type name is asked for. */
export class ChangePasswordMutation extends defineMutation({
  document: `
    mutation changePassword($input: ChangePasswordInput!) {
      accountChangePassword(input: $input) {
        __typename
      }
    }
  `,
  variables: (input: ChangePasswordInput) => ({ input: input.toJson() }),
}) {}
