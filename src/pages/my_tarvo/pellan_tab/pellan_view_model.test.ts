/*
 * Drives the membership tab's view model without rendering, through fakes for the repository,
 * order state, analytics and navigation. The fakes write what they receive into shared lists, so a
 * case can compare requests, events and routes in the order they happened. Most cases load first,
 * empty the list of sent operations, run one action and compare what that action alone sent. The
 * dashboard record can be replaced between reads, which lets a case tell a real reload from state
 * kept in the view model. The tables cover the flags, reservations, texts, orders, renewal
 * switch-off, reloads and invitation link.
 */
import { describe, expect, it, vi } from 'vitest';
import { Money } from '@/extensions/money';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { AccountFriendsModel } from '@/models/account_friends_model';
import { AccountType } from '@/models/account_type';
import { orderJson } from '@/models/orders/testing/order_json';
import { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import { UserModel } from '@/models/user_model';
import { PellanModel } from '@/pages/my_tarvo/pellan_tab/pellan_model';
import { PellanQuery } from '@/pages/my_tarvo/pellan_tab/pellan_query';
import { PellanViewModel } from '@/pages/my_tarvo/pellan_tab/pellan_view_model';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';

/**
 * Serves as the current route, and is expected back as the first argument when an order starts
 * checkout.
 */
const dashboard = '/tarvopellan/dashboard';
/**
 * The product the subscription query answers with. The upgrade orders it unchanged, while the
 * renewal is expected to turn both NEW parts into RENEWAL: SUBSCRIPTION-RENEWAL-38-CALYRA-RENEWAL.
 */
const calyraSku = 'SUBSCRIPTION-NEW-38-CALYRA-NEW';

/**
 * What a case may vary. Left empty, it describes an enrolled Calyra member without companions,
 * whose first toggle answers that renewal is off.
 */
interface Setup {
  readonly accountType?: AccountType;
  readonly account?: JsonMap;
  readonly confirmed?: number;
  readonly pending?: number;
  /** The renewal state each toggle of the server answers with, in turn. */
  readonly toggles?: readonly boolean[];
  /** What the companions page answers when it closes. */
  readonly friendsPageResult?: unknown;
}

/**
 * The smallest record these cases load with. Overrides replace whole top-level values and are not
 * merged inside them, so an overriding friendInvitation must be complete in itself.
 */
function account(overrides: JsonMap = {}): JsonMap {
  return {
    firstName: 'Ada',
    hasCalyraSubscription: true,
    friendInvitation: { invitationLink: null },
    ...overrides,
  };
}

/**
 * Builds the view model with its fakes but does not load it, so a case can also watch a load that
 * fails.
 */
function pellan({
  accountType = AccountType.calyra,
  account: accountOverrides = {},
  confirmed = 0,
  pending = 0,
  toggles = [false],
  friendsPageResult = null,
}: Setup = {}) {
  // Cases clear this with sent.length = 0, which empties the very array the fakes push into;
  // assigning a new array in the case would leave the fakes writing to the old one.
  const sent: string[] = [];
  const requests: { name: string; variables: JsonMap; fetchPolicy?: unknown }[] = [];
  const events: string[] = [];
  // Read afresh by every dashboard query, so a change made through setDashboard shows up at the
  // next load and not before.
  let dashboardJson = account(accountOverrides);
  let toggleIndex = 0;
  let invitations = 0;
  const queryToModel = <T>(
    operation: BaseQueryModel<T>,
    { fetchPolicy }: { fetchPolicy?: unknown } = {},
  ): Promise<T> => {
    // Recorded before any answer is made, so a query whose answer fails to decode still counts as
    // sent.
    sent.push(operation.name);
    requests.push({ name: operation.name, variables: operation.variables, fetchPolicy });
    if (operation instanceof CalyraSubscriptionQuery) {
      return Promise.resolve(
        new TheatreSubscriptionModel({
          sku: calyraSku,
          cost: Money.fromNum(15),
          tax: null,
          description: 'Calyra',
          planTypeDescription: null,
          isCurrentTier: false,
          subscriptionCostChange: null,
        }) as T,
      );
    }
    // Decoding happens inside the call, so a record that cannot be decoded throws straight from
    // queryToModel instead of giving a rejected promise.
    if (operation instanceof PellanQuery) return Promise.resolve(PellanModel.fromJson(dashboardJson) as T);
    // Reached by whatever query is neither of the two above; in these cases that is
    // accountFriendsQuery.
    return Promise.resolve(
      new AccountFriendsModel({
        confirmedCount: confirmed,
        confirmedFriends: [],
        pendingCount: pending,
        pendingFriends: [],
      }) as T,
    );
  };
  const mutationToModel = <T>(operation: BaseMutationModel<T>): Promise<T> => {
    sent.push(operation.name);
    requests.push({ name: operation.name, variables: operation.variables });
    if (operation.name === 'orderCreate') {
      return Promise.resolve(
        operation.fromJson({ orderCreate: { order: orderJson({ token: 'new-order' }) } }),
      );
    }
    if (operation.name === 'friendsCreateInvitation') {
      // Numbers the links, so a second creation would answer made-2 and a case can see whether the
      // first link was reused.
      invitations += 1;
      return Promise.resolve(
        operation.fromJson({
          friendsCreateInvitation: {
            friendInvitation: {
              invitationLink: `https://site.example/tarvopellan/invite/made-${invitations}`,
            },
          },
        }),
      );
    }
    // Mutations other than the two above are answered as toggles. Each takes the next listed
    // state, and once the list is used up the answer is false.
    const state = toggles[toggleIndex++] ?? false;
    return Promise.resolve(
      operation.fromJson({
        productSubscriptionToggleEnrollment: { account: { id: 'a', hasCalyraSubscription: state } },
      }),
    );
  };
  const navigation = {
    currentRoute: dashboard,
    // What the page opened answers when it closes; only the companions page answers here.
    toNamed: vi.fn((name: string): Promise<never> =>
      Promise.resolve((name === '/tarvopellan/manage-vennara' ? friendsPageResult : null) as never),
    ),
  };
  const orderStateManager = { initialize: vi.fn() };
  // Records a call as its name and arguments joined by colons. Numbers are kept and anything else
  // is written as order, giving entries such as pellanDisableAutoRenew:501 and
  // addMembershipItem:order.
  const eventsProxy = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) =>
          events.push(
            [name, ...args.map((arg) => (typeof arg === 'number' ? String(arg) : 'order'))].join(':'),
          ),
    },
  );
  const viewModel = new PellanViewModel({
    graphQueryRepository: { queryToModel, mutationToModel },
    orderStateManager,
    analyticsService: { events: eventsProxy } as never,
    getNavigationService: navigation,
  });
  // Set before load, since the tier decides the flags and texts. The id 501 comes back as the
  // order's accountId and in the event for a finished switch-off.
  viewModel.user = new UserModel(501, accountType);
  // Starts again from the case's own account overrides, so a second call does not build on the
  // first.
  const setDashboard = (overrides: JsonMap) => {
    dashboardJson = account({ ...accountOverrides, ...overrides });
  };
  return { viewModel, sent, requests, events, navigation, orderStateManager, setDashboard };
}

