/*
 * Asks for one showtime by its id and decodes the answer into a TicketSelectionModel. The three
 * fragments spread in the document belong with the three models listed under fragments.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { OrderNotificationMessageModel } from '@/models/orders/order_notification_message_model';
import { TicketSelectionModel } from '@/pages/order/ticket_selection/models/ticket_selection_model';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';

/** The ticket types, combo offer, app bar and notices of one showtime. */
export class TicketSelectionQuery extends defineQuery({
  document: `
    query ticketSelection($showtimeId: Int!) {
      viewer {
        showtime(id: $showtimeId) {
          id
          ...ticketSelection
          ...checkoutAppBar
          notifications {
            ...orderNotifications
          }
        }
      }
    }
  `,
  fragments: [TicketSelectionModel, CheckoutAppBarModel, OrderNotificationMessageModel],
  // The key has to match $showtimeId in the document.
  variables: (showtimeId: number) => ({ showtimeId }),
  // Decoding starts below the viewer, so just its showtime map is read.
  decode: (viewer) => TicketSelectionModel.fromJson(MapExtensions.getMap(viewer, 'showtime')),
}) {}
