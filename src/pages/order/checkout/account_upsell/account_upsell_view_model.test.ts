/*
 * Tests which membership offer the checkout makes, what its load fetches, and what its buttons do
 * to the order and the checkout. upsellWorld builds a real view model over a checkout record
 * parsed from JSON, with fake queries, navigation and random numbers, so a case states only how it
 * differs from a Lintor member with an order in progress. The cases then read the decided offer,
 * or call a method and look at the recorded queries, mutations and refreshes.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CalyraProductNotLoadedError } from '@/exceptions/calyra_product_not_loaded_error';
import { registerUsDollar } from '@/extensions/money';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { AccountType } from '@/models/account_type';
import { calyraRenewalSku } from '@/models/calyra_renewal_sku';
import { UserModel } from '@/models/user_model';
import { AccountUpsellViewModel } from '@/pages/order/checkout/account_upsell/account_upsell_view_model';
import { AccountUpsellType } from '@/pages/order/checkout/account_upsell_type';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import {
  checkoutViewer,
  membershipGroup,
  membershipSkus,
  orderToken,
  ticketGroup,
} from '@/pages/order/checkout/testing/checkout_fakes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { NoOrderInProgressError } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';
import { UserTheatreSubscriptionQuery } from '@/widgets/morvex_select_plan/user_theatre_subscription_query';

// Runs once before the cases, since they read amounts as US dollars, such as "$20.00".
beforeAll(registerUsDollar);

const calyraSku = 'SUBSCRIPTION-NEW-38-CALYRA';

function productJson(sku: string, cost: number): JsonMap {
  return { sku, cost, description: sku };
}

/**
 * A field left out takes the default of upsellWorld, and defaults replace only undefined. A guest
 * or a missing order must therefore be written as an explicit null.
 */
interface World {
  /** The signed-in member's tier; none for a guest. */
  tier?: AccountType | null;
  /** The account map of the checkout record. */
  account?: JsonMap;
  groups?: JsonMap[];
  tos?: boolean;
  /** What the random source answers, draw by draw. */
  draws?: number[];
  /**
   * Monthly plan costs in the order the theatre lists them. The position goes into the sku, so the
   * 20 in [30, 20, 25] belongs to SUBSCRIPTION-NEW-1-MORVEXTIER1.
   */
  plans?: number[];
  token?: string | null;
}

function upsellWorld({
  tier = AccountType.lintor,
  account = {},
  groups = [ticketGroup()],
  tos = false,
  draws = [0.5, 0.5],
  plans = [30, 20, 25],
  token = orderToken,
}: World = {}) {
  // Parsing the record from JSON lets the membership flags and the renewal eligibility come from
  // the real models instead of being set by hand.
  const record = CheckoutModel.fromJson(
    checkoutViewer({
      order: { groups, waivableFeesTotalMinusTax: { actual: 4.5 } },
      account: tier === null ? null : account,
    }),
  );
  // The part of the checkout the offer reads. Eligibility is taken from canRenew, which is why the
  // case with canRenew false ends without an offer, and refresh is a spy so that reloads can be
  // counted.
  const checkout = {
    checkoutModel: record,
    isEligibleForMorvexUpsell: record.renewalEligibility.canRenew,
    hasCalyraSubscription: record.hasCalyraSubscription,
    tosOptimizations: new TosOptimizationsModel(tos),
    refresh: vi.fn(() => Promise.resolve()),
  };
  const repo = answeringRepository({
    viewer: (operation) => {
      if (operation instanceof UserTheatreSubscriptionQuery) {
        const items = plans.map((cost, index) => productJson(`SUBSCRIPTION-NEW-${index}-MORVEXTIER1`, cost));
        return { user: { account: { theatres: [{ productSubscriptions: { items } }] } } };
      }
      if (operation instanceof CalyraSubscriptionQuery) {
        return { theatre: { productSubscriptions: { items: [productJson(calyraSku, 15)] } }, user: null };
      }
      // An unplanned query fails loudly here instead of receiving an empty answer that a case
      // might overlook.
      throw new Error(`Unexpected query ${operation.constructor.name}`);
    },
    data: () => ({}),
  });
  const toNamed = vi.fn<(name: string) => Promise<unknown>>(() => Promise.resolve(null));
  // Draws are used up in order: the constructor takes the first for Lintor members and the second
  // for Calyra members. Once the list is empty each draw is 0.5, which is within the 0.75 share
  // and so favours Morvex.
  const random = vi.fn(() => draws.shift() ?? 0.5);
  const viewModel = new AccountUpsellViewModel(
    {
      graphQueryRepository: repo.repository,
      orderStateManager: { order: token === null ? null : { orderToken: token } },
      getNavigationService: { toNamed: toNamed as never },
    },
    checkout,
    random,
  );
  // Assigned after construction, as the checkout section does it. The two draws are already made
  // by then and do not depend on the user.
  viewModel.user = tier === null ? null : new UserModel(7, tier);
  return { ...repo, checkout, toNamed, random, viewModel };
}

