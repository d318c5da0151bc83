import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { morvexConfirmChangeEntry } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

/** The plan change confirmation, in its own chunk. */
export const morvexConfirmChangeScreens: readonly AppRoute[] = [
  withPage(
    morvexConfirmChangeEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/morvex_confirm_change/morvex_confirm_change_page')),
      'MorvexConfirmChangePage',
    ),
    memberOnly,
  ),
];
