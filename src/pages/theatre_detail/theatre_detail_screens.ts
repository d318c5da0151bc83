import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { marketTheatreDetailRoutes, theatreDetailRoutes } from '@/pages/theatre_detail/theatre_detail_routes';

const page = lazyPage(() => import('@/pages/theatre_detail/theatre_detail_page'), 'TheatreDetailPage');

/** Both theatre routes open the one page, in its own chunk; they rank apart in the table. */
export const theatreDetailScreens: readonly AppRoute[] = theatreDetailRoutes.map((entry) =>
  withPage(entry, page),
);

export const marketTheatreDetailScreens: readonly AppRoute[] = marketTheatreDetailRoutes.map((entry) =>
  withPage(entry, page),
);
