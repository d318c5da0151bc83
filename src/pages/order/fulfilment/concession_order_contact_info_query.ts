import { defineQuery } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';
import { ConcessionOrderContactInfoModel } from '@/pages/order/fulfilment/concession_order_contact_info_model';

/** The order in progress, with the first name and mobile phone that prefill its fulfilment details. */
export class ConcessionOrderContactInfoQuery extends defineQuery({
  document: `
    query concessionGroup($orderToken: String!) {
      viewer {
        user {
          id
          account {
            id
            firstName
            mobilePhoneNumber
          }
        }
        order(token: $orderToken) {
          ...orderDetails
        }
      }
    }
  `,
  fragments: [OrderModel],
  variables: (orderToken: string) => ({ orderToken }),
  decode: (viewer) => ConcessionOrderContactInfoModel.fromJson(viewer),
}) {}
