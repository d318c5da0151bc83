/*
 * Binds the visit route to its page, imported on demand by export name, and restricts it with
 * memberOnly.
 */
import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { revisitTrailersEntry } from '@/pages/revisit_trailers/revisit_trailers_routes';

export const revisitTrailersScreens: readonly AppRoute[] = [
  withPage(
    revisitTrailersEntry,
    lazyPage(() => import('@/pages/revisit_trailers/revisit_trailers_page'), 'RevisitTrailersPage'),
    memberOnly,
  ),
];
