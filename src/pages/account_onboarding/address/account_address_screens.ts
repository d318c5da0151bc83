/*
 * Ties the address step's route, which takes no parameters, to its page. The page is given as a
 * dynamic import and an export name, so this list does not import it statically.
 */
import { type AppRoute, noParameters, route, withPage } from '@/navigation/app_route';
import { createAccountAddressRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { signUpStepPage } from '@/pages/account_onboarding/shared/sign_up_step_page';

export const accountAddressScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountAddressRoute, noParameters),
    signUpStepPage(
      () => import('@/pages/account_onboarding/address/account_onboarding_address_page'),
      'AccountOnboardingAddressPage',
    ),
  ),
];
