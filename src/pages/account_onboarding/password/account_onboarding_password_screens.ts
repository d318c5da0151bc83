import { lazyPage, noParameters, route, withPage, type AppRoute } from '@/navigation/app_route';
import { createAccountPasswordRoute } from '@/pages/account_onboarding/account_onboarding_routes';

export const accountOnboardingPasswordScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountPasswordRoute, noParameters),
    lazyPage(
      () => import('@/pages/account_onboarding/password/account_onboarding_password_page'),
      'AccountOnboardingPasswordPage',
    ),
  ),
];
