import { lazyPage, withPage, type AppRoute } from '@/navigation/app_route';
import { movieDetailEntries } from '@/pages/movie_detail/movie_detail_routes';

const page = lazyPage(() => import('@/pages/movie_detail/movie_detail_page'), 'MovieDetailPage');

/** Every route of a movie opens the one page, in its own chunk. */
export const movieDetailScreens: readonly AppRoute[] = movieDetailEntries.map((entry) =>
  withPage(entry, page),
);
