/*
 * Renders the checkout route over fakes and drives it as a user would, checking what is drawn,
 * what is sent and which routes remain. openCheckout answers each query by its class, records each
 * mutation and returns the handles a case needs. The order in progress is static state shared by
 * every OrderStateManager, so it is set up again before each case. The viewer function runs anew
 * for each checkout query; a case can therefore change the server's answer and then cause a reload
 * through the order state or the signed-in user.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { UserMessages } from '@/exceptions/user_messages';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { CancelOrderMutation } from '@/graph/mutations/cancel_order_mutation';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { ClientTokenQuery } from '@/graph/queries/client_token_query';
import { ProfileQuery } from '@/graph/queries/profile_query';
import { AccountType } from '@/models/account_type';
import type { AppLink } from '@/models/app_link';
import { attributesJson, itemJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { CheckoutQuery } from '@/pages/order/checkout/checkout_query';
import {
  checkoutViewer,
  membershipGroup,
  membershipSkus,
  orderToken,
  storedCardJson,
} from '@/pages/order/checkout/testing/checkout_fakes';
import { checkoutRoute } from '@/pages/order/order_routes';
import { replaceUniformRandom } from '@/platform/uniform_random';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import { PaymentMethodsModel } from '@/services/feature_flags/payment_methods_model';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { fakeWebViewServices } from '@/testing/fake_web_view_services';
import { renderRoute } from '@/testing/render_route';
import { warmModules } from '@/testing/warm_modules';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

warmModules(() => import('@/pages/order/checkout/checkout_page'));

// The order began on the test's start page, where cancelling returns.
const entryRoute = '/testing/start';
/**
 * Passing this as user only fills the signed-in notifier. The account in the checkout answer is
 * set separately, so a member case gives both.
 */
const lintorMember = new UserModel(7, AccountType.lintor);

/** The chain's Calyra product, which the guest's membership offer quotes. */
const calyraProductViewer: JsonMap = {
  theatre: {
    productSubscriptions: { items: [{ sku: 'SUBSCRIPTION-NEW-38-CALYRA', cost: 15, description: 'Calyra' }] },
  },
  user: null,
};

/** A showtime group of the given attribute codes and tickets. */
function showtimeGroup({ codes = [] as string[], tickets = 1 } = {}): JsonMap {
  // The tickets become the quantity of a single item: tickets: 4 is one line of four, not four
  // lines.
  return {
    type: 'ticket-rs',
    displayName: 'Tickets',
    items: [itemJson({ quantity: tickets })],
    movie: { name: 'The Long Night', mpaaRating: 'PG-13' },
    showtime: { showtimeId: 31, attributes: attributesJson(...codes) },
  };
}

/**
 * The tokens are derived from the name, so names must differ within one order: 'Ann' gives p-Ann
 * and o-Ann.
 */
function attendee(name: string, isOrganizer = false): JsonMap {
  return {
    name,
    isOrganizer,
    productToken: `p-${name}`,
    orderToken: `o-${name}`,
    ticket: { cost: { actual: 0 }, orderItemLineNumber: 1 },
  };
}

interface OpenOptions {
  /**
   * Called once for each checkout query, so it may answer differently each time; a promise that
   * never settles keeps the page loading.
   */
  viewer?: () => JsonMap | Promise<JsonMap>;
  user?: UserModel | null;
  /**
   * Account fields laid over the fixed id in the profile query's answer.
   */
  profile?: JsonMap;
  /** The yes/no flags that are on. */
  flags?: readonly string[];
  fromOnboarding?: boolean;
}

