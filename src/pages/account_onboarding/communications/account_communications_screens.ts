import { lazyPage, noParameters, route, withPage, type AppRoute } from '@/navigation/app_route';
import { createAccountCommunicationsRoute } from '@/pages/account_onboarding/account_onboarding_routes';

export const accountCommunicationsScreens: readonly AppRoute[] = [
  withPage(
    route(createAccountCommunicationsRoute, noParameters),
    lazyPage(
      () => import('@/pages/account_onboarding/communications/account_onboarding_communications_page'),
      'AccountOnboardingCommunicationsPage',
    ),
  ),
];
