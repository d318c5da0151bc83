import { noParameters, route, withPage, type AppRoute } from '@/navigation/app_route';
import { signUpStepPage } from '@/pages/account_onboarding/shared/sign_up_step_page';
import { createAccountAddressRoute } from '@/pages/account_onboarding/account_onboarding_routes';

export const accountAddressScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountAddressRoute, noParameters),
    signUpStepPage(
      () => import('@/pages/account_onboarding/address/account_onboarding_address_page'),
      'AccountOnboardingAddressPage',
    ),
  ),
];
