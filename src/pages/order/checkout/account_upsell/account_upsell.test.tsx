/*
 * Renders the upsell card with a real checkout model, a repository that answers from the test and
 * a plain object in place of the checkout's view model, whose refresh is a spy. The random draw is
 * fixed, so the same membership is offered on every run. A test picks the user, the account and
 * the answer to the addition, then checks the offer or follows a press to its effect: a mutation
 * and a refresh, an error dialog without a refresh, or an opened page whose closing brings the
 * refresh.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { registerUsDollar } from '@/extensions/money';
import type { BaseMutation } from '@/graph/base_mutation';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { AccountUpsell } from '@/pages/order/checkout/account_upsell/account_upsell';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import { checkoutViewer, orderToken } from '@/pages/order/checkout/testing/checkout_fakes';
import { replaceUniformRandom } from '@/platform/uniform_random';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { useProviders } from '@/tarvo_providers_context';
import { hostRoute, renderElement } from '@/testing/render_element';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

// The expected texts hold dollar amounts, so the currency is registered before the first render.
beforeAll(registerUsDollar);

// The fixed draw and the open overlays are not part of the rendered tree, so they are undone here
// or they could carry over into the next test.
afterEach(async () => {
  replaceUniformRandom(Math.random);
  await dismissOverlays();
});

/**
 * By default the user is a Lintor member with an empty account, and the addition succeeds with an
 * empty answer. A guest has to be passed as null, since leaving the user out, or passing
 * undefined, gives the default member.
 */
function renderUpsell({
  user = new UserModel(7, AccountType.lintor),
  account = {},
  addToOrder = () => ({}),
}: {
  user?: UserModel | null;
  account?: JsonMap;
  addToOrder?: (operation: BaseMutation) => JsonMap | Promise<JsonMap>;
} = {}) {
  // Every draw offers Calyra rather than Morvex.
  replaceUniformRandom(() => 0.9);
  // The fee total of 4.5 is the amount the card's title shows as $4.50. A guest's account is null,
  // while a member's is at least an empty object.
  const checkoutModel = CheckoutModel.fromJson(
    checkoutViewer({
      order: { waivableFeesTotalMinusTax: { actual: 4.5 } },
      account: user === null ? null : account,
    }),
  );
  const checkout = {
    checkoutModel,
    isEligibleForMorvexUpsell: true,
    hasCalyraSubscription: false,
    tosOptimizations: TosOptimizationsModel.fallback(),
    refresh: vi.fn(() => Promise.resolve()),
  };
  const repo = answeringRepository({
    // Only the Calyra subscription query gets an answer. Any other query throws with its class
    // name, so an unexpected request is not mistaken for an empty result.
    viewer: (operation) => {
      if (operation instanceof CalyraSubscriptionQuery) {
        // The cost of 15 is what the offer shows as $15.00.
        const product = { sku: 'SUBSCRIPTION-NEW-38-CALYRA', cost: 15, description: 'Calyra' };
        return { theatre: { productSubscriptions: { items: [product] } }, user: null };
      }
      throw new Error(`Unexpected query ${operation.constructor.name}`);
    },
    data: addToOrder,
  });
  let navigation: GetNavigationService | null = null;
  // Rendered under the same providers as the card, the probe hands out their navigation service,
  // with which a test closes the page the card opened. The variable is null until the render has
  // run.
  function NavigationProbe() {
    navigation = useProviders().getNavigationService;
    return null;
  }
  const view = renderElement(
    <>
      <AccountUpsell viewModel={checkout} />
      <NavigationProbe />
    </>,
    {
      graphQueryRepository: repo.repository,
      orderStateManager: { order: { orderToken } } as never,
      userValueNotifier: new ValueNotifier<UserModel | null>(user),
    },
  );
  /** Pops the page the card opened. */
  const closeTop = () => act(() => navigation?.back(null));
  return { ...view, ...repo, checkout, closeTop };
}

describe('AccountUpsell', () => {
  it('offers a Lintor member Calyra at its price and adds it to the order with "Upgrade Now"', async () => {
    const { checkout, mutation } = renderUpsell();
    const card = screen.getByRole('region', { name: 'Save $4.50 on This Order!' });
    // The card is there at once, but its price comes with the query's answer, so the text is
    // waited for.
    await waitFor(() =>
      expect(within(card).getByText(/^Upgrade to Tarvo Pellan Calyra™ for \$15\.00/)).toBeTruthy(),
    );
    expect(within(card).getByRole('button', { name: 'Learn More' })).toBeTruthy();
    await userEvent.click(within(card).getByRole('button', { name: 'Upgrade Now' }));
    await waitFor(() => expect(checkout.refresh).toHaveBeenCalledOnce());
    // Comparing the whole list proves two things: exactly one mutation was sent, and it was the
    // addition to the order.
    expect(mutation.mock.calls.map(([operation]) => operation instanceof AddOrderProductMutation)).toEqual([
      true,
    ]);
  });

  it('shows a refused addition in the error dialog and keeps the offer without reloading', async () => {
    const refusal = 'Your order already has this membership.';
    const { checkout } = renderUpsell({
      addToOrder: () => Promise.reject(new AppException({ message: refusal })),
    });
    await screen.findByText(/for \$15\.00/);
    await userEvent.click(screen.getByRole('button', { name: 'Upgrade Now' }));
    expect(within(await openedDialog()).getByText(refusal)).toBeTruthy();
    // Checked only once the dialog is open, when the refusal has been handled; right after the
    // press it could pass too early.
    expect(checkout.refresh).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Upgrade Now' })).toBeTruthy();
  });

  it('offers a lapsed Calyra member within the window the renewal alone', () => {
    renderUpsell({
      user: new UserModel(7, AccountType.calyra),
      account: { loyaltyCard: { isWithinRenewalWindow: true } },
    });
    const card = screen.getByRole('region', { name: "Don't let your membership expire!" });
    // Compares the texts of all the card's buttons, so a further one, such as "Learn More", would
    // fail the test.
    expect(
      within(card)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Renew Now']);
  });

  it('sends a guest to the join-now page and reloads the checkout once it closes', async () => {
    const { checkout, stack, closeTop } = renderUpsell({ user: null });
    await userEvent.click(screen.getByRole('button', { name: 'Join Now' }));
    await waitFor(() => expect(stack()).toEqual([hostRoute, '/checkout/join-now?addToExistingOrder=true']));
    // The opened page is still on the stack here, which shows that the refresh waits for its
    // closing and does not follow from the press.
    expect(checkout.refresh).not.toHaveBeenCalled();
    // Closes the page with null, so the refresh is shown not to depend on a result from it.
    closeTop();
    await waitFor(() => expect(checkout.refresh).toHaveBeenCalledOnce());
  });
});
