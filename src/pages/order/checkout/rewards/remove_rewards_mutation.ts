import { defineMutation } from '@/graph/define_operation';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';

/** Takes the reward dollars off the order; the checkout's refresh that follows reads the result. */
export class RemoveRewardsMutation extends defineMutation({
  document: `
    mutation removeLoyaltyRewards($token: String!) {
      orderRemoveLoyaltyRewards(input: { token: $token }) {
        viewer {
          ...checkout
        }
      }
    }
  `,
  fragments: [CheckoutModel],
  variables: (token: string) => ({ token }),
}) {}
