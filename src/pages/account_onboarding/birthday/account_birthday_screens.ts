/*
 * Ties the birthday step's route, which takes no parameters, to its page, given as a dynamic
 * import and an export name so that this list does not import it statically.
 */
import { type AppRoute, noParameters, route, withPage } from '@/navigation/app_route';
import { createAccountBirthdayRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { signUpStepPage } from '@/pages/account_onboarding/shared/sign_up_step_page';

export const accountBirthdayScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountBirthdayRoute, noParameters),
    signUpStepPage(
      () => import('@/pages/account_onboarding/birthday/account_onboarding_birthday_page'),
      'AccountOnboardingBirthdayPage',
    ),
  ),
];
