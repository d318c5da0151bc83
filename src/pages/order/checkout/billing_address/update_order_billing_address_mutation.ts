import { defineOrderInputMutation } from '@/graph/mutations/order_input_mutation';
import type { UpdateOrderBillingAddressInput } from '@/pages/order/checkout/billing_address/update_order_billing_address_input';

/** Stores the billing address on the order; the answer is the order. */
export class UpdateOrderBillingAddressMutation extends defineOrderInputMutation<UpdateOrderBillingAddressInput>(
  {
    operationName: 'orderSetAddress',
    rootField: 'orderSetAddress',
    inputType: 'OrderAddressInput',
  },
) {}