/**
 * Checks for idle at once, so a record that fails to load is reported here and not as a puzzling
 * flag value later on.
 */
async function loaded(setup: Setup = {}) {
  const parts = pellan(setup);
  await parts.viewModel.load();
  expect(parts.viewModel.state).toBe(ViewStates.idle);
  return parts;
}

/**
 * Spread into an account to take away the right to renew; in the flag table this lowers
 * showMorvexUpsell for both Lintor and Calyra.
 */
const ineligible = { productSubscriptionEligibility: { canRenew: false } };

describe('PellanViewModel flags per tier', () => {
  // Filtering keeps this order, so the raised flags in each row below must be listed in the same
  // sequence.
  const flagNames = [
    'isOmbrelMember',
    'showMorvexDescription',
    'showCalyraRenewal',
    'showCalyraUpsell',
    'showMorvexUpsell',
    'showUpsells',
    'isCalyraAndEnrolled',
    'isCalyraAndNotEnrolled',
  ] as const;

  // Each row names every flag that is up, and those left out must be down. A Calyra member who may
  // not renew still has showUpsells, although showMorvexUpsell is gone.
  it.each<[string, AccountType, JsonMap, readonly (typeof flagNames)[number][]]>([
    ['Lintor', AccountType.lintor, {}, ['showCalyraUpsell', 'showMorvexUpsell', 'showUpsells']],
    ['Lintor who may not renew', AccountType.lintor, ineligible, ['showCalyraUpsell', 'showUpsells']],
    [
      'Calyra renewing',
      AccountType.calyra,
      {},
      ['showCalyraRenewal', 'showMorvexUpsell', 'showUpsells', 'isCalyraAndEnrolled'],
    ],
    [
      'Calyra not renewing, may not renew Morvex',
      AccountType.calyra,
      { hasCalyraSubscription: false, ...ineligible },
      ['showCalyraRenewal', 'showUpsells', 'isCalyraAndNotEnrolled'],
    ],
    ['Morvex', AccountType.morvex, {}, ['showMorvexDescription']],
    ['Ombrel', AccountType.ombrel, {}, ['isOmbrelMember']],
  ])('%s', async (_case, accountType, overrides, raised) => {
    const { viewModel } = await loaded({ accountType, account: overrides });
    const shown = flagNames.filter((name) => viewModel[name]);
    expect(shown).toEqual(raised);
  });

  // The numbers are confirmed, then pending. One pending companion is enough to show the group for
  // a Lintor, while the intro is for a Morvex member who has no companions.
  it.each<[string, AccountType, number, number, [boolean, boolean, boolean]]>([
    ['a Morvex member alone', AccountType.morvex, 0, 0, [true, false, false]],
    ['a Morvex member with companions', AccountType.morvex, 2, 0, [false, true, false]],
    ['a Lintor member with a pending companion only', AccountType.lintor, 0, 1, [false, true, true]],
    ['a Lintor member alone', AccountType.lintor, 0, 0, [false, false, false]],
  ])(
    'the group sections for %s: intro, group, pending',
    async (_case, accountType, confirmed, pending, flags) => {
      const { viewModel } = await loaded({ accountType, confirmed, pending });
      expect([
        viewModel.showVennaraIntro,
        viewModel.showVennaraDashboard,
        viewModel.displayPendingFriends,
      ]).toEqual(flags);
    },
  );

  // Three things must hold together: the Morvex tier, at least one visit used, and an allowance
  // above zero. Each of the last three rows breaks one of them.
  it.each<[string, AccountType, JsonMap, boolean]>([
    ['Morvex with an out-of-state visit', AccountType.morvex, { current: 1, max: 2 }, true],
    ['Morvex without one yet', AccountType.morvex, { current: 0, max: 2 }, false],
    ['Morvex without the allowance', AccountType.morvex, { current: 1, max: 0 }, false],
    ['Calyra with an out-of-state visit', AccountType.calyra, { current: 1, max: 2 }, false],
  ])('the visit tracker for %s', async (_case, accountType, outOfTierVisitsCap, shown) => {
    const { viewModel } = await loaded({
      accountType,
      account: { productSubscription: { counters: { outOfTierVisitsCap } } },
    });
    expect(viewModel.showVisitTracker).toBe(shown);
  });

  // The values sit at the edge where nothing should show: a cost of 15 with no previous cost is no
  // sale, a null bill date shows no date, and zero passes show no Ruskel section.
  it('reads the dates, the sale, the cost change and the Ruskel passes from the record', async () => {
    const { viewModel } = await loaded({
      account: {
        loyaltyUpgradeProduct: { cost: 15, previousCost: null },
        calyraBillingDate: { nextBillDate: null },
        ruskelCount: 0,
      },
    });
    expect([
      viewModel.isCalyraSale,
      viewModel.showNextBillingDate,
      viewModel.showMorvexPriceChangeNotification,
      viewModel.showRuskelInfo,
    ]).toEqual([false, false, false, false]);
  });
});

