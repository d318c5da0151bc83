import { defineMutation } from '@/graph/define_operation';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import type { PromoCodeInput } from '@/pages/order/checkout/vouchers/promo_code_input';

/** Takes a voucher off the order; the checkout's refresh that follows reads the result. */
export class DeletePromoCodeMutation extends defineMutation({
  document: `
    mutation deletePromoCode($token: String!, $input: PromoCodeInput!) {
      orderDeletePromoCode(input: $input) {
        viewer {
          ...checkout
        }
      }
    }
  `,
  fragments: [CheckoutModel],
  variables: (input: PromoCodeInput) => ({ token: input.token, input: input.toJson() }),
}) {}
