/*
 * Defines the mutation that refunds lines of a single order, from its input to the decoded order.
 * The viewer fields asked for next to the order are not part of the decoded result.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';
import type { RefundInput } from '@/pages/refund/refund_input';
import { refundViewerSelection } from '@/pages/refund/refund_viewer_selection';

/** Refunds chosen lines of an order; the answer's order is the order as it now is. */
export class RefundMutation extends defineMutation({
  document: `
    mutation orderRefund($refundInput: RefundOrderInput!) {
      orderRefund(input: $refundInput) {
        order {
          ...orderDetails
        }
        ${refundViewerSelection({ userId: true, itemIds: true, planUsage: false })}
      }
    }
  `,
  fragments: [OrderModel],
  variables: (input: RefundInput) => ({ refundInput: input.toJson() }),
  // The path starts with the mutation's own field name, so both must change together.
  decode: (data) => OrderModel.fromJson(MapExtensions.getMap(data, 'orderRefund.order')),
}) {}
