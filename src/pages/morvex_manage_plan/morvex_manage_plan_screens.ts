import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { morvexManagePlanEntry } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

/** The plan picker, in its own chunk. */
export const morvexManagePlanScreens: readonly AppRoute[] = [
  withPage(
    morvexManagePlanEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/morvex_manage_plan/morvex_manage_plan_page')),
      'MorvexManagePlanPage',
    ),
    memberOnly,
  ),
];
