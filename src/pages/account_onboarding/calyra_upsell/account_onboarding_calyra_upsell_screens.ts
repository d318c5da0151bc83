/*
 * Ties the upsell route, which takes no parameters, to its page. The page module is imported by a
 * function, and the string must match the name it exports.
 */
import { type AppRoute, noParameters, route, withPage } from '@/navigation/app_route';
import { createAccountCalyraUpsellRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { signUpStepPage } from '@/pages/account_onboarding/shared/sign_up_step_page';

export const accountOnboardingCalyraUpsellScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountCalyraUpsellRoute, noParameters),
    signUpStepPage(
      () => import('@/pages/account_onboarding/calyra_upsell/account_onboarding_calyra_upsell_page'),
      'AccountOnboardingCalyraUpsellPage',
    ),
  ),
];
