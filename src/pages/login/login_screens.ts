/*
 * Joins the login route to its page, whose module is imported on demand.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { loginEntry } from '@/pages/login/login_routes';

export const loginScreens: readonly AppRoute[] = [
  withPage(
    loginEntry,
    lazyPage(() => import('@/pages/login/login_page'), 'LoginPage'),
  ),
];
