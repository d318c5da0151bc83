import { lazyPage, memberOnly, withPage, type AppRoute } from '@/navigation/app_route';
import { profileEntry } from '@/pages/profile/profile_routes';

export const profileScreens: readonly AppRoute[] = [
  withPage(
    profileEntry,
    lazyPage(() => import('@/pages/profile/profile_page'), 'ProfilePage'),
    memberOnly,
  ),
];
