/*
 * Binds the security entry to its page, which is imported on demand and marked for members only.
 */
import { type AppRoute, lazyPage, memberOnly, withPage } from '@/navigation/app_route';
import { securityEntry } from '@/pages/security/security_routes';

export const securityScreens: readonly AppRoute[] = [
  withPage(
    securityEntry,
    lazyPage(() => import('@/pages/security/security_page'), 'SecurityPage'),
    memberOnly,
  ),
];
