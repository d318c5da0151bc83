import { lazyPage, withPage, type AppRoute } from '@/navigation/app_route';
import { renewalEntry, signUpEntry } from '@/pages/account_onboarding/account_onboarding_routes';

const startPage = lazyPage(
  () => import('@/pages/account_onboarding/start/account_onboarding_start_page'),
  'AccountOnboardingStartPage',
);

/** The registration wizard's pages, each on its route. */
export const accountOnboardingScreens: readonly AppRoute[] = [
  withPage(signUpEntry, startPage),
  withPage(renewalEntry, startPage),
];
