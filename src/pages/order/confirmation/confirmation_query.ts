import { defineQuery } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';
import { ConfirmationModel } from '@/pages/order/confirmation/confirmation_model';

/** The placed order once more, with the buyer's account facts that its confirmation shows. */
export class ConfirmationQuery extends defineQuery({
  document: `
    query orderDetail($token: String!) {
      viewer {
        user {
          id
          account {
            ...accountConfirmation
          }
        }
        order(token: $token) {
          ...orderDetails
        }
      }
    }
  `,
  fragments: [ConfirmationModel, OrderModel],
  variables: (token: string) => ({ token }),
  decode: (viewer) => ConfirmationModel.fromJson(viewer),
}) {}
