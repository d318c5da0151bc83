import { type AppRoute, lazyPage, withPage } from '@/navigation/app_route';
import { renewalEntry, signUpEntry } from '@/pages/account_onboarding/account_onboarding_routes';

const startPage = lazyPage(
  () => import('@/pages/account_onboarding/start/account_onboarding_start_page'),
  'AccountOnboardingStartPage',
);

/** A tier's sign-up and the renewal both start the registration wizard. */
export const signUpScreens: readonly AppRoute[] = [withPage(signUpEntry, startPage)];

export const renewalScreens: readonly AppRoute[] = [withPage(renewalEntry, startPage)];
