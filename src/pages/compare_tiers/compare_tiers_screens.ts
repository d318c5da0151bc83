import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { compareTiersEntry } from '@/pages/compare_tiers/compare_tiers_routes';

/** The tier comparison in its own chunk. */
export const compareTiersScreens: readonly AppRoute[] = [
  withPage(
    compareTiersEntry,
    lazyPage(() => import('@/pages/compare_tiers/compare_tiers_page'), 'CompareTiersPage'),
  ),
];