/** The skus sent with "addToOrder", in the order sent. */
function addedSkus(mutation: ReturnType<typeof upsellWorld>['mutation']): unknown[] {
  // Keeps only the order additions and cuts each product down to sku and quantity, so the
  // expectations do not depend on the other fields of the input.
  return mutation.mock.calls
    .map(([operation]) => operation)
    .filter((operation) => operation instanceof AddOrderProductMutation)
    .map((operation) => {
      const input = operation.variables['input'] as { token: string; products: JsonMap[] };
      return { token: input.token, products: input.products.map(({ sku, quantity }) => ({ sku, quantity })) };
    });
}

/**
 * Both accounts lack the subscription, because a member who has it is offered Morvex before the
 * renewal window is looked at.
 */
const outsideWindow = { hasCalyraSubscription: false, loyaltyCard: { isWithinRenewalWindow: false } };
const withinWindow = { hasCalyraSubscription: false, loyaltyCard: { isWithinRenewalWindow: true } };

describe('AccountUpsellViewModel offer decision', () => {
  // The draws around 0.75 pin the rounding: 0.754 becomes 0.75 and still gives Morvex, while 0.755
  // becomes 0.76 and does not. In those rows the other draw lies on the opposite side of the
  // limit, so using the wrong one of the two would change the result.
  it.each<[string, World, AccountUpsellType | null]>([
    ['the tos-optimizations flag ends every offer', { tos: true }, null],
    ['a new Calyra membership in the order', { groups: [membershipGroup(membershipSkus.newCalyra)] }, null],
    ['a new Morvex membership in the order', { groups: [membershipGroup(membershipSkus.newMorvex)] }, null],
    [
      'a renewal in the order does not end the offers',
      { groups: [membershipGroup(membershipSkus.renewalCalyra)], draws: [0.9, 0.9] },
      AccountUpsellType.lintorCalyraUpsell,
    ],
    [
      'a member who may not renew',
      { account: { productSubscriptionEligibility: { canRenew: false } } },
      null,
    ],
    ['a guest', { tier: null }, AccountUpsellType.anonymousUpsell],
    ['a Lintor member drawing 0.754', { draws: [0.754, 0.9] }, AccountUpsellType.lintorMorvexUpsell],
    ['a Lintor member drawing 0.755', { draws: [0.755, 0.1] }, AccountUpsellType.lintorCalyraUpsell],
    [
      'a Calyra member with the subscription',
      { tier: AccountType.calyra, account: { hasCalyraSubscription: true }, draws: [0.9, 0.9] },
      AccountUpsellType.calyraMorvexUpsell,
    ],
    [
      'a lapsed Calyra member within the renewal window',
      { tier: AccountType.calyra, account: withinWindow, draws: [0.1, 0.1] },
      AccountUpsellType.calyraRenewal,
    ],
    [
      'a lapsed Calyra member outside the window, second draw 0.754',
      { tier: AccountType.calyra, account: outsideWindow, draws: [0.9, 0.754] },
      AccountUpsellType.calyraMorvexUpsell,
    ],
    [
      'a lapsed Calyra member outside the window, second draw 0.755',
      { tier: AccountType.calyra, account: outsideWindow, draws: [0.1, 0.755] },
      AccountUpsellType.calyraRenewal,
    ],
    ['a Morvex member', { tier: AccountType.morvex, draws: [0.1, 0.1] }, null],
    ['an Ombrel member', { tier: AccountType.ombrel, draws: [0.1, 0.1] }, null],
  ])('%s', (_name, world, expected) => {
    // No load is needed first: the decision reads only the checkout record, the user and the
    // draws.
    expect(upsellWorld(world).viewModel.accountUpsellToDisplay).toBe(expected);
  });

  it('draws twice when made and keeps its offer for the visit', () => {
    // The first draw, 0.1, gives Morvex. If reading the offer drew again, the later 0.9 values
    // would turn it into the Calyra offer.
    const { viewModel, random } = upsellWorld({ draws: [0.1, 0.9, 0.9, 0.9] });
    expect(viewModel.accountUpsellToDisplay).toBe(AccountUpsellType.lintorMorvexUpsell);
    expect(viewModel.accountUpsellToDisplay).toBe(AccountUpsellType.lintorMorvexUpsell);
    expect(random).toHaveBeenCalledTimes(2);
  });
});

