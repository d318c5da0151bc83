/*
 * Covers the start of the wizard in three layers: the pure decision from member tier, requested
 * tier and renewal flag; the sign-up route that carries the request in its query string; and the
 * view model that turns the decision into navigation or an order. The view model tests share
 * `startWith`, which builds the view model over mocked services and collects the variables of each
 * order mutation that succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import {
  type AccountOnboardingStartParameters,
  signUpRoute,
} from '@/pages/account_onboarding/account_onboarding_routes';
import { accountOnboardingStartDecision } from '@/pages/account_onboarding/start/account_onboarding_start_decision';
import {
  type AccountOnboardingStartServices,
  AccountOnboardingStartViewModel,
} from '@/pages/account_onboarding/start/account_onboarding_start_view_model';
import { ViewStates } from '@/viewmodels/view_states';

const { lintor, calyra, morvex, ombrel } = AccountType;

describe('accountOnboardingStartDecision', () => {
  // The two lists hold the expected decision for each requested tier, in the order of `requested`
  // below. For example, a Calyra member asking for Lintor goes to the dashboard, but with the flag
  // set gets 'renewalOrder'.
  it.each([
    // member, [Lintor, Calyra, Morvex, Ombrel] without and with the renewal flag
    [lintor, ['dashboard', 'upgradeOrder', 'subscriptionUpgrade', 'dashboard'], null],
    [
      calyra,
      ['dashboard', 'dashboard', 'subscriptionUpgrade', 'dashboard'],
      ['renewalOrder', 'renewalOrder', 'subscriptionUpgrade', 'dashboard'],
    ],
    [morvex, ['dashboard', 'dashboard', 'dashboard', 'dashboard'], null],
    [ombrel, ['dashboard', 'dashboard', 'dashboard', 'dashboard'], null],
    [null, ['wizard', 'wizard', 'wizard', 'wizard'], null],
  ] as const)('a %s member', (member, plain, renewed) => {
    const requested = [lintor, calyra, morvex, ombrel];
    expect(requested.map((tier) => accountOnboardingStartDecision(member, tier, false))).toEqual(plain);
    // A null third column means that the flag changes nothing for that member, so the plain row is
    // expected again.
    expect(requested.map((tier) => accountOnboardingStartDecision(member, tier, true))).toEqual(
      renewed ?? plain,
    );
  });
});

describe('the sign-up route builder', () => {
  it('encodes every value so that an entry route with "&" comes back whole', () => {
    const route = signUpRoute(ombrel, '/movies/x?theatre=a&date=b', {
      skipOrderCreation: true,
      cardNumber: '88 00',
    });
    // Inside `entryRoute` the "?", "=" and "&" are escaped; a bare "&" would end the value at
    // "theatre=a" and turn "date=b" into a parameter of the sign-up route itself. The space in the
    // card number becomes %20.
    expect(route).toBe(
      '/tarvopellan/associate/signup?entryRoute=%2Fmovies%2Fx%3Ftheatre%3Da%26date%3Db&skipOrderCreation=true&addToExistingOrder=false&cardNumber=88%2000',
    );
    // Reading the query back proves the round trip, beyond the literal text above.
    const query = new URLSearchParams(route.split('?')[1]);
    expect(query.get('entryRoute')).toBe('/movies/x?theatre=a&date=b');
    // Without a card number the parameter is left out entirely.
    expect(signUpRoute(lintor, '/movies')).not.toContain('cardNumber');
  });
});

/**
 * Builds a view model for `user` with a non-renewing Calyra request by default; `parameters`
 * overrides single fields. `productSku` is what the product query answers, so a test can choose
 * the sku that the order is derived from.
 */
function startWith(
  parameters: Partial<AccountOnboardingStartParameters>,
  user: UserModel | null,
  productSku = 'SUBSCRIPTION-NEW-38-CALYRA',
) {
  // Filled only by the default mutation mock, so an attempt that a test makes fail leaves no entry
  // here.
  const sent: { input: unknown }[] = [];
  const services = {
    onboardingStateManager: { initialize: vi.fn(() => '/create-account-email') },
    graphQueryRepository: {
      queryToModel: vi.fn((operation: unknown) => {
        // The product query is the one query expected on these paths; any other operation fails
        // the assertion inside the mock.
        expect(operation).toBeInstanceOf(CalyraSubscriptionQuery);
        return Promise.resolve({ sku: productSku });
      }),
      mutationToModel: vi.fn((operation: CreateOrderMutation) => {
        sent.push(operation.variables as { input: unknown });
        return Promise.resolve({ token: 'order-1' });
      }),
    },
    orderStateManager: { initialize: vi.fn() },
    getNavigationService: {
      toNamed: vi.fn(() => Promise.resolve(null)),
      offAllNamed: vi.fn(() => Promise.resolve(null)),
      offAndToNamed: vi.fn(() => Promise.resolve(null)),
    },
  };
  // The last argument replaces the 50 ms wait with a resolved promise, so `load()` does not depend
  // on a timer.
  const viewModel = new AccountOnboardingStartViewModel(
    {
      accountType: calyra,
      entryRoute: '/movies',
      skipOrderCreation: false,
      addToExistingOrder: false,
      cardNumber: null,
      renewal: false,
      ...parameters,
    },
    services as unknown as AccountOnboardingStartServices,
    user,
    () => Promise.resolve(),
  );
  return { viewModel, services, sent };
}

