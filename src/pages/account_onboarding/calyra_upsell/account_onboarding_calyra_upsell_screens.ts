import { lazyPage, noParameters, route, withPage, type AppRoute } from '@/navigation/app_route';
import { createAccountCalyraUpsellRoute } from '@/pages/account_onboarding/account_onboarding_routes';

export const accountOnboardingCalyraUpsellScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountCalyraUpsellRoute, noParameters),
    lazyPage(
      () => import('@/pages/account_onboarding/calyra_upsell/account_onboarding_calyra_upsell_page'),
      'AccountOnboardingCalyraUpsellPage',
    ),
  ),
];
