/*
 * Ties the parameterless plan route to its page through `signUpStepPage`, which gets the import as
 * a function and the component's exported name as a string.
 */
import { type AppRoute, noParameters, route, withPage } from '@/navigation/app_route';
import { createAccountSelectPlanRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { signUpStepPage } from '@/pages/account_onboarding/shared/sign_up_step_page';

export const accountSelectPlanScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountSelectPlanRoute, noParameters),
    signUpStepPage(
      () => import('@/pages/account_onboarding/select_plan/account_onboarding_select_plan_page'),
      'AccountOnboardingSelectPlanPage',
    ),
  ),
];
