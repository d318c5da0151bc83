import { lazyPage, withPage, type AppRoute } from '@/navigation/app_route';
import { ticketSelectionEntry } from '@/pages/order/order_routes';

export const ticketSelectionScreens: readonly AppRoute[] = [
  withPage(
    ticketSelectionEntry,
    lazyPage(() => import('@/pages/order/ticket_selection/ticket_selection_page'), 'TicketSelectionPage'),
  ),
];
