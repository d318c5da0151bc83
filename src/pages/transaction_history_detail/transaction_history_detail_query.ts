/*
 * Asks for one order by its token together with the viewer's account, and decodes both into a
 * single detail model. The fragments spread in the document come from the two models listed beside
 * it.
 */
import { defineQuery } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';
import { ConfirmationModel } from '@/pages/order/confirmation/confirmation_model';
import { TransactionHistoryDetailModel } from '@/pages/transaction_history_detail/transaction_history_detail_model';

/** One past order of the member again, with the account facts its detail shows. */
export class TransactionHistoryDetailQuery extends defineQuery({
  document: `
    query transactionHistoryDetail($orderToken: String!) {
      viewer {
        user {
          id
          account {
            ...accountConfirmation
          }
        }
        order(token: $orderToken) {
          ...orderDetails
        }
      }
    }
  `,
  fragments: [ConfirmationModel, OrderModel],
  // The key must match $orderToken in the document, which is declared as required.
  variables: (orderToken: string) => ({ orderToken }),
  decode: (viewer) => TransactionHistoryDetailModel.fromJson(viewer),
}) {}
