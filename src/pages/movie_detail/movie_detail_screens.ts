import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import {
  movieDetailEntry,
  movieShowtimesEntry,
  movieShowtimesLinkEntry,
} from '@/pages/movie_detail/movie_detail_routes';

const page = lazyPage(() => import('@/pages/movie_detail/movie_detail_page'), 'MovieDetailPage');

/** Every route of a movie opens the one page, in its own chunk; the showtimes links rank after the theatre routes. */
export const movieDetailScreens: readonly AppRoute[] = [withPage(movieDetailEntry, page)];

export const movieShowtimesScreens: readonly AppRoute[] = [movieShowtimesEntry, movieShowtimesLinkEntry].map(
  (entry) => withPage(entry, page),
);
