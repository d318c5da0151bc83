/*
 * Pairs the ticket selection entry with its page. The import sits inside a function, so the page's
 * code loads when that is called.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { ticketSelectionEntry } from '@/pages/order/order_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

export const ticketSelectionScreens: readonly AppRoute[] = [
  withPage(
    ticketSelectionEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/order/ticket_selection/ticket_selection_page')),
      'TicketSelectionPage',
    ),
  ),
];
