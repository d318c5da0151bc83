import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';

/** The order to be refunded, by its token. */
export class RefundQuery extends defineQuery({
  document: `
    query orderDetail($token: String!) {
      viewer {
        order(token: $token) {
          ...orderDetails
        }
      }
    }
  `,
  fragments: [OrderModel],
  variables: (token: string) => ({ token }),
  decode: (viewer) => OrderModel.fromJson(MapExtensions.getMap(viewer, 'order')),
}) {}
