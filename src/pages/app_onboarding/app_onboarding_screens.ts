/*
 * Joins the tour's two routes to their pages, each behind its own dynamic import, so one page can
 * load without the other.
 */
import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { locationOnboardingEntry, pushOnboardingEntry } from '@/pages/app_onboarding/app_onboarding_routes';

export const appOnboardingScreens: readonly AppRoute[] = [
  withPage(
    locationOnboardingEntry,
    lazyPage(() => import('@/pages/app_onboarding/location/location_request_page'), 'LocationRequestPage'),
  ),
  withPage(
    pushOnboardingEntry,
    lazyPage(() => import('@/pages/app_onboarding/push/push_request_page'), 'PushRequestPage'),
  ),
];
