/*
 * Ties the communications route, which takes no parameters, to its page. The page module is
 * imported by a function, and the string must match the name it exports.
 */
import { type AppRoute, noParameters, route, withPage } from '@/navigation/app_route';
import { createAccountCommunicationsRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { signUpStepPage } from '@/pages/account_onboarding/shared/sign_up_step_page';

export const accountCommunicationsScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountCommunicationsRoute, noParameters),
    signUpStepPage(
      () => import('@/pages/account_onboarding/communications/account_onboarding_communications_page'),
      'AccountOnboardingCommunicationsPage',
    ),
  ),
];
