/*
 * Joins `accountFriendsEntry` to a page imported on demand; the string given to `lazyPage` must
 * match the component's export name.
 */
import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { accountFriendsEntry } from '@/pages/morvex_plan_details/morvex_plan_details_routes';

const page = lazyPage(() => import('@/pages/account_friends/account_friends_page'), 'AccountFriendsPage');

/** The member's Vennara group, in its own chunk. */
export const accountFriendsScreens: readonly AppRoute[] = [withPage(accountFriendsEntry, page, memberOnly)];
