import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { morvexUpgradeEntry } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

/** The subscription upgrade opens in a chunk of its own. */
export const morvexUpgradeScreens: readonly AppRoute[] = [
  withPage(
    morvexUpgradeEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/morvex_upgrade/morvex_upgrade_page')),
      'MorvexUpgradePage',
    ),
  ),
];
