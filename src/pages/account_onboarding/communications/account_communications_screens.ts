import { noParameters, route, withPage, type AppRoute } from '@/navigation/app_route';
import { signUpStepPage } from '@/pages/account_onboarding/shared/sign_up_step_page';
import { createAccountCommunicationsRoute } from '@/pages/account_onboarding/account_onboarding_routes';

export const accountCommunicationsScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountCommunicationsRoute, noParameters),
    signUpStepPage(
      () => import('@/pages/account_onboarding/communications/account_onboarding_communications_page'),
      'AccountOnboardingCommunicationsPage',
    ),
  ),
];
