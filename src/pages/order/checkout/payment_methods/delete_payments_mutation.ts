import { defineMutation } from '@/graph/define_operation';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import type { DeletePaymentsInput } from '@/pages/order/checkout/payment_methods/delete_payments_input';

/** Removes the order's payments of one kind; the checkout record it answers refreshes the cache. */
export class DeletePaymentsMutation extends defineMutation({
  document: `
    mutation removePaymentType($token: String!, $input: DeletePaymentsInput!) {
      orderDeletePayments(input: $input) {
        viewer {
          ...checkout
        }
      }
    }
  `,
  fragments: [CheckoutModel],
  variables: (input: DeletePaymentsInput) => ({ input: input.toJson(), token: input.token }),
}) {}
