import { defineMutation } from '@/graph/define_operation';

/** Asks the server to e-mail a password reset link; its answer is not read. */
export class ResetPasswordMutation extends defineMutation({
  document: `
    mutation resetPassword($email: String!) {
      accountPasswordResetRequest(input: { email: $email }) {
        success
      }
    }
  `,
  variables: (email: string) => ({ email }),
}) {}