describe('AccountOnboardingStartViewModel', () => {
  // The arguments are checked in order because two neighbouring booleans are easily swapped: true
  // is `skipOrderCreation`, false is `addToExistingOrder`. The route that `initialize` returns is
  // the one that must be opened.
  it('starts the wizard for a guest in place of the start page', async () => {
    const { viewModel, services } = startWith(
      { accountType: lintor, skipOrderCreation: true, cardNumber: '88' },
      null,
    );
    await viewModel.load();
    expect(services.onboardingStateManager.initialize).toHaveBeenCalledWith(
      lintor,
      '/movies',
      true,
      false,
      '88',
    );
    expect(services.getNavigationService.offAndToNamed).toHaveBeenCalledWith('/create-account-email');
  });

  // The second row pins that a sku without "NEW" is ordered unchanged rather than refused.
  it.each([
    ['a sku with NEW', 'SUBSCRIPTION-NEW-38-CALYRA', 'SUBSCRIPTION-RENEWAL-38-CALYRA'],
    ['a sku without it', 'SUBSCRIPTION-38-CALYRA', 'SUBSCRIPTION-38-CALYRA'],
  ])('renews for a Calyra member with %s and opens the checkout over the page', async (_, sku, sentSku) => {
    const { viewModel, services, sent } = startWith({ renewal: true }, new UserModel(42, calyra), sku);
    await viewModel.load();
    expect(sent).toHaveLength(1);
    const input = sent[0]?.input as { accountId: unknown; products: { sku: unknown; quantity: unknown }[] };
    expect(input.accountId).toBe(42);
    expect(input.products.map(({ sku, quantity }) => [sku, quantity])).toEqual([[sentSku, 1]]);
    // The entry route travels with the order token into the order state, while the checkout route
    // carries only `fromOnboarding`.
    expect(services.orderStateManager.initialize).toHaveBeenCalledWith('/movies', { orderToken: 'order-1' });
    expect(services.getNavigationService.toNamed).toHaveBeenCalledWith('/checkout?fromOnboarding=false');
  });

  it('goes to the dashboard or the subscription upgrade for members', async () => {
    // Same tier held and requested, without the renewal flag: nothing to buy, hence the dashboard,
    // which replaces the whole stack through `offAllNamed`.
    const toDashboard = startWith({ accountType: calyra }, new UserModel(1, calyra));
    await toDashboard.viewModel.load();
    expect(toDashboard.services.getNavigationService.offAllNamed).toHaveBeenCalledWith(
      '/tarvopellan/dashboard',
    );
    const toUpgrade = startWith({ accountType: morvex }, new UserModel(1, lintor));
    await toUpgrade.viewModel.load();
    expect(toUpgrade.services.getNavigationService.offAndToNamed).toHaveBeenCalledWith('/morvex-upgrade');
  });

  it('fails its load when the order cannot be created, and a retry creates it', async () => {
    const { viewModel, services, sent } = startWith({ accountType: calyra }, new UserModel(7, lintor));
    // Applies to the first call only; the second load falls back to the default mock, which
    // records the order and answers 'order-1'.
    services.graphQueryRepository.mutationToModel.mockRejectedValueOnce(
      new Error('The order could not be created.'),
    );
    await viewModel.load();
    // `load()` resolves even though the order failed: the error shows up as the view state and not
    // as a rejection.
    expect(viewModel.state).toBe(ViewStates.error);
    expect(services.getNavigationService.toNamed).not.toHaveBeenCalled();
    await viewModel.load();
    // One entry after two loads: the failed attempt bypassed the recording mock, and the retry
    // created exactly one order.
    expect(sent).toHaveLength(1);
    expect(services.getNavigationService.toNamed).toHaveBeenCalledWith('/checkout?fromOnboarding=false');
  });
});
