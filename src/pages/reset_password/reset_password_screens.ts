/*
 * Binds the reset route to its page, which a dynamic import loads by its export name.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { resetPasswordEntry } from '@/pages/reset_password/reset_password_routes';

export const resetPasswordScreens: readonly AppRoute[] = [
  withPage(
    resetPasswordEntry,
    lazyPage(() => import('@/pages/reset_password/reset_password_page'), 'ResetPasswordPage'),
  ),
];
