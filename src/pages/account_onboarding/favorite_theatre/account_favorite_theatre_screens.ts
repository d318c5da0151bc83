import { lazyPage, noParameters, route, withPage, type AppRoute } from '@/navigation/app_route';
import { createAccountTheatreRoute } from '@/pages/account_onboarding/account_onboarding_routes';

export const accountFavoriteTheatreScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountTheatreRoute, noParameters),
    lazyPage(
      () => import('@/pages/account_onboarding/favorite_theatre/account_onboarding_favorite_theatre_page'),
      'AccountOnboardingFavoriteTheatrePage',
    ),
  ),
];
