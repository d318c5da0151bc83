import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';

/** The order in progress alone, for the pages that take their menu from the menu page. */
export class ConcessionGroupQuery extends defineQuery({
  document: `
    query concessionGroup($orderToken: String!) {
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