describe('AccountUpsellViewModel load', () => {
  it('keeps the cheapest plan of the first theatre for a Morvex offer, and fetches it once', async () => {
    const { viewModel, queryToModel } = upsellWorld({ draws: [0.1, 0.1], plans: [30, 20, 25] });
    await viewModel.load();
    await viewModel.load();
    // The costs 30, 20 and 25 are sorted, so the second plan listed is the one quoted.
    expect(viewModel.cheapestMorvexPlan?.cost.toString()).toBe('$20.00');
    expect(viewModel.calyraProduct).toBeNull();
    // The second load finds the plan already held and skips the query.
    expect(queryToModel).toHaveBeenCalledTimes(1);
  });

  // An empty list has no first entry after sorting, and that turns into null rather than an error.
  it('quotes no plan when the theatre has none', async () => {
    const { viewModel } = upsellWorld({ draws: [0.1, 0.1], plans: [] });
    await viewModel.load();
    expect(viewModel.cheapestMorvexPlan).toBeNull();
  });

  it.each<[string, World]>([
    ['a guest', { tier: null }],
    ['a Lintor member offered Calyra', { draws: [0.9, 0.9] }],
  ])('loads only the Calyra product for %s', async (_name, world) => {
    const { viewModel, queryToModel } = upsellWorld(world);
    await viewModel.load();
    expect(viewModel.calyraProduct?.sku).toBe(calyraSku);
    // Comparing the full list of query classes also catches an extra theatre query, not just a
    // missing Calyra one.
    expect(queryToModel.mock.calls.map(([operation]) => operation.constructor)).toEqual([
      CalyraSubscriptionQuery,
    ]);
  });

  // With no offer nothing is quoted, so the load has no reason to query.
  it('fetches nothing while the flag ends the offers', async () => {
    const { viewModel, queryToModel } = upsellWorld({ tos: true });
    await viewModel.load();
    expect(queryToModel).not.toHaveBeenCalled();
  });
});