describe('PellanViewModel reservations', () => {
  // The arguments are the upcoming allowance, the upcoming places used and the weekly places used.
  // The weekly allowance is fixed at 3.
  const counters = (reservationMax: number, reservationCount: number, weeklyCount: number) => ({
    productSubscription: {
      counters: {
        futureReservationCap: { max: reservationMax, current: reservationCount, tickets: [] },
        movieFilmWeekCap: { max: 3, current: weeklyCount, tickets: [{ titleName: 'Dawn' }] },
      },
    },
  });

  // With [3, 2, 1] one weekly place is used, so index 1 is the first free one, and 3 - 2 leaves
  // one upcoming place. Index 1 can take it, but index 2 would need a second. The index counts
  // from zero.
  it.each<[string, [number, number, number], number, boolean]>([
    ['the first free weekly place with one upcoming place left', [3, 2, 1], 1, true],
    ['the second free weekly place with one upcoming place left', [3, 2, 1], 2, false],
    ['a free weekly place with every upcoming place taken', [3, 3, 1], 1, false],
    ['a free weekly place without an allowance', [0, 0, 0], 0, false],
  ])('%s', async (_case, [max, count, weekly], index, available) => {
    const { viewModel } = await loaded({
      accountType: AccountType.morvex,
      account: counters(max, count, weekly),
    });
    expect(viewModel.isWeeklyReservationAvailable(index)).toBe(available);
  });

  // An allowance of zero must refuse even though nothing is used, and 3 of 3 must refuse even
  // though weekly places remain.
  it.each<[string, [number, number, number], boolean]>([
    ['free places', [3, 2, 1], true],
    ['every place taken', [3, 3, 1], false],
    ['no allowance', [0, 0, 0], false],
  ])('makes reservations only with %s', async (_case, [max, count, weekly], canMake) => {
    const { viewModel } = await loaded({
      accountType: AccountType.morvex,
      account: counters(max, count, weekly),
    });
    expect(viewModel.canMakeReservations).toBe(canMake);
  });

  it.each<[string, unknown[], boolean]>([
    ['a reservation among free places', [{ titleName: 'Dawn' }], true],
    ['free places only', [], false],
  ])('manages reservations with %s', async (_case, tickets, canManage) => {
    // The count stays at 0 in both rows and just the ticket list differs, which shows that
    // managing depends on the tickets themselves.
    const { viewModel } = await loaded({
      accountType: AccountType.morvex,
      account: {
        productSubscription: { counters: { futureReservationCap: { max: 2, current: 0, tickets } } },
      },
    });
    expect(viewModel.canManageReservations).toBe(canManage);
  });
});

