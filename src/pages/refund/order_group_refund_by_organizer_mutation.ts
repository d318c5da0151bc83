import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';
import type { RefundOrderGroupByOrganizerInput } from '@/pages/refund/refund_order_group_by_organizer_input';
import { refundViewerSelection } from '@/pages/refund/refund_viewer_selection';

/** The organizer refunds own lines and attendees' places of a group order; the answer's order is the group's order as it now is. */
export class OrderGroupRefundByOrganizer extends defineMutation({
  document: `
    mutation orderGroupRefundByOrganizer($input: RefundOrderGroupByOrganizerInput!) {
      orderGroupRefundByOrganizer(input: $input) {
        order {
          ...orderDetails
        }
        ${refundViewerSelection({ userId: false, itemIds: false, planUsage: true })}
      }
    }
  `,
  fragments: [OrderModel],
  variables: (input: RefundOrderGroupByOrganizerInput) => ({ input: input.toJson() }),
  decode: (data) => OrderModel.fromJson(MapExtensions.getMap(data, 'orderGroupRefundByOrganizer.order')),
}) {}
