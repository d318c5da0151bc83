/*
 * Defines the two routes of the first-run tour; both take no parameters and use the dialog
 * options.
 */
import { dialog, noParameters, route } from '@/navigation/app_route';

export const locationOnboardingRoute = '/onboarding/location';
export const pushOnboardingRoute = '/onboarding/push';

export const locationOnboardingEntry = route(locationOnboardingRoute, noParameters, { options: dialog });
export const pushOnboardingEntry = route(pushOnboardingRoute, noParameters, { options: dialog });
