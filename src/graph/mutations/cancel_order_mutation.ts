import { defineMutation } from '@/graph/define_operation';

/** Gives up an unpaid order and its held seats. */
export class CancelOrderMutation extends defineMutation({
  document: `
    mutation cancelOrder($token: String!) {
      orderDelete(input: { token: $token }) {
        success
      }
    }
  `,
  variables: (token: string) => ({ token }),
}) {}
