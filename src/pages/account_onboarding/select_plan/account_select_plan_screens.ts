import { noParameters, route, withPage, type AppRoute } from '@/navigation/app_route';
import { signUpStepPage } from '@/pages/account_onboarding/shared/sign_up_step_page';
import { createAccountSelectPlanRoute } from '@/pages/account_onboarding/account_onboarding_routes';

export const accountSelectPlanScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountSelectPlanRoute, noParameters),
    signUpStepPage(
      () => import('@/pages/account_onboarding/select_plan/account_onboarding_select_plan_page'),
      'AccountOnboardingSelectPlanPage',
    ),
  ),
];
