/*
 * Sends one voucher to the order and decodes the answer into an OrderModel, which the caller
 * receives as the updated order.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import type { PromoCodeInput } from '@/pages/order/checkout/vouchers/promo_code_input';

/** Applies a voucher to the order; answers the order with the voucher on it. */
export class AddPromoCodeMutation extends defineMutation({
  document: `
    mutation applyPromoCode($token: String!, $input: PromoCodeInput!) {
      orderApplyPromoCode(input: $input) {
        viewer {
          ...checkout
        }
      }
    }
  `,
  fragments: [CheckoutModel],
  // The token goes out twice, as the operation's own $token and inside the input, both declared as
  // required.
  variables: (input: PromoCodeInput) => ({ token: input.token, input: input.toJson() }),
  // The path must follow the operation's root field.
  decode: (data) => OrderModel.fromJson(MapExtensions.getMap(data, 'orderApplyPromoCode.viewer.order')),
}) {}
