import { defineMutation } from '@/graph/define_operation';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';

/** Applies the member's wallet gift cards; the checkout's refresh that follows reads the result. */
export class ApplyGiftCardWalletMutation extends defineMutation({
  document: `
    mutation applyGiftCardWallet($token: String!) {
      orderApplyGiftCardWallet(input: { token: $token }) {
        viewer {
          ...checkout
        }
      }
    }
  `,
  fragments: [CheckoutModel],
  variables: (token: string) => ({ token }),
}) {}
