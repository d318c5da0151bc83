import { lazyPage, withPage, type AppRoute } from '@/navigation/app_route';
import {
  marketTheatreShowtimesRoutes,
  showtimesLinkRoutes,
  theatreShowtimesRoutes,
} from '@/pages/theatre_showtimes/theatre_showtimes_routes';

const page = lazyPage(
  () => import('@/pages/theatre_showtimes/theatre_showtimes_page'),
  'TheatreShowtimesPage',
);

/** Every showtimes route of a theatre opens the one page, in its own chunk. */
export const theatreShowtimesScreens: readonly AppRoute[] = [
  ...theatreShowtimesRoutes,
  ...marketTheatreShowtimesRoutes,
  ...showtimesLinkRoutes,
].map((entry) => withPage(entry, page));
