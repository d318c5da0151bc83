import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';

/** The order in progress, which the item page shows in its app bar and adds its line to. */
export class ConcessionDetailQuery extends defineQuery({
  document: `
    query concessionDetail($orderToken: String!) {
      viewer {
        order(token: $orderToken) {
          ...orderDetails
        }
      }
    }
  `,
  fragments: [OrderModel],
  variables: (orderToken: string) => ({ orderToken }),
  decode: (viewer) => OrderModel.fromJson(MapExtensions.getMap(viewer, 'order')),
}) {}
