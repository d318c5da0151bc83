import { dialog, noParameters, route, type AppRoute } from '@/navigation/app_route';

export const locationOnboardingRoute = '/onboarding/location';
export const pushOnboardingRoute = '/onboarding/push';

export const appOnboardingRoutes: readonly AppRoute[] = [
  route(locationOnboardingRoute, noParameters, { options: dialog }),
  route(pushOnboardingRoute, noParameters, { options: dialog }),
];
