import { type AppRoute, lazyPage, type RouteEntry, withPage } from '@/navigation/app_route';
import {
  marketTheatreShowtimesRoutes,
  showtimesLinkRoutes,
  type TheatreShowtimesParameters,
  theatreShowtimesRoutes,
} from '@/pages/theatre_showtimes/theatre_showtimes_routes';

const page = lazyPage(
  () => import('@/pages/theatre_showtimes/theatre_showtimes_page'),
  'TheatreShowtimesPage',
);

const screensOf = (entries: readonly RouteEntry<TheatreShowtimesParameters>[]): readonly AppRoute[] =>
  entries.map((entry) => withPage(entry, page));

/** Every showtimes route of a theatre opens the one page, in its own chunk; the three rank apart in the table. */
export const theatreShowtimesScreens = screensOf(theatreShowtimesRoutes);
export const marketTheatreShowtimesScreens = screensOf(marketTheatreShowtimesRoutes);
export const showtimesLinkScreens = screensOf(showtimesLinkRoutes);