/** The checkout of the order in progress over fakes of the services it reads. */
async function openCheckout({
  viewer = () => checkoutViewer(),
  user = null,
  profile = {},
  flags = [],
  fromOnboarding = false,
}: OpenOptions = {}) {
  // Filled in the order of sending and returned as this same array, so a case sees mutations that
  // arrive after the page has opened.
  const mutations: BaseMutation[] = [];
  const fake = answeringRepository({
    // All queries come through this one function, so the operation's class picks the answer. A
    // class not listed throws with its name instead of getting an empty answer that would be hard
    // to trace.
    viewer: (operation: BaseQueryModel<unknown>) => {
      if (operation instanceof CheckoutQuery) return viewer();
      if (operation instanceof ClientTokenQuery)
        return { user: { paymentVendor: { clientToken: 'client' } } };
      if (operation instanceof ProfileQuery) return { user: { id: 'u7', account: { id: 'a7', ...profile } } };
      if (operation instanceof CalyraSubscriptionQuery) return calyraProductViewer;
      throw new Error(`Unexpected query ${operation.constructor.name}`);
    },
    // Each mutation is recorded and answered with an empty map, so the cases judge what was sent
    // and not what a server made of it.
    data: (operation) => {
      mutations.push(operation);
      return {};
    },
  });
  // Stays silent: the page can subscribe, but no link arrives during a case.
  const links = new Subject<AppLink>();
  // Returned to the case, so that a member can sign in while the page is already on screen.
  const signedIn = new ValueNotifier<UserModel | null>(user);
  // The nonce is the same whatever code is typed, so a case has to look at the call's arguments to
  // see what reached the gateway. Apple Pay and Google Pay both report unavailable.
  const braintreeBridge = {
    tokenizeCreditCard: vi.fn(() => Promise.resolve('cvv-nonce')),
    isApplePayAvailable: vi.fn(() => Promise.resolve(false)),
    isGooglePayAvailable: vi.fn(() => Promise.resolve(false)),
  };
  const events = {
    beginCheckout: vi.fn(),
    paymentInfoUpdate: vi.fn(),
    tarvoCreditCardLearnMoreClicked: vi.fn(),
  };
  const webView = fakeWebViewServices().services;
  const screenViews = { reportScreenView: vi.fn() };
  const opened = await renderRoute(checkoutRoute({ fromOnboarding }), {
    analytics: screenViews as unknown as AnalyticsService,
    services: {
      graphQueryRepository: fake.repository,
      orderStateManager: new OrderStateManager(),
      orderValueNotifier: OrderStateManager.orderValueNotifier,
      userValueNotifier: signedIn,
      ...webView,
      deepLinkService: { ...webView.deepLinkService, getAppLinkStream: () => links.asObservable() },
      storageService: { get: () => Promise.resolve(null), set: () => Promise.resolve() },
      kountBridge: { collectDeviceData: () => Promise.resolve('') },
      braintreeBridge,
      featureFlagService: {
        // A yes/no flag is on only if the case lists its key; the structured flags below give
        // their fallback or an empty list.
        boolFlag: (key: string) => flags.includes(key),
        tosOptimizationsFlag: () => Promise.resolve(TosOptimizationsModel.fallback()),
        concertEventFlag: () => Promise.resolve([]),
        paymentMethodsFlag: () => Promise.resolve(PaymentMethodsModel.fallback()),
      },
      authenticationService: { setAuthentication: () => Promise.resolve() },
      offlineDataService: { load: () => Promise.resolve() },
      analyticsService: { events: events as never },
    },
  });
  return { ...opened, ...fake, mutations, braintreeBridge, events, screenViews, signedIn };
}

/**
 * Waits for the button and looks it up anew at each call, so a polling check reads the element now
 * on the page and not one kept from an earlier render.
 */
