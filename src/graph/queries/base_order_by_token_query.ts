import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';

/** One order, by its token, in full; the pages that read an order that way name their own query after it. */
export class BaseOrderByTokenQuery extends defineQuery({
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