describe('PellanViewModel texts per tier', () => {
  // The last number is how many benefit lines the tier has. A Morvex plan takes its name from the
  // record, so without a description the name is null, while the other tiers have fixed names.
  it.each<[AccountType, JsonMap, string | null, string, number]>([
    [AccountType.lintor, {}, 'Tarvo Pellan Lintor™', '• FREE refill on your large popcorn\n', 6],
    [AccountType.calyra, {}, 'Tarvo Pellan Calyra™', '• $5 back for every $50 spent\n', 8],
    [
      AccountType.morvex,
      { productSubscription: { productTypeDescription: 'Morvex Prime' } },
      'Morvex Prime',
      '• Up to 3 movies every week\n',
      9,
    ],
    [AccountType.morvex, {}, null, '• Up to 3 movies every week\n', 9],
    [AccountType.ombrel, {}, 'Tarvo Pellan Ombrel™', '• FREE movies\n', 10],
  ])('%s: plan %j, benefits from %j', async (accountType, overrides, planName, firstLine, lines) => {
    const { viewModel } = await loaded({ accountType, account: overrides });
    expect(viewModel.planName).toBe(planName);
    expect(viewModel.benefitsList.startsWith(firstLine)).toBe(true);
    // Counts the lines that start with a bullet and end in a line break. A last line without its
    // break would be missed, leaving the count one short.
    expect(viewModel.benefitsList.match(/^• .+\n/gm)).toHaveLength(lines);
    expect(viewModel.benefitsList.endsWith('\n')).toBe(true);
  });

  // Begins with a space because it follows directly after the first sentence in the expected text.
  const reservation =
    ' Reserve your tickets on the Tarvo website or mobile app while signed in to your Tarvo Pellan account or scan your virtual card at the theatre to receive your benefit at checkout.';

  // The member uses one pass, so the guests are the passes less one: 3 passes read as 2 guests, 2
  // as 1 guest in the singular, and 1 mentions no guest.
  it.each<[number, string]>([
    [1, 'You can see FREE movies at any Tarvo Theatre nationwide.'],
    [2, 'You and 1 guest can see FREE movies at any Tarvo Theatre nationwide.'],
    [3, 'You and 2 guests can see FREE movies at any Tarvo Theatre nationwide.'],
  ])('the Ruskel text for %i passes', async (ruskelCount, first) => {
    const { viewModel } = await loaded({ accountType: AccountType.ombrel, account: { ruskelCount } });
    expect(viewModel.ruskelBlurb).toBe(`${first}${reservation}`);
  });
});

