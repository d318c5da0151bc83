import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { morvexGiftEntry } from '@/pages/morvex_plan_details/morvex_plan_details_routes';

/** The gift membership, in its own chunk. */
export const morvexGiftScreens: readonly AppRoute[] = [
  withPage(
    morvexGiftEntry,
    lazyPage(() => import('@/pages/morvex_gift/morvex_gift_page'), 'MorvexGiftPage'),
  ),
];
