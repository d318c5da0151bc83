/*
 * Ties the library route to its lazily imported page and sets the memberFromLinks access, which
 * the watchlist route does not set.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { onDemandLibraryEntry } from '@/pages/on_demand_library/on_demand_library_routes';

export const onDemandLibraryScreens: readonly AppRoute[] = [
  withPage(
    onDemandLibraryEntry,
    lazyPage(() => import('@/pages/on_demand_library/on_demand_library_page'), 'OnDemandLibraryPage'),
    { access: 'memberFromLinks' },
  ),
];
