import { lazyPage, memberOnly, withPage, type AppRoute } from '@/navigation/app_route';
import { morvexConfirmChangeEntry } from '@/pages/morvex_plan_details/morvex_plan_details_routes';

/** The plan change confirmation, in its own chunk. */
export const morvexConfirmChangeScreens: readonly AppRoute[] = [
  withPage(
    morvexConfirmChangeEntry,
    lazyPage(
      () => import('@/pages/morvex_confirm_change/morvex_confirm_change_page'),
      'MorvexConfirmChangePage',
    ),
    memberOnly,
  ),
];
