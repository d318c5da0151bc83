import { lazyPage, noParameters, route, withPage, type AppRoute } from '@/navigation/app_route';
import { createAccountBirthdayRoute } from '@/pages/account_onboarding/account_onboarding_routes';

export const accountBirthdayScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountBirthdayRoute, noParameters),
    lazyPage(
      () => import('@/pages/account_onboarding/birthday/account_onboarding_birthday_page'),
      'AccountOnboardingBirthdayPage',
    ),
  ),
];
