/*
 * Registers the password step as a route without parameters. The page module is imported on
 * demand, and the string must match the name of its exported component.
 */
import { type AppRoute, noParameters, route, withPage } from '@/navigation/app_route';
import { createAccountPasswordRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { signUpStepPage } from '@/pages/account_onboarding/shared/sign_up_step_page';

export const accountOnboardingPasswordScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountPasswordRoute, noParameters),
    signUpStepPage(
      () => import('@/pages/account_onboarding/password/account_onboarding_password_page'),
      'AccountOnboardingPasswordPage',
    ),
  ),
];
