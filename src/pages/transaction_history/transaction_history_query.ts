/*
 * Asks for the member's orders between two dates and turns the answer into history records. The
 * dates are formatted for the variables on the way out, and the order nodes are decoded one by one
 * on the way back.
 */
import { DateTimeExtensions } from '@/extensions/date_time_extensions';
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';
import { RecordReaders } from '@/models/record_readers';
import { TransactionHistoryModel } from '@/pages/transaction_history/transaction_history_model';

/** The member's orders made between two local days, both included; nothing pages beyond 300. */
export class TransactionHistoryQuery extends defineQuery({
  document: `
    query history($startDate: Date!, $endDate: Date!) {
      viewer {
        user {
          id
          account {
            id
            orderHistory(startDate: $startDate, endDate: $endDate, first: 300) {
              edges {
                node {
                  ...orderDetails
                }
              }
            }
          }
        }
      }
    }
  `,
  fragments: [OrderModel],
  // These keys must match `$startDate` and `$endDate` in the document, where both are required.
  variables: (startDate: Date, endDate: Date) => ({
    startDate: DateTimeExtensions.toGraphType(startDate),
    endDate: DateTimeExtensions.toGraphType(endDate),
  }),
  // The path starts at `user` because decoding is handed the viewer's own map. Freezing fixes the
  // list itself, not the records in it.
  decode: (viewer): readonly TransactionHistoryModel[] =>
    Object.freeze(
      RecordReaders.connectionNodes(
        MapExtensions.getOptionalMap(viewer, 'user.account.orderHistory'),
        (node) => TransactionHistoryModel.fromJson(node),
      ),
    ),
}) {}