const purchaseButton = () => screen.findByRole<HTMLButtonElement>('button', { name: 'Purchase' });

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('CheckoutPage', () => {
  beforeEach(() => {
    // The static order state outlives a case, so each one starts from its own order. The case
    // about a reload clears it again on purpose.
    new OrderStateManager().initialize(entryRoute, { orderToken });
    // A member is offered Calyra rather than Morvex.
    replaceUniformRandom(() => 0.9);
  });
  afterEach(() => {
    // The replaced random source would otherwise carry over into later cases. The result of
    // dismissing the overlays is returned so that Vitest can await it.
    replaceUniformRandom(Math.random);
    return dismissOverlays();
  });

  it('shows the loading page until the order has loaded, then its sections and the footer', async () => {
    // The promise's resolver is lifted out so that the case decides when the server answers. Until
    // the query has run, answer is a placeholder that does nothing, and calling it too early would
    // leave the page loading.
    let answer: (viewer: JsonMap) => void = () => undefined;
    const viewer = () => new Promise<JsonMap>((resolve) => (answer = resolve));
    const { container, screenViews } = await openCheckout({ viewer });
    await waitFor(() => expect(container.querySelector('.loading-page')).not.toBeNull());
    expect(screen.queryByRole('heading', { name: 'Payment' })).toBeNull();

    answer(checkoutViewer({ order: { displayTotal: '$25.00', groups: [showtimeGroup({ tickets: 2 })] } }));
    expect(await screen.findByRole('heading', { name: 'Payment' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Sign in' })).toBeTruthy();
    expect(screen.getByText('The Long Night')).toBeTruthy();
    expect(screen.getByRole('button', { name: '$25.00' })).toBeTruthy();
    // The quantity of 2 given above comes back as the cart's count, in the button's accessible
    // name as well as in its visible text.
    expect(screen.getByRole('button', { name: 'Shopping Cart, 2 items' }).textContent).toBe('2');
    expect(screen.getByText('Tarvo Terms and Conditions')).toBeTruthy();
    expect(screenViews.reportScreenView).toHaveBeenCalledWith(
      'Confirm Purchase',
      expect.objectContaining({ screenClass: 'checkout' }),
    );
  });

  it('shows a failed load on a page of its own with a way back, and loads again on "Retry"', async () => {
    // The first query fails and all later ones succeed, so the sections can appear only if "Retry"
    // really asks again.
    const viewer = vi
      .fn<() => Promise<JsonMap>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(checkoutViewer());
    await openCheckout({ viewer });
    expect(await screen.findByText(UserMessages.generic)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Payment' })).toBeTruthy();
  });

  it('asks before back leaves a checkout still loading, and "Yes" gives the held order up', async () => {
    // The answer never comes, which holds the page in its loading state while back is pressed.
    const { container, navigator, stack, mutations } = await openCheckout({
      viewer: () => new Promise<JsonMap>(() => undefined),
    });
    await waitFor(() => expect(container.querySelector('.loading-page')).not.toBeNull());
    // The pop is started without waiting for its result, because the case has yet to answer the
    // dialog it brings up.
    act(() => void navigator.maybePop());
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Are you sure you want to cancel your order?')).toBeTruthy();
    // The checkout must still be on the stack while the question is open; only the answer may take
    // it off.
    expect(stack()).toEqual([checkoutRoute({ fromOnboarding: false })]);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(stack()).toEqual([]));
    // Comparing the mapped list with [true] checks two things at once: exactly one mutation was
    // sent, and it was the cancellation.
    expect(mutations.map((sent) => sent instanceof CancelOrderMutation)).toEqual([true]);
  });

  it('leaves by the failure page’s back arrow when no order is in progress, as after a reload', async () => {
    OrderStateManager.orderValueNotifier.value = null;
    const { stack, queryToModel } = await openCheckout();
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack()).toEqual([]));
    // With no order there is no token to ask for, so no query of any kind may go out.
    expect(queryToModel).not.toHaveBeenCalled();
  });

  it.each([
    ['No', false],
    ['Yes', true],
  ])('asks before the close button gives the order up, and "%s" cancels: %s', async (answer, cancels) => {
    const { stack, mutations } = await openCheckout();
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    const dialog = await openedDialog();
    expect(within(dialog).getByText('Cancel Order')).toBeTruthy();
    expect(within(dialog).getByText('Are you sure you want to cancel your order?')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
    if (cancels) {
      await waitFor(() => expect(stack()).toEqual([]));
      expect(mutations.map((sent) => sent instanceof CancelOrderMutation)).toEqual([true]);
    } else {
      // The dialog has to be gone before the next two checks; made at once, they would pass before
      // "No" had taken effect.
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(stack()).toEqual([checkoutRoute({ fromOnboarding: false })]);
      expect(mutations).toEqual([]);
    }
  });

  const headings = () => screen.getAllByRole('heading').map((heading) => heading.textContent);

  // In the group order, four tickets less three attendees leave one additional ticket, and leaving
  // out the organizer Max gives two companions. A string in shown or hidden must match an
  // element's whole text, while a pattern such as /^Your Order/ covers endings that vary with the
  // count.
  it.each([
    {
      name: 'a D-BOX showtime of a prepaid event shows both notices, the prepaid one first',
      order: { groups: [showtimeGroup({ codes: ['dbox', 'sunfootbal'] })] },
      user: null,
      shown: ['Prepaid Event Food & Beverage', 'D-BOX Motion Seats Notice'],
      hidden: ['Waiver', 'What to Expect at Your Private Theatre Rental', /^Your Order/],
    },
    {
      name: 'a group order counts all tickets, the additional ones and the invited companions',
      order: {
        isOrderGroupOrganizer: true,
        groups: [showtimeGroup({ tickets: 4 })],
        orderGroup: { attendees: [attendee('Max', true), attendee('Ann'), attendee('Zoe')] },
      },
      user: lintorMember,
      shown: ['Your Order (4)', '1 Additional Tickets', 'Morvex Vennara Attendees (2)', 'Ann', 'Zoe'],
      hidden: ['Max', 'D-BOX Motion Seats Notice'],
    },
    {
      name: 'a member is welcomed by name and tier',
      order: {},
      user: lintorMember,
      shown: ['Welcome back, Ada! Thank you for being a valued Tarvo Pellan Lintor member.'],
      hidden: [],
    },
    ...[membershipSkus.newMorvex, membershipSkus.newCalyra].map((sku) => ({
      name: `a new membership (${sku}) is not welcomed back`,
      order: { groups: [membershipGroup(sku)] },
      user: lintorMember,
      shown: [],
      hidden: [/^Welcome back/],
    })),
  ])('$name', async ({ order, user, shown, hidden }) => {
    // A row without a user also gets a null account, so the notifier and the server's answer agree
    // that nobody is signed in.
    const account = user === null ? null : { firstName: 'Ada', wallet: { creditCards: [] } };
    await openCheckout({ viewer: () => checkoutViewer({ order, account }), user });
    // Waiting for the loaded page gives the hidden checks their meaning, since any text is absent
    // while the page still loads.
    await screen.findByRole('heading', { name: 'Payment' });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // Finding both texts says nothing of their order, so this row also compares heading positions.
    // The row is recognized by its first shown text, which has to stay the same here and in the
    // table.
    if (shown[0] === 'Prepaid Event Food & Beverage') {
      expect(headings().indexOf(shown[0])).toBeLessThan(headings().indexOf(shown[1]!));
    }
  });

  it('keeps "Purchase" disabled until the order can be placed', async () => {
    // The viewer function reads this variable at each query, so assigning it changes the next
    // answer without opening the page again.
    let remainingBalance = 25;
    const { navigator } = await openCheckout({
      viewer: () => checkoutViewer({ order: { remainingBalance } }),
    });
    expect((await purchaseButton()).disabled).toBe(true);
    // A republished order state reloads the checkout, here with nothing left to pay.
    remainingBalance = 0;
    new OrderStateManager().notifyListeners();
    await waitFor(async () => expect((await purchaseButton()).disabled).toBe(false));
    // Still two routes after the reload: the checkout was neither left nor opened a second time.
    expect(navigator.routes.length).toBe(2);
  });

  it('keeps its sections and a row tapped while it loads again, and applies the tap', async () => {
    const cards = [
      storedCardJson(),
      storedCardJson({ id: 'c2', lastFour: '1881', merchantToken: 'm-2', default: false }),
    ];
    const record = () => checkoutViewer({ account: { firstName: 'Ada', wallet: { creditCards: cards } } });
    // Set only when a query is made while holding is true, so a value here also proves that the
    // reload is under way.
    let held: ((viewer: JsonMap) => void) | null = null;
    let holding = false;
    const viewer = () => (holding ? new Promise<JsonMap>((resolve) => (held = resolve)) : record());
    await openCheckout({ viewer, user: lintorMember });
    const heading = await screen.findByRole('heading', { name: 'Payment' });
    const other = await screen.findByRole<HTMLInputElement>('radio', { name: /\*1881/ });
    // The first card has to be selected before the reload begins, so that the later tap on *1881
    // is a real change of choice.
    await waitFor(() =>
      expect(screen.getByRole<HTMLInputElement>('radio', { name: /\*4444/ }).checked).toBe(true),
    );

    holding = true;
    act(() => new OrderStateManager().notifyListeners());
    await waitFor(() => expect(held).not.toBeNull());
    // toBe compares the DOM node itself, so this fails if the sections were removed and drawn
    // again, even with identical text.
    expect(screen.getByRole('heading', { name: 'Payment' })).toBe(heading);
    await userEvent.click(other);
    await waitFor(() => expect(other.checked).toBe(true));

    // Released before the pending answer is given, so that any further query gets a record at once
    // and does not hang.
    holding = false;
    act(() => held?.(record()));
    // An enabled "Purchase" marks the end of the reload. Only then do the checks below show that
    // the tapped row and its choice outlived the new record.
    await waitFor(async () => expect((await purchaseButton()).disabled).toBe(false));
    expect(screen.getByRole<HTMLInputElement>('radio', { name: /\*1881/ })).toBe(other);
    expect(other.checked).toBe(true);
    expect(screen.getByRole<HTMLInputElement>('radio', { name: /\*4444/ }).checked).toBe(false);
  });

  it("draws a member's record, once it has loaded, with sections of the member's own", async () => {
    let member = false;
    const card = storedCardJson();
    // Reads the member flag at each query: the guest's order has no email address, while the
    // member's record brings a stored card.
    const viewer = () =>
      member
        ? checkoutViewer({ account: { firstName: 'Ada', wallet: { creditCards: [card] } } })
        : checkoutViewer({ order: { email: null } });
    const { signedIn } = await openCheckout({ viewer });
    expect(await screen.findByRole('button', { name: 'Add Email Address' })).toBeTruthy();
    expect((await purchaseButton()).disabled).toBe(true);

    // The answer is switched before the sign-in, because the change of user is what makes the page
    // ask again; the other way round, it could still get the guest's record.
    member = true;
    act(() => {
      signedIn.value = lintorMember;
    });
    await waitFor(async () => expect((await purchaseButton()).disabled).toBe(false));
    expect(screen.queryByRole('button', { name: 'Add Email Address' })).toBeNull();
    expect(screen.getByRole<HTMLInputElement>('radio', { name: /\*4444/ }).checked).toBe(true);
  });

  it('places the offer, the terms box and the closing notes in order; "Purchase" waits for the box', async () => {
    const card = storedCardJson();
    const order = { groups: [showtimeGroup(), membershipGroup(membershipSkus.renewalCalyra)] };
    const account = { firstName: 'Ada', wallet: { creditCards: [card] } };
    await openCheckout({ viewer: () => checkoutViewer({ order, account }), user: lintorMember });
    const offer = await screen.findByRole('button', { name: 'Upgrade Now' });
    const box = screen.getByRole('checkbox', {
      name: 'By checking the box and proceeding to purchase, member and cardholder hereby:',
    });
    const inOrder = [
      offer,
      screen.getByRole('heading', { name: 'Contact Info' }),
      screen.getByRole('heading', { name: 'Payment' }),
      box,
      screen.getByText('No refunds are provided after the displayed showtime.'),
    ];
    // Without a starting value reduce begins with the first element, and returning later makes
    // each step compare neighbours: five elements give four comparisons. compareDocumentPosition
    // returns a bit mask, whose FOLLOWING bit is set when later stands after earlier in the
    // document.
    inOrder.reduce((earlier, later) => {
      expect(earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      return later;
    });
    // The member's stored card is there already, so ticking the box is the only step between a
    // disabled and an enabled button.
    expect((await purchaseButton()).disabled).toBe(true);
    await userEvent.click(box);
    await waitFor(async () => expect((await purchaseButton()).disabled).toBe(false));
  });

  it('asks a member for the stored card’s security code and hands it to the payment gateway alone', async () => {
    // The card is marked as not verified, and buying with it is expected to bring up the dialog
    // for its code.
    const card = storedCardJson({ lastFour: '1881', verified: false });
    const viewer = () => checkoutViewer({ account: { firstName: 'Ada', wallet: { creditCards: [card] } } });
    const { braintreeBridge, mutations } = await openCheckout({ viewer, user: lintorMember });
    const purchase = await purchaseButton();
    await waitFor(() => expect(purchase.disabled).toBe(false));
    await userEvent.click(purchase);
    const dialog = await openedDialog();
    expect(within(dialog).getByText(/ending with 1881/)).toBeTruthy();
    await userEvent.type(within(dialog).getByRole('textbox'), '737');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(braintreeBridge.tokenizeCreditCard).toHaveBeenCalledTimes(1));
    // The arguments are searched as text, so the check holds whatever shape the gateway call gives
    // them.
    expect(JSON.stringify(braintreeBridge.tokenizeCreditCard.mock.calls)).toContain('737');
    // At least one mutation must have been sent first; on an empty list the check that no
    // variables contain the code would pass without proving anything.
    await waitFor(() => expect(mutations.length).toBeGreaterThan(0));
    expect(JSON.stringify(mutations.map((sent) => sent.variables))).not.toContain('737');
  });

  it.each([
    {
      link: 'Tarvo Terms and Conditions',
      region: null,
      title: 'Terms & Conditions',
      path: '/terms-and-conditions',
      event: null,
    },
    {
      link: 'Learn More',
      region: 'Tarvo Entertainment Visa Card',
      title: 'Tarvo Visa Card',
      path: '/tarvo-entertainment-visa-card?utm_medium=confirmpurchasepromo&utm_source=tarvoapp&utm_campaign=tarvoentertainmentvisacard&utm_content=marketing&utm_term=na&utm_launch=2023-01-01&utm_uid=creditcard',
      event: 'Learn More | Credit Card | Confirm Purchase',
    },
  ])('"$link" opens the site page "$title"', async ({ link, region, title, path, event }) => {
    // The flag is on for both rows, though only the card's row looks inside the card region.
    const { navigator, events } = await openCheckout({ flags: [FeatureFlagKeys.tarvoCreditCard] });
    // The guest's membership offer has a "Learn More" of its own.
    const place = region === null ? screen : within(await screen.findByRole('region', { name: region }));
    await userEvent.click(await place.findByText(link));
    // The last route is the one on top, so the site page has opened over the checkout.
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe('/webview'));
    expect(navigator.routes.at(-1)?.arguments).toEqual({
      title,
      url: TarvoUrlNormalizer.normalizePath(path),
    });
    // The whole list of calls is compared: the terms link must report nothing, and the card link
    // exactly one event with a single argument.
    const reported = events.tarvoCreditCardLearnMoreClicked.mock.calls;
    expect(reported).toEqual(event === null ? [] : [[event]]);
  });

  it.each([
    [true, 'Create Account'],
    [false, 'Upgrade Account'],
  ])('titles a new membership order opened from onboarding (%s) "%s"', async (fromOnboarding, title) => {
    // Both rows load the same order, so the onboarding flag alone decides the title.
    const viewer = () => checkoutViewer({ order: { groups: [membershipGroup(membershipSkus.newCalyra)] } });
    await openCheckout({ viewer, fromOnboarding });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Tarvo Pellan Calyra')).toBeTruthy();
  });
});
