import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';
import { refundViewerSelection } from '@/pages/refund/refund_viewer_selection';

/** A guest gives up the place in somebody else's group order, named by the guest's own order; the answer carries that order. */
export class OrderGroupRefundByAttendee extends defineMutation({
  document: `
    mutation orderGroupRefundByAttendee($input: RefundOrderGroupByAttendeeInput!) {
      orderGroupRefundByAttendee(input: $input) {
        order {
          ...orderDetails
        }
        ${refundViewerSelection({ userId: true, itemIds: false, planUsage: true })}
      }
    }
  `,
  fragments: [OrderModel],
  variables: (orderToken: string) => ({ input: { orderToken } }),
  decode: (data) => OrderModel.fromJson(MapExtensions.getMap(data, 'orderGroupRefundByAttendee.order')),
}) {}
