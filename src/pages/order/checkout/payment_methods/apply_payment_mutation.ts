import { defineMutation } from '@/graph/define_operation';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import type { ApplyPaymentInput } from '@/pages/order/checkout/payment_methods/apply_payment_input';

/** Applies a stored-value payment; the checkout record it answers refreshes the cache for the reload. */
export class ApplyPaymentMutation extends defineMutation({
  document: `
    mutation addPayment($token: String!, $input: AddPaymentInput!) {
      orderAddPayment(input: $input) {
        viewer {
          ...checkout
        }
      }
    }
  `,
  fragments: [CheckoutModel],
  variables: (input: ApplyPaymentInput) => ({ token: input.token, input: input.toJson() }),
}) {}
