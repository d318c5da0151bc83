import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { ticketDetailEntry, upcomingTicketEntry } from '@/pages/ticket_detail/ticket_detail_routes';

const page = lazyPage(() => import('@/pages/ticket_detail/ticket_detail_page'), 'TicketDetailPage');

/** The next visit and a visit by its token open the one page, in its own chunk. */
export const ticketDetailScreens: readonly AppRoute[] = [upcomingTicketEntry, ticketDetailEntry].map(
  (entry) => withPage(entry, page, memberOnly),
);
