import { defineMutation } from '@/graph/define_operation';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';

/** Applies the member's activated reward dollars; the checkout's refresh that follows reads the result. */
export class ApplyRewardsMutation extends defineMutation({
  document: `
    mutation applyLoyaltyRewards($token: String!) {
      orderApplyLoyaltyRewards(input: { token: $token }) {
        viewer {
          ...checkout
        }
      }
    }
  `,
  fragments: [CheckoutModel],
  variables: (token: string) => ({ token }),
}) {}
