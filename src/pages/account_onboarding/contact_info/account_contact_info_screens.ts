/*
 * Ties the contact step's route, which takes no parameters, to its page. The page's module is
 * imported inside a function, so it loads only once that function is called.
 */
import { type AppRoute, noParameters, route, withPage } from '@/navigation/app_route';
import { createAccountEmailRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { signUpStepPage } from '@/pages/account_onboarding/shared/sign_up_step_page';

export const accountContactInfoScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountEmailRoute, noParameters),
    signUpStepPage(
      () => import('@/pages/account_onboarding/contact_info/account_onboarding_contact_info_page'),
      'AccountOnboardingContactInfoPage',
    ),
  ),
];
