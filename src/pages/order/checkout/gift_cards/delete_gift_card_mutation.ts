import { defineMutation } from '@/graph/define_operation';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';

/** Takes one gift-card payment off the order by its line item number. */
export class DeleteGiftCardMutation extends defineMutation({
  document: `
    mutation deleteGiftCard($token: String!, $lineItemNumber: Int!) {
      orderDeleteGiftCardPayment(input: { token: $token, lineItemNumber: $lineItemNumber }) {
        viewer {
          ...checkout
        }
      }
    }
  `,
  fragments: [CheckoutModel],
  variables: (token: string, lineItemNumber: number) => ({ token, lineItemNumber }),
}) {}