describe('AccountUpsellViewModel adding a membership', () => {
  it('adds the loaded Calyra product, then reloads the checkout', async () => {
    const { viewModel, mutation, checkout } = upsellWorld({ draws: [0.9, 0.9] });
    // The load has to finish first, because adding Calyra uses the product already held and throws
    // when there is none.
    await viewModel.load();
    await viewModel.addCalyraToOrder();
    expect(addedSkus(mutation)).toEqual([{ token: orderToken, products: [{ sku: calyraSku, quantity: 1 }] }]);
    expect(checkout.refresh).toHaveBeenCalledTimes(1);
  });

  it('adds the renewal of the product fetched anew', async () => {
    const { viewModel, mutation, queryToModel, checkout } = upsellWorld({
      tier: AccountType.calyra,
      account: withinWindow,
    });
    // No load comes before this: the renewal queries the product itself, then swaps NEW for
    // RENEWAL in its sku and keeps the 38.
    await viewModel.addCalyraRenewalToOrder();
    expect(queryToModel).toHaveBeenCalledWith(expect.any(CalyraSubscriptionQuery));
    expect(addedSkus(mutation)).toEqual([
      { token: orderToken, products: [{ sku: 'SUBSCRIPTION-RENEWAL-38-CALYRA', quantity: 1 }] },
    ]);
    expect(checkout.refresh).toHaveBeenCalledTimes(1);
  });

  // The second row shows that each NEW in the sku is replaced, not just the first.
  it.each([
    ['SUBSCRIPTION-NEW-12-CALYRA', 'SUBSCRIPTION-RENEWAL-12-CALYRA'],
    ['NEW-NEW', 'RENEWAL-RENEWAL'],
  ])('makes the renewal sku of %s', (sku, renewal) => {
    expect(calyraRenewalSku(sku)).toBe(renewal);
  });

  // Both checks come before the mutation, so a failure leaves nothing to undo. In the second row
  // the product is not loaded either, yet the missing order is reported, because the token is read
  // first.
  it.each<[string, World, (viewModel: AccountUpsellViewModel) => Promise<void>, new () => Error]>([
    ['Upgrade Now before the product loaded', {}, (vm) => vm.addCalyraToOrder(), CalyraProductNotLoadedError],
    ['Upgrade Now without an order', { token: null }, (vm) => vm.addCalyraToOrder(), NoOrderInProgressError],
    [
      'Renew Now without an order',
      { token: null },
      (vm) => vm.addCalyraRenewalToOrder(),
      NoOrderInProgressError,
    ],
  ])('%s fails, sends nothing and keeps the checkout', async (_name, world, act, failure) => {
    const { viewModel, mutation, checkout } = upsellWorld(world);
    await expect(act(viewModel)).rejects.toBeInstanceOf(failure);
    expect(mutation).not.toHaveBeenCalled();
    expect(checkout.refresh).not.toHaveBeenCalled();
  });
});

describe('AccountUpsellViewModel pages', () => {
  // The last two columns are the value the page closes with and whether the checkout then reloads.
  // The first two pages reload even on null, but Join Morvex does so only on exactly true.
  it.each<[string, (viewModel: AccountUpsellViewModel) => Promise<void>, string, unknown, boolean]>([
    ['Learn More', (vm) => vm.goToCompareTiers(), '/tarvopellan/compare', null, true],
    ['Join Now', (vm) => vm.joinNow(), '/checkout/join-now?addToExistingOrder=true', null, true],
    ['Join Morvex with a plan added', (vm) => vm.addMorvexToOrder(), '/checkout/add-morvex', true, true],
    ['Join Morvex closed with back', (vm) => vm.addMorvexToOrder(), '/checkout/add-morvex', null, false],
    ['Join Morvex answering false', (vm) => vm.addMorvexToOrder(), '/checkout/add-morvex', false, false],
  ])('%s opens its page and reloads as it closes', async (_name, open, route, popped, reloads) => {
    const { viewModel, toNamed, checkout } = upsellWorld();
    let close: (value: unknown) => void = () => undefined;
    // Keeps the page open until the case calls close, which makes it possible to check that no
    // reload happens before then.
    toNamed.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const opened = open(viewModel);
    expect(toNamed).toHaveBeenCalledWith(route);
    expect(checkout.refresh).not.toHaveBeenCalled();
    close(popped);
    await opened;
    // The reload is started before the opener's promise settles, so the count is final here.
    expect(checkout.refresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
