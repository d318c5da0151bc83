/*
 * Reports one dismissed notice to the server by its id and decodes the reply into the notices
 * listed under the viewer's order.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';
import { OrderNotificationMessageModel } from '@/models/orders/order_notification_message_model';

/** Tells the server that the member dismissed an order notice; the answer holds the notices that remain. */
export class OrderDismissNotificationMutation extends defineMutation({
  document: `
    mutation dismissTransactionNotification($notificationId: String!) {
      dismissTransactionNotification(input: { notificationId: $notificationId }) {
        viewer {
          order {
            ...orderDetails
          }
        }
      }
    }
  `,
  fragments: [OrderModel],
  variables: (notificationId: string) => ({ notificationId }),
  // The dotted path is walked through the reply; a null order on the way yields an empty list
  // instead of an error, so a caller needs no null check.
  decode: (data) =>
    MapExtensions.getMapList(
      data,
      'dismissTransactionNotification.viewer.order.notifications.messages',
      (message) => OrderNotificationMessageModel.fromJson(message),
    ),
}) {}
