import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { OrderSearchModel } from '@/pages/request_refund/order_search_model';

/** A placed order by its order number and the e-mail address it was bought with. */
export class OrderSearchQuery extends defineQuery({
  document: `
    query orderSearch($orderNumber: Int!, $email: String!) {
      viewer {
        orderByOrderNumber(orderNumber: $orderNumber, email: $email) {
          ...orderSearch
        }
      }
    }
  `,
  fragments: [OrderSearchModel],
  variables: (orderNumber: number, email: string) => ({ orderNumber, email }),
  decode: (viewer) => OrderSearchModel.fromJson(MapExtensions.getMap(viewer, 'orderByOrderNumber')),
}) {}
