/*
 * Ties the parameterless register-existing route to its page, whose module is imported on demand
 * and whose component is picked by its exported name.
 */
import { type AppRoute, lazyPage, noParameters, route, withPage } from '@/navigation/app_route';
import { registerExistingAccountRoute } from '@/pages/account_onboarding/account_onboarding_routes';

export const accountRegisterExistingScreens: readonly AppRoute[] = [
  withPage(
    route(registerExistingAccountRoute, noParameters),
    lazyPage(
      () => import('@/pages/account_onboarding/register_existing/account_onboarding_register_existing_page'),
      'AccountOnboardingRegisterExisting',
    ),
  ),
];
