/*
 * Ties the profile route to its page, imported on demand and marked memberOnly.
 */
import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { profileEntry } from '@/pages/profile/profile_routes';

export const profileScreens: readonly AppRoute[] = [
  withPage(
    profileEntry,
    lazyPage(() => import('@/pages/profile/profile_page'), 'ProfilePage'),
    memberOnly,
  ),
];