describe('PellanViewModel loading', () => {
  it('asks for the dashboard and the companions together, the companions past the cache', async () => {
    const { requests } = await loaded();
    // The order counts as well as the policies. Null and undefined differ in this comparison, so
    // the dashboard query has to be given an explicit null.
    expect(requests.map(({ name, fetchPolicy }) => [name, fetchPolicy])).toEqual([
      ['pellanDashboard', null],
      ['accountFriendsQuery', 'network-only'],
    ]);
  });

  it('fails as a whole when the dashboard does not decode', async () => {
    // Uses pellan directly because loaded would already fail on its idle check. The awaited load
    // must also resolve: the failure is told by the state, not by a rejection.
    const { viewModel } = pellan({ account: { hasCalyraSubscription: null } });
    await viewModel.load();
    expect(viewModel.state).toBe(ViewStates.error);
    expect(viewModel.isLoaded).toBe(false);
  });
});

describe('PellanViewModel membership orders', () => {
  // The last column holds events that belong to one action alone; the upgrade has none of its own
  // before the shared addMembershipItem.
  it.each<[string, 'createCalyraRenewalOrder' | 'createCalyraUpsellOrder', string, string[]]>([
    [
      'renewal',
      'createCalyraRenewalOrder',
      'SUBSCRIPTION-RENEWAL-38-CALYRA-RENEWAL',
      ['pellanCalyraRenewal'],
    ],
    ['upgrade', 'createCalyraUpsellOrder', calyraSku, []],
  ])('the %s orders the Calyra product and opens checkout', async (_case, action, sku, ownEvents) => {
    const { viewModel, sent, requests, events, navigation, orderStateManager } = await loaded();
    sent.length = 0;
    await viewModel[action]();
    expect(sent).toEqual(['usersTheatreProductSubscriptions', 'orderCreate']);
    // Only sent was cleared, so requests still holds those of the load, and the order has to be
    // taken from the end.
    expect(requests.at(-1)?.variables).toMatchObject({
      input: { accountId: 501, products: [{ sku, quantity: 1 }] },
    });
    expect(events).toEqual([...ownEvents, 'addMembershipItem:order']);
    expect(orderStateManager.initialize).toHaveBeenCalledWith(dashboard, {
      orderToken: 'new-order',
      invitationToken: null,
    });
    expect(navigation.toNamed).toHaveBeenCalledWith('/checkout?fromOnboarding=false');
  });

  it('opens the upgrade page for the subscription without an order', async () => {
    const { viewModel, sent, navigation } = await loaded({ accountType: AccountType.lintor });
    sent.length = 0;
    // The call is not awaited, so the page must be opened within it for the check below to pass.
    viewModel.createMorvexUpsellOrder();
    expect(sent).toEqual([]);
    expect(navigation.toNamed).toHaveBeenCalledWith('/morvex-upgrade');
  });
});

describe('PellanViewModel renewal switch-off', () => {
  // The columns are the server's answers, the toggles expected and the outcome. With [true, false]
  // the first toggle turns renewal on, so a second follows; with [true, true] it gives up after
  // two and fails.
  it.each<[string, boolean[], number, boolean]>([
    ['the answer is off', [false], 1, true],
    ['a stale dashboard switched it on, so it is toggled back', [true, false], 2, true],
    ['it is still on after the second toggle', [true, true], 2, false],
  ])('when %s', async (_case, toggles, toggled, succeeds) => {
    const { viewModel, sent, events, setDashboard } = await loaded({ toggles });
    sent.length = 0;
    // Puts in place what the server would report afterwards, so the flag checked below comes from
    // the reload.
    setDashboard({ hasCalyraSubscription: !succeeds });
    // Turns both outcomes into a word, so the checks on requests and events still run when the
    // switch-off fails.
    const outcome = await viewModel.disableAutoRenewal().then(
      () => 'done',
      () => 'failed',
    );
    expect(outcome).toBe(succeeds ? 'done' : 'failed');
    expect(sent.filter((name) => name === 'toggleCalyraEnrollmentMutation')).toHaveLength(toggled);
    // The dashboard is read again either way.
    expect(sent.slice(toggled)).toEqual(['pellanDashboard', 'accountFriendsQuery']);
    expect(viewModel.isCalyraAndNotEnrolled).toBe(succeeds);
    // The click is recorded in any case, the event with the member's id just when renewal really
    // ended up off.
    expect(events).toEqual(
      succeeds
        ? ['pellanDisableAutoRenewalClick', 'pellanDisableAutoRenew:501']
        : ['pellanDisableAutoRenewalClick'],
    );
  });
});

