/*
 * Lists the edit page as a member-only route whose module is imported on demand.
 */
import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { accountFriendEditEntry } from '@/pages/morvex_plan_details/morvex_plan_details_routes';

/**
 * The string names the module's export, so renaming the component means changing it here too.
 */
const page = lazyPage(
  () => import('@/pages/account_friend_edit/account_friend_edit_page'),
  'AccountFriendEditPage',
);

/** One companion's edit page, in its own chunk. */
export const accountFriendEditScreens: readonly AppRoute[] = [
  withPage(accountFriendEditEntry, page, memberOnly),
];
