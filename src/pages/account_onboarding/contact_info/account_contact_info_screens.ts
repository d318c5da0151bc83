import { noParameters, route, withPage, type AppRoute } from '@/navigation/app_route';
import { signUpStepPage } from '@/pages/account_onboarding/shared/sign_up_step_page';
import { createAccountEmailRoute } from '@/pages/account_onboarding/account_onboarding_routes';

export const accountContactInfoScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountEmailRoute, noParameters),
    signUpStepPage(
      () => import('@/pages/account_onboarding/contact_info/account_onboarding_contact_info_page'),
      'AccountOnboardingContactInfoPage',
    ),
  ),
];
