import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { morvexCancelPlanEntry } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { withFailureOverlays } from '@/widgets/dialogs/failure_overlays';

/** The cancellation, in its own chunk. */
export const morvexCancelPlanScreens: readonly AppRoute[] = [
  withPage(
    morvexCancelPlanEntry,
    lazyPage(
      withFailureOverlays(() => import('@/pages/morvex_cancel_plan/morvex_cancel_plan_page')),
      'MorvexCancelPlanPage',
    ),
    memberOnly,
  ),
];
