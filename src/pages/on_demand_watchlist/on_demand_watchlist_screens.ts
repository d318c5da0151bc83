/*
 * Ties the watchlist route to its page, imported through a loader, and passes no access option.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { onDemandWatchlistEntry } from '@/pages/on_demand_watchlist/on_demand_watchlist_routes';

export const onDemandWatchlistScreens: readonly AppRoute[] = [
  withPage(
    onDemandWatchlistEntry,
    lazyPage(() => import('@/pages/on_demand_watchlist/on_demand_watchlist_page'), 'OnDemandWatchlistPage'),
  ),
];
