import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { morvexPlanDetailEntry } from '@/pages/morvex_plan_details/morvex_plan_details_routes';

/** The plan details, in their own chunk. */
export const morvexPlanDetailsScreens: readonly AppRoute[] = [
  withPage(
    morvexPlanDetailEntry,
    lazyPage(() => import('@/pages/morvex_plan_details/morvex_plan_details_page'), 'MorvexPlanDetailsPage'),
    memberOnly,
  ),
];
