/*
 * Registers the preferences page for members only, loading its code through a dynamic import when
 * needed.
 */
import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { preferencesEntry } from '@/pages/preferences/preferences_routes';

export const preferencesScreens: readonly AppRoute[] = [
  withPage(
    preferencesEntry,
    lazyPage(() => import('@/pages/preferences/preferences_page'), 'PreferencesPage'),
    memberOnly,
  ),
];
