/*
 * Ties the favourite-theatre route, which takes no parameters, to the page export named here. The
 * page's module is loaded by a dynamic import when the given function is called.
 */
import { type AppRoute, noParameters, route, withPage } from '@/navigation/app_route';
import { createAccountTheatreRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { signUpStepPage } from '@/pages/account_onboarding/shared/sign_up_step_page';

export const accountFavoriteTheatreScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountTheatreRoute, noParameters),
    signUpStepPage(
      () => import('@/pages/account_onboarding/favorite_theatre/account_onboarding_favorite_theatre_page'),
      'AccountOnboardingFavoriteTheatrePage',
    ),
  ),
];
