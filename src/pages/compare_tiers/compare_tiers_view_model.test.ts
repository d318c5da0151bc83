/*
 * Checks which offers the comparison view model makes and where each order goes, using fakes that
 * log every operation sent. `compareTiers` builds the view model over a chosen user, account
 * answer, route stack and order state. The first group loads and reads the switches; the second
 * starts orders without loading, since they depend on the user, the stack and the order state
 * instead. What decides an order's path is whether checkout is on the stack and an order token is
 * present.
 */
import { describe, expect, it, vi } from 'vitest';
import { Money } from '@/extensions/money';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { AccountType } from '@/models/account_type';
import { orderJson } from '@/models/orders/testing/order_json';
import { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { UserModel } from '@/models/user_model';
import { CompareTiersViewModel } from '@/pages/compare_tiers/compare_tiers_view_model';
import { OrderState } from '@/services/order_state/order_state';
import type { JsonMap } from '@/types/json';

/**
 * Has to match the view model's own checkout route character for character, query string included,
 * because the stack is searched for an exact name.
 */
const checkout = '/checkout?fromOnboarding=false';
const page = '/tarvopellan/compare';

/**
 * Only the token matters to these tests; the other fields are filled in to satisfy the
 * constructor.
 */
function orderStateWith(orderToken: string): OrderState {
  return new OrderState({
    entryRoute: '/movies',
    showtimeId: null,
    orderToken,
    invitationToken: null,
    concessionsTheatreId: null,
    concessionsInitialDateTime: null,
    selectedSeats: [],
    groupOrderAttendees: [],
  });
}

interface Setup {
  /**
   * Null means a guest, while leaving it out gives a Lintor member, because defaults replace
   * undefined but not null.
   */
  readonly accountType?: AccountType | null;
  /**
   * Account fields merged over a bare id, so `{}` is an account that says nothing about renewal.
   */
  readonly account?: JsonMap;
  /** The routes under the page, bottom first. */
  readonly below?: readonly string[];
  /**
   * Null leaves the order state without an order. A token alone does not mean that checkout is
   * open; `below` decides that.
   */
  readonly orderToken?: string | null;
  /**
   * What the add-Morvex page resolves with; the view model goes back to checkout on exactly true.
   */
  readonly addMorvexResult?: unknown;
}

function compareTiers({
  accountType = AccountType.lintor,
  account = {},
  below = ['/tarvopellan/dashboard'],
  orderToken = null,
  addMorvexResult = null,
}: Setup = {}) {
  // Queries and mutations share one log, so a test can check their order as well as their
  // contents.
  const sent: { name: string; variables: JsonMap }[] = [];
  const queryToModel = vi.fn(<T>(operation: BaseQueryModel<T>): Promise<T> => {
    sent.push({ name: operation.name, variables: operation.variables });
    // The product query gets a ready model and skips decoding; the other queries decode the
    // account answer through their own `fromJson`.
    if (operation instanceof CalyraSubscriptionQuery) {
      // The upgrade orders this sku as it is. The renewal derives its own from it, so
      // 'CALYRA-NEW-38' becomes 'CALYRA-RENEWAL-38'.
      const product = new TheatreSubscriptionModel({
        sku: 'CALYRA-NEW-38',
        cost: Money.fromNum(15),
        tax: null,
        description: 'Calyra',
        planTypeDescription: null,
        isCurrentTier: false,
        subscriptionCostChange: null,
      });
      return Promise.resolve(product as T);
    }
    return Promise.resolve(operation.fromJson({ user: { id: 'u', account: { id: 'a', ...account } } }));
  });
  const mutationToModel = <T>(operation: BaseMutationModel<T>): Promise<T> => {
    sent.push({ name: operation.name, variables: operation.variables });
    // The token 'new-order' lets a test tell the order made here from one already in the state.
    return Promise.resolve(operation.fromJson({ orderCreate: { order: orderJson({ token: 'new-order' }) } }));
  };
  // Stands for adding to an existing order. The view model awaits this call but does not read its
  // result, so empty data is enough.
  const mutation = (operation: BaseMutation) => {
    sent.push({ name: operation.name, variables: operation.variables });
    return Promise.resolve({ data: {} } as never);
  };
  // The page is last in `routeNames`, on top of whatever `below` puts under it.
  const navigation = {
    routeNames: [...below, page],
    currentRoute: page,
    toNamed: vi.fn((name: string) =>
      Promise.resolve(name === '/checkout/add-morvex' ? addMorvexResult : null),
    ),
    until: vi.fn(),
  };
  const orderStateManager = {
    order: orderToken === null ? null : orderStateWith(orderToken),
    initialize: vi.fn(),
  };
  const addMembershipItem = vi.fn();
  // The id 501 turns up again as `accountId` in the order input.
  const user = accountType === null ? null : new UserModel(501, accountType);
  const viewModel = new CompareTiersViewModel(
    {
      graphQueryRepository: { queryToModel, mutationToModel, mutation } as never,
      orderStateManager,
      analyticsService: { events: { addMembershipItem } } as never,
      getNavigationService: navigation as never,
    },
    user,
  );
  return { viewModel, sent, navigation, orderStateManager, addMembershipItem, queryToModel };
}

/**
 * With `canRenew` false the Morvex upsell is withdrawn; the Calyra upsell depends on the tier
 * alone and stays.
 */
const ineligible = { productSubscriptionEligibility: { id: 'e', canRenew: false } };

describe('CompareTiersViewModel switches', () => {
  it.each([
    ['a guest', null, {}, [true, true, false]],
    ['Lintor', AccountType.lintor, {}, [true, true, false]],
    ['Lintor who may not renew', AccountType.lintor, ineligible, [false, true, false]],
    ['Calyra renewing', AccountType.calyra, { hasCalyraSubscription: true }, [true, false, false]],
    ['Calyra not renewing', AccountType.calyra, { hasCalyraSubscription: false }, [true, false, true]],
    ['Calyra without the flag', AccountType.calyra, { hasCalyraSubscription: null }, [true, false, true]],
    ['Morvex', AccountType.morvex, {}, [false, false, false]],
    ['Ombrel', AccountType.ombrel, {}, [false, false, false]],
  ] as const)(
    'for %s: Morvex upsell, Calyra upsell, Calyra renewal',
    async (_, accountType, account, switches) => {
      // Take the Calyra row with a null flag: the model reads it as false, so the renewal is
      // offered just as it is for a member known not to renew.
      const { viewModel, queryToModel } = compareTiers({ accountType, account });
      await viewModel.load();
      expect([viewModel.showMorvexUpsell, viewModel.showCalyraUpsell, viewModel.showCalyraRenewal]).toEqual(
        switches,
      );
      // A guest has nothing to ask the server.
      expect(queryToModel).toHaveBeenCalledTimes(accountType === null ? 0 : 1);
    },
  );

  // Without `load` there is no model, so `canRenew` falls back to true and `hasCalyraSubscription`
  // to false, and both buttons show.
  it('offers the upgrade and the renewal before the answer is in', () => {
    const { viewModel } = compareTiers({ accountType: AccountType.calyra });
    expect([viewModel.showMorvexUpsell, viewModel.showCalyraRenewal]).toEqual([true, true]);
  });
});

describe('CompareTiersViewModel orders', () => {
  it.each([
    [
      'the upgrade',
      (viewModel: CompareTiersViewModel) => viewModel.createCalyraUpsellOrder(),
      'CALYRA-NEW-38',
    ],
    [
      'the renewal',
      (viewModel: CompareTiersViewModel) => viewModel.createCalyraRenewalOrder(),
      'CALYRA-RENEWAL-38',
    ],
  ])(
    'makes a new order for %s when a finished order is left behind and no checkout is open',
    async (_, order, sku) => {
      // The stack holds just the dashboard and this page, so 'finished-order' must be ignored
      // although the state still carries it.
      const setup = compareTiers({ orderToken: 'finished-order' });
      await order(setup.viewModel);
      // The sku has to be known before an order can be made, so the product query comes first and
      // `sent[1]` is the order.
      expect(setup.sent.map(({ name }) => name)).toEqual(['usersTheatreProductSubscriptions', 'orderCreate']);
      expect(setup.sent[1]?.variables).toMatchObject({
        input: { accountId: 501, products: [{ sku, quantity: 1 }] },
      });
      expect(setup.addMembershipItem).toHaveBeenCalledOnce();
      // The new order replaces the leftover one in the state, with this page as its entry route.
      expect(setup.orderStateManager.initialize).toHaveBeenCalledWith(
        page,
        expect.objectContaining({ orderToken: 'new-order' }),
      );
      // Checkout is not on the stack yet, so it has to be opened; `until` would have nothing to
      // return to.
      expect(setup.navigation.toNamed).toHaveBeenCalledWith(checkout);
      expect(setup.navigation.until).not.toHaveBeenCalled();
    },
  );

  it('adds the product to the order of the checkout below and returns to it', async () => {
    // Both conditions hold here: checkout is below the page and the state has a token, so the
    // product joins 'open-order'.
    const setup = compareTiers({ below: ['/movies', checkout], orderToken: 'open-order' });
    await setup.viewModel.createCalyraRenewalOrder();
    expect(setup.sent.map(({ name }) => name)).toEqual(['usersTheatreProductSubscriptions', 'addToOrder']);
    expect(setup.sent[1]?.variables).toMatchObject({
      input: { token: 'open-order', products: [{ sku: 'CALYRA-RENEWAL-38', quantity: 1 }] },
    });
    // Going back to the existing checkout avoids a second one on top, and the order state stays as
    // it was.
    expect(setup.navigation.until).toHaveBeenCalledWith(checkout);
    expect(setup.navigation.toNamed).not.toHaveBeenCalled();
    expect(setup.orderStateManager.initialize).not.toHaveBeenCalled();
  });

  it('makes a new order when checkout is below but holds no order', async () => {
    // The stack check passes, but the missing order makes the token null, which leads to a new
    // order as if no checkout were open.
    const setup = compareTiers({ below: [checkout], orderToken: null });
    await setup.viewModel.createCalyraUpsellOrder();
    expect(setup.sent.map(({ name }) => name)).toContain('orderCreate');
  });

  // The columns after the setup are the routes opened and whether the page returns to checkout.
  // The last two rows differ only in the add-Morvex page's answer, true or false.
  it.each([
    ['a leftover order and no checkout', { orderToken: 'finished-order' }, ['/morvex-upgrade'], false],
    [
      'an open checkout adding the plan',
      { below: [checkout], orderToken: 'o', addMorvexResult: true },
      ['/checkout/add-morvex'],
      true,
    ],
    [
      'an open checkout left without a plan',
      { below: [checkout], orderToken: 'o', addMorvexResult: false },
      ['/checkout/add-morvex'],
      false,
    ],
  ] as const)('sends the Morvex upgrade, with %s, where it belongs', async (_, setup, opened, returned) => {
    const { viewModel, navigation, sent } = compareTiers(setup);
    await viewModel.createMorvexUpsellOrder();
    // Comparing the whole list of names also proves that no second page was opened.
    expect(navigation.toNamed.mock.calls.map(([name]) => name)).toEqual(opened);
    expect(navigation.until).toHaveBeenCalledTimes(returned ? 1 : 0);
    // The upgrade sends no query or mutation from here, whichever page it opens.
    expect(sent).toEqual([]);
  });
});
