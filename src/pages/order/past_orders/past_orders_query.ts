import { defineQuery } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';
import { PastOrderModel } from '@/pages/order/past_orders/past_order_model';
import { PastOrdersModel } from '@/pages/order/past_orders/past_orders_model';

/**
 * The order in progress and the member's last food and drink orders, their items as the given
 * theatre sells them. Unlike the menu's queries this one names the theatre by its number.
 */
export class PastOrdersQuery extends defineQuery({
  document: `
    query pastOrders($maxOrders: Int!, $theatreId: Int!, $orderToken: String!) {
      viewer {
        order(token: $orderToken) {
          ...orderDetails
        }
        user {
          id
          account {
            id
            orderHistoryByProductType(
              eligibility: {
                productTypeFilter: CONCESSIONS
                maxOrders: $maxOrders
                includeFutureShowtimes: false
                includeRefundedItems: false
              }
            ) {
              edges {
                node {
                  ...pastOrder
                }
              }
            }
          }
        }
      }
    }
  `,
  fragments: [OrderModel, PastOrderModel],
  variables: (maxOrders: number, theatreId: number, orderToken: string) => ({
    maxOrders,
    theatreId,
    orderToken,
  }),
  decode: (viewer) => PastOrdersModel.fromJson(viewer),
}) {}