describe('PellanViewModel pages that change the dashboard', () => {
  it.each<[string, (viewModel: PellanViewModel) => unknown, string]>([
    [
      'automatic renewal, primary',
      (viewModel) => viewModel.enableAutoRenewalPrimaryCta(),
      '/tarvopellan/manage-auto-renewal',
    ],
    [
      'automatic renewal, text',
      (viewModel) => viewModel.enableAutoRenewalTextCta(),
      '/tarvopellan/manage-auto-renewal',
    ],
    ['plan details', (viewModel) => viewModel.viewPlanDetails(), '/morvex-plan-detail'],
  ])('reloads from the server after the %s page closes', async (_case, open, route) => {
    const { viewModel, sent, navigation } = await loaded();
    // Holds the opened page's promise so that the case decides when the page closes; the default
    // fake would close it at once and hide a reload made too early.
    let close: () => void = () => undefined;
    navigation.toNamed.mockImplementationOnce(
      () => new Promise<never>((resolve) => (close = () => resolve(null as never))),
    );
    sent.length = 0;
    // This await has to finish while the page is still open, so these actions must not return a
    // promise that waits for it to close.
    await open(viewModel);
    expect(navigation.toNamed).toHaveBeenLastCalledWith(route);
    expect(sent).toEqual([]);
    close();
    // The reload starts some turns after the close and nothing returned here tells of it, so the
    // list is polled.
    await vi.waitFor(() => expect(sent).toEqual(['pellanDashboard', 'accountFriendsQuery']));
  });

  // Just an answer of true reloads. Null stands for a page closed without an answer and leaves the
  // dashboard as it is.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('reloads after the companions page answers %j: %s', async (friendsPageResult, reloads) => {
    const { viewModel, sent } = await loaded({ friendsPageResult });
    sent.length = 0;
    // Unlike the pages above, this action is awaited through to its reload, so the list can be
    // compared straight away.
    await viewModel.manageAccountFriends();
    expect(sent).toEqual(reloads ? ['pellanDashboard', 'accountFriendsQuery'] : []);
  });
});

describe('PellanViewModel invitation', () => {
  // The expected share text: the link on its own line, then a sentence with the first name from
  // the account record.
  const message = (link: string) => `${link}\nAda has sent you a request to join their Tarvo Morvex Vennara.`;

  it('makes the link once per load, and goes by the server link after a reload', async () => {
    const { viewModel, sent, events, setDashboard } = await loaded({ accountType: AccountType.morvex });
    const first = await viewModel.invitationLink();
    const second = await viewModel.invitationLink();
    expect([first, second]).toEqual([
      message('https://site.example/tarvopellan/invite/made-1'),
      message('https://site.example/tarvopellan/invite/made-1'),
    ]);
    // Two requests for the link made one invitation, yet the event below is recorded for both, as
    // it counts the presses and not the links.
    expect(sent.filter((name) => name === 'friendsCreateInvitation')).toHaveLength(1);
    expect(events).toEqual(['pellanAddVennaraMembers', 'pellanAddVennaraMembers']);

    // The new link is seen only after refetch, which must also drop the one made earlier;
    // otherwise made-1 would come back here.
    setDashboard({ friendInvitation: { invitationLink: 'https://site.example/tarvopellan/invite/kept' } });
    await viewModel.refetch();
    expect(await viewModel.invitationLink()).toBe(message('https://site.example/tarvopellan/invite/kept'));
    expect(sent.filter((name) => name === 'friendsCreateInvitation')).toHaveLength(1);
  });
});
