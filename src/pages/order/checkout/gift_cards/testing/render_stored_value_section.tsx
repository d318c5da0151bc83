/*
 * Renders one tender section with faked data and mutations but the test navigator's real page
 * stack. The section gets the world's checkout, and the providers get its repository and
 * analytics. The world's own toNamed is not passed on, so pages opened by the section show on the
 * navigator and not in that mock.
 */
import type { ReactElement } from 'react';
import type { UserModel } from '@/models/user_model';
import type { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import { storedValueWorld } from '@/pages/order/checkout/gift_cards/testing/stored_value_fixture';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { useProviders } from '@/tarvo_providers_context';
import { renderElement } from '@/testing/render_element';

/**
 * Hands the navigation service out of the provider context during render, and draws nothing. The
 * caller keeps it in a plain variable, so no further render follows.
 */
function NavigationProbe({ found }: { found: (navigation: GetNavigationService) => void }) {
  found(useProviders().getNavigationService);
  return null;
}

/**
 * Draws a tender section over the fakes of `storedValueWorld`, on the test navigator: `closeTop`
 * pops the page the section opened with the value that page would answer.
 */
export function renderStoredValueSection(
  section: (checkout: ReturnType<typeof storedValueWorld>['checkout']) => ReactElement,
  checkoutModel: CheckoutModel,
  user: UserModel | null = null,
) {
  const world = storedValueWorld(checkoutModel, user);
  let navigation: GetNavigationService | null = null;
  const view = renderElement(
    <>
      {section(world.checkout)}
      <NavigationProbe found={(found) => (navigation = found)} />
    </>,
    {
      graphQueryRepository: world.services.graphQueryRepository,
      analyticsService: world.services.analyticsService as never,
    },
  );
  const closeTop = (result: unknown) => navigation?.back(result);
  return { ...world, ...view, closeTop };
}
