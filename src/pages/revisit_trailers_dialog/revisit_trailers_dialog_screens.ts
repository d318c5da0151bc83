/*
 * Ties the prompt's route entry to its component, which a dynamic import loads on demand, and
 * marks the route memberOnly.
 */
import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { revisitTrailersDialogEntry } from '@/pages/revisit_trailers_dialog/revisit_trailers_dialog_routes';

export const revisitTrailersDialogScreens: readonly AppRoute[] = [
  withPage(
    revisitTrailersDialogEntry,
    lazyPage(
      () => import('@/pages/revisit_trailers_dialog/revisit_trailers_dialog'),
      'RevisitTrailersDialog',
    ),
    memberOnly,
  ),
];
