import { defineMutation } from '@/graph/define_operation';

/** Sends a gifted subscription to its recipient again; a request that does not fail is done. */
export class OrderResendGiftMutation extends defineMutation({
  document: `
    mutation orderResendGift($token: String!) {
      orderResendGift(input: { token: $token }) {
        success
      }
    }
  `,
  variables: (token: string) => ({ token }),
}) {}
