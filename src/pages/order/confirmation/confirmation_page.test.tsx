/*
 * Opens the confirmation route on a made-up order and checks what the buyer sees, where the
 * buttons lead and which analytics events go out. A case describes its order, account and flags as
 * data; openConfirmation turns them into fake services, renders the route and hands back the spies
 * and the navigation stack. The viewer map is parsed by ConfirmationQuery's own fromJson, so the
 * JSON built here must satisfy the real models. The wallet script and invitationViewed outlive a
 * single render, which is why they are reset after each case.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AccountType } from '@/models/account_type';
import { dateDisplayJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { invitationViewed } from '@/pages/morvex_plan_details/invitation_viewed';
import { AddPhoneMutation } from '@/pages/order/checkout/contact_info/add_phone_mutation';
import { ConfirmationQuery } from '@/pages/order/confirmation/confirmation_query';
import { orderConfirmationRoute } from '@/pages/order/order_routes';
import { googleWalletWeb } from '@/platform/google_wallet/google_wallet_web';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { BooleanFeatureFlagKey } from '@/services/feature_flags/feature_flag_keys';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { TuesdayTicketFeatureFlagModel } from '@/services/feature_flags/tuesday_ticket_feature_flag_model';
import type { OrderState } from '@/services/order_state/order_state';
import { fakeWebViewServices } from '@/testing/fake_web_view_services';
import { renderRoute } from '@/testing/render_route';
import { warmModules } from '@/testing/warm_modules';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import {
  foodGroupJson,
  productGroupJson,
  ticketGroupJson,
} from '@/widgets/order_info/testing/order_info_fixtures';

warmModules(() => import('@/pages/order/confirmation/confirmation_page'));

/**
 * A data URI needs no network. The first case compares it with the image's src, so the code must
 * pass through the model and the page unchanged.
 */
const entryCode = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The page does not export its texts, so they are repeated here and must match it letter for
 * letter: a string given to findByText has to equal the whole text of an element.
 */
const lead = 'We emailed your receipt. See you at the movies!';
const morvexLead =
  'You can now make FREE reservations to see movies in Dolby Cinema®, IMAX®, RealD® 3D, and more.';
const vennaraHeading = 'MORVEX VENNARA ORDER';

/**
 * Overrides are spread last, so a case can replace the showtime or the items and still keep the
 * confirmation code and the entry code.
 */
const ticketGroup = (overrides: JsonMap = {}) =>
  ticketGroupJson({ confirmationCode: 'TIX42', qrCodeDataUrl: entryCode, ...overrides });
const foodGroup = (overrides: JsonMap = {}) => foodGroupJson({ confirmationCode: 'FOOD7', ...overrides });
/**
 * On its own this group makes an order without tickets or food: the page shows morvexLead and the
 * footer, but no confirmation number to wait for.
 */
const newMorvexPlan = productGroupJson('membership', 'SUBSCRIPTION-NEW-38-MORVEXTIER1');
const attendee = (name: string, isOrganizer: boolean) => ({
  name,
  isOrganizer,
  productToken: `product-${name}`,
  orderToken: 'order-token',
  ticket: { cost: { actual: 0, USD: '$0.00' }, orderItemLineNumber: 1, seatName: 'F7' },
});
/**
 * Only the Morvex billing alias is filled, so the model takes cost and date from it and never
 * falls back to the Calyra one. The card holder flag is left out, as it also is in the empty
 * account of a guest.
 */
const memberAccount = {
  firstName: 'Mara',
  lastName: 'Morvex',
  loyaltyCard: { cardNumber: '8800000000005678' },
  morvexBillingDateCost: { renewalCost: { USD: '$21.99' }, nextBillDate: dateDisplayJson('April 5, 2027') },
};

/**
 * The account is what the server answers with the order, while the user is who the app holds as
 * signed in. They are set separately, so a case can have one without the other.
 */
interface Setup {
  groups: JsonMap[];
  order?: JsonMap;
  account?: JsonMap | null;
  user?: UserModel | null;
  flags?: Partial<Record<BooleanFeatureFlagKey, boolean>>;
  invitationToken?: string | null;
  lastRoutedLink?: URL | null;
  /** The first loads that fail before one goes through. */
  failures?: number;
}

/**
 * Renders the route with the defaults of a guest: no account, nobody signed in, flags off, no
 * invitation and no failing load. A case therefore names only what differs from that.
 */
async function openConfirmation({
  groups,
  order = {},
  account = null,
  user = null,
  flags = {},
  invitationToken = null,
  lastRoutedLink = null,
  failures = 0,
}: Setup) {
  const webView = fakeWebViewServices().services;
  // Without an account the whole user is null, not just its account, which the model reads as an
  // empty account. The order overrides come after the groups and could replace them.
  const viewer = { user: account === null ? null : { account }, order: orderJson({ groups, ...order }) };
  let failed = 0;
  // One spy answers both kinds of query. Whatever is not the confirmation gets the wallet pass
  // text at once and does not use up a planned failure.
  const queryToModel = vi.fn((operation: unknown) => {
    if (!(operation instanceof ConfirmationQuery)) return Promise.resolve('pass.jwt');
    // The counter is compared before it is raised. With failures at 1, the first load sees 0 < 1
    // and is rejected, the second sees 1 < 1 and goes through; with 0 no load is rejected.
    if (failed++ < failures) return Promise.reject(new Error('Service unavailable'));
    return Promise.resolve(operation.fromJson(viewer));
  });
  const mutation = vi.fn(() => Promise.resolve({ data: {} }));
  const events = {
    privateShowingOrderPurchase: vi.fn(),
    afterOrderCreationCheckoutStep: vi.fn(),
    purchase: vi.fn(),
    addToGoogleWallet: vi.fn(),
    socialShareHookShareOrder: vi.fn(),
    tarvoCreditCardLearnMoreClicked: vi.fn(),
  };
  const reportScreenView = vi.fn();
  const showOrderConfirmationPlacement = vi.fn(() => Promise.resolve());
  // The casts let partial services pass the type check. A service method the page starts to call
  // must be added here by hand, since its absence shows up only when the test runs.
  const rendered = await renderRoute(orderConfirmationRoute, {
    services: {
      graphQueryRepository: { queryToModel, mutation } as never,
      orderStateManager: {
        order: { orderToken: 'order-token', invitationToken } as OrderState,
        // Settles at once, so a load that waits for the order state is not held up.
        restored: () => Promise.resolve(),
      },
      analyticsService: { events } as never,
      roktService: { showOrderConfirmationPlacement },
      cookieService: webView.cookieService,
      deepLinkService: { ...webView.deepLinkService, lastRoutedLink },
      featureFlagService: {
        // A flag the case does not name counts as off.
        boolFlag: (key: BooleanFeatureFlagKey) => flags[key] ?? false,
        tuesdayTicketFlag: () => Promise.resolve(TuesdayTicketFeatureFlagModel.fallback()),
        tosOptimizationsFlag: () => Promise.resolve(TosOptimizationsModel.fallback()),
      },
      userValueNotifier: new ValueNotifier<UserModel | null>(user),
    },
    analytics: { reportScreenView } as unknown as AnalyticsService,
  });
  return { ...rendered, queryToModel, mutation, events, reportScreenView, showOrderConfirmationPlacement };
}

/**
 * Asks for all matches because queryByText throws when a text appears more than once, and a
 * repeated text still counts as shown.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

// The site pages the footer may open take their address from the settings.
beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

// Both objects belong to their modules, not to a render. A viewed invitation left at true would
// turn "Return to Invitation" into "Make a Reservation" in later cases.
afterEach(() => {
  googleWalletWeb.script.clear();
  invitationViewed.value = false;
});

describe('ConfirmationPage', () => {
  it("shows a guest's ticket order with its code, and closes to the tab below", async () => {
    const { stack, events, showOrderConfirmationPlacement, reportScreenView } = await openConfirmation({
      groups: [ticketGroup()],
    });

    // Waiting for the lead is waiting for the load, as only the loaded body draws it. The lookups
    // after it can then be immediate.
    expect(await screen.findByText(lead)).toBeTruthy();
    expect(screen.getByText("You're All Set")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('TICKET CONFIRMATION #:')).toBeTruthy();
    expect(screen.getByText('TIX42')).toBeTruthy();
    expect(screen.getByAltText<HTMLImageElement>('Entry code').src).toBe(entryCode);
    expect(shown('CONCESSION CONFIRMATION #:')).toBe(false);
    expect(screen.getByRole('button', { name: 'Text My Tickets' })).toBeTruthy();
    expect(events.afterOrderCreationCheckoutStep).toHaveBeenCalledWith(expect.anything(), 'confirmation');
    expect(events.purchase).toHaveBeenCalledOnce();
    expect(events.privateShowingOrderPurchase).not.toHaveBeenCalled();
    expect(showOrderConfirmationPlacement).toHaveBeenCalledOnce();
    expect(reportScreenView).toHaveBeenCalledWith('Purchase Complete', expect.anything());

    // The confirmation is the only page on the stack here, so going back leaves it empty.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(stack()).toEqual([]));
  });

  // Each row gives a name, a setup, the texts that must be there and those that must not. Regular
  // expressions stand where only part of the text is fixed, such as the start of the delivery
  // line.
  it.each<[string, Setup, (string | RegExp)[], (string | RegExp)[]]>([
    [
      'food delivered to the seat',
      {
        groups: [
          foodGroup({ deliveryType: 'DeliveryToSeat', deliverySeatName: 'F7', concessionsOrderName: 'Sam' }),
        ],
        flags: { 'google-wallet.tickets': true },
      },
      ['CONCESSION CONFIRMATION #:', 'FOOD7', lead, /^Deliver to Sam in seat F7/, '2 Popcorn'],
      [
        'TICKET CONFIRMATION #:',
        'Entry code',
        'Text My Tickets',
        'Add to Google Wallet',
        vennaraHeading,
        /^Share &/,
      ],
    ],
    [
      'a private rental',
      {
        groups: [ticketGroup({ showtime: { showtimeId: 9001, status: 'sellable', isPrivateRental: true } })],
      },
      ['TICKET CONFIRMATION #:', 'Text My Tickets'],
      [/^Share &/, morvexLead],
    ],
    [
      'tickets of a showing on sale',
      { groups: [ticketGroup({ showtime: { showtimeId: 9001, status: 'sellable' } })] },
      [/^Share &/, 'Text My Tickets'],
      [morvexLead, 'View Account'],
    ],
    [
      'a group order',
      {
        groups: [ticketGroup()],
        order: { orderGroup: { attendees: [attendee('Mara', true), attendee('Vic', false)] } },
      },
      [vennaraHeading, /separate email/],
      ['View Account'],
    ],
  ])('for %s shows only its own blocks', async (_case, setup, present, absent) => {
    await openConfirmation(setup);
    await screen.findByText("You're All Set");
    // The absence checks below do not wait, so they would pass on a page that is still loading.
    // This line rules that out, because a confirmation number appears only with the order. It
    // accepts exactly one match: a row with both tickets and food would draw two labels and make
    // findByText throw.
    await screen.findByText(/CONFIRMATION #:/);
    // A button may carry its name as a label instead of visible text, so either kind of match is
    // enough.
    for (const text of present)
      expect(shown(text) || screen.queryByRole('button', { name: text }) !== null).toBe(true);
    // Absence has to hold in all three forms. "Entry code", for one, is the alternative text of an
    // image and would escape a search by text.
    for (const text of absent) {
      expect(shown(text)).toBe(false);
      expect(screen.queryByRole('button', { name: text })).toBeNull();
      expect(screen.queryByAltText(text)).toBeNull();
    }
  });

  // The page can tell a rental only once the order is loaded. The check therefore looks at the
  // last screen report, and an earlier one under the ordinary name would not fail it.
  it('reports a private rental under its own screen name, with the rental purchase', async () => {
    const { events, reportScreenView } = await openConfirmation({
      groups: [ticketGroup({ showtime: { showtimeId: 9001, isPrivateRental: true } })],
    });
    await screen.findByText('TICKET CONFIRMATION #:');
    expect(events.privateShowingOrderPurchase).toHaveBeenCalledOnce();
    expect(reportScreenView).toHaveBeenLastCalledWith(
      'Private Theatre Rental - Purchase Complete',
      expect.anything(),
    );
  });

  // The last two columns are the button to press and the route it must open. In the second row the
  // token holds an encoded slash, which has to stay %2F in the route; a plain slash would split
  // the token into two path segments.
  it.each<[string, Partial<Setup>, string, string]>([
    [
      'an invitation on the order',
      { invitationToken: 'inv-1' },
      'Return to Invitation',
      '/tarvopellan/invite/inv-1',
    ],
    [
      'an invitation link that opened the app',
      { lastRoutedLink: new URL('https://tarvo.example/tarvopellan/invite/inv%2F2') },
      'Return to Invitation',
      '/tarvopellan/invite/inv%2F2',
    ],
    ['no invitation', {}, 'Make a Reservation', '/movies?availability=NOW_PLAYING'],
  ])('for a new Morvex membership with %s leads on with %s', async (_case, setup, button, route) => {
    const { stack } = await openConfirmation({
      groups: [newMorvexPlan],
      account: memberAccount,
      user: new UserModel(1234, AccountType.morvex),
      ...setup,
    });
    expect(await screen.findByText(morvexLead)).toBeTruthy();
    expect(screen.getByText('Tarvo Pellan Account #:')).toBeTruthy();
    expect(screen.getByText('8800000000005678')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Account' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The stack must hold the new route alone, so the confirmation is gone and going back cannot
    // return to it.
    await waitFor(() => expect(stack()).toEqual([route]));
  });

  it('once the invitation was viewed offers a reservation instead', async () => {
    // Set before the render, so the page already finds the invitation viewed when it picks its
    // button. The token is still on the order, which shows that the token alone does not bring the
    // invitation button back.
    invitationViewed.value = true;
    await openConfirmation({ groups: [newMorvexPlan], account: memberAccount, invitationToken: 'inv-1' });
    expect(await screen.findByRole('button', { name: 'Make a Reservation' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Return to Invitation' })).toBeNull();
  });

  // The rows cover a missing card number, a missing account and a complete one. The same
  // staff-pass order appears twice, so only the account and the signed-in user make the difference
  // between its blocks showing or not.
  it.each<[string, Setup, string[], string[]]>([
    [
      'a membership whose account has no card number',
      { groups: [newMorvexPlan], account: { ...memberAccount, loyaltyCard: null } },
      [],
      ['Tarvo Pellan Account #:', 'TARVO PELLAN MORVEX'],
    ],
    [
      'a staff-pass order while nobody is signed in',
      { groups: [ticketGroup({ items: [itemJson({ hasRuskelDiscount: true })] })] },
      [],
      ["DON'T FORGET YOUR ID!", 'TARVO PASS HOLDER', 'TARVO ASSOCIATE'],
    ],
    [
      'a staff-pass order of a signed-in Lintor member',
      {
        groups: [ticketGroup({ items: [itemJson({ hasRuskelDiscount: true })] })],
        account: { firstName: 'Lena', lastName: 'Lintor' },
        user: new UserModel(1234, AccountType.lintor),
      },
      ["DON'T FORGET YOUR ID!", 'TARVO PASS HOLDER', 'Lena Lintor'],
      [],
    ],
  ])('for %s draws the member blocks only with their account data', async (_case, setup, present, absent) => {
    await openConfirmation(setup);
    // The membership order has no confirmation number, so the wait also accepts the start of its
    // lead text. Without a wait the absence checks could pass before anything is drawn.
    await screen.findByText(/CONFIRMATION #:|You can now make/);
    for (const text of present) expect(shown(text)).toBe(true);
    for (const text of absent) expect(shown(text)).toBe(false);
  });

  it("draws a Morvex reservation's badge, ID reminder and red ring behind the code", async () => {
    await openConfirmation({
      groups: [ticketGroup({ items: [itemJson({ hasProductSubscriptionDiscount: true })] })],
      account: memberAccount,
      user: new UserModel(1234, AccountType.morvex),
      flags: { 'disable-ombrel-ticket-outline': true },
    });
    expect(await screen.findByText("DON'T FORGET YOUR ID!")).toBeTruthy();
    expect(screen.getByText('TARVO PELLAN MORVEX')).toBeTruthy();
    expect(screen.getByText('Mara Morvex')).toBeTruthy();
    // The ring has neither text nor role, so it is found by its classes. If it is missing, the
    // optional chaining yields undefined and the colour check fails.
    const ring = document.querySelector<HTMLElement>('.confirmation-page .qr-code-ring');
    expect(ring?.style.backgroundColor).toBe('rgb(227, 24, 55)');
  });

  // A guest has no account, which must read as not holding the card, so the flag alone decides.
  // The second row keeps the flag on and changes only the card; in the third the missing card is
  // not enough without the flag.
  it.each<[string, JsonMap | null, boolean, boolean]>([
    ['a guest with the flag on', null, true, true],
    ['a card holder with the flag on', { isTarvoCreditCardHolder: true }, true, false],
    ['a member without the card, flag off', { isTarvoCreditCardHolder: false }, false, false],
  ])('offers the card to %s only when told', async (_case, account, flag, offered) => {
    await openConfirmation({ groups: [ticketGroup()], account, flags: { 'tarvo-credit-card': flag } });
    await screen.findByText('TICKET CONFIRMATION #:');
    // The offer and its terms are separate blocks far apart on the page, and they must come and go
    // together.
    expect(shown('Earn More Tarvo Pellan Points Next Time')).toBe(offered);
    expect(shown(/^\*Terms and conditions apply/)).toBe(offered);
  });

  it("opens the card's site page of the confirmation's campaign from Learn More", async () => {
    const { navigator, events } = await openConfirmation({
      groups: [ticketGroup()],
      flags: { 'tarvo-credit-card': true },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Learn More' }));
    // The press may open the page only after some asynchronous work, so the route is waited for
    // before its arguments are read.
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe('/webview'));
    const { url } = navigator.routes.at(-1)?.arguments as { url: string };
    // Only the end of the path is compared, because the address in front of it comes from the
    // environment settings.
    expect(new URL(url).pathname).toMatch(/\/tarvo-entertainment-visa-card$/);
    expect(new URL(url).searchParams.get('utm_medium')).toBe('orderconfirmationpromo');
    expect(events.tarvoCreditCardLearnMoreClicked).toHaveBeenCalledExactlyOnceWith(
      'Learn More | Credit Card | Order Confirmation',
    );
  });

  it('texts the tickets to the number typed and says so', async () => {
    const { mutation } = await openConfirmation({ groups: [ticketGroup()] });
    await userEvent.type(await screen.findByLabelText('Phone Number'), '5125550142');
    await userEvent.click(screen.getByRole('button', { name: 'Text My Tickets' }));

    // The text is read from the message property of the Ionic toast element, not searched for in
    // the page.
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('Text message sent!'));
    // The spy is declared without parameters, so its calls are typed as empty and need the cast
    // before the mutation can be read.
    const [sent] = mutation.mock.calls[0] as unknown as [AddPhoneMutation];
    expect(sent).toBeInstanceOf(AddPhoneMutation);
    // Ten bare digits are typed, but the mutation carries the number with brackets, space and
    // dash.
    expect(sent.variables).toEqual({ input: { token: 'order-token', phone: '(512) 555-0142' } });
  });

  it('adds the tickets to Google Wallet, and says so when the wallet refuses', async () => {
    // The spy records the call and still runs the real method, so the failure scripted further
    // down reaches the page.
    const save = vi.spyOn(googleWalletWeb, 'savePassesJwt');
    const { events } = await openConfirmation({
      groups: [ticketGroup()],
      flags: { 'google-wallet.tickets': true },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Add to Google Wallet' }));
    // This is the text the query spy returns for anything but the confirmation, so the pass must
    // travel from the query to the wallet unchanged.
    await waitFor(() => expect(save).toHaveBeenCalledWith({ passJwt: 'pass.jwt' }));
    expect(events.addToGoogleWallet).toHaveBeenCalledWith(expect.anything(), null, 'Tickets');

    // The first press has succeeded by now, and the failure is scripted for the next save only.
    // The same button thus shows both outcomes in one render.
    googleWalletWeb.script.failNext('savePassesJwt', 'SAVE_FAILED');
    await userEvent.click(screen.getByRole('button', { name: 'Add to Google Wallet' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Unable to add Google Wallet Pass at this time.')).toBeTruthy();
    // Answers the dialog, so that it is not left open when the case ends.
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  });

  it('after a failed load shows the general message, and Retry loads the order', async () => {
    const { queryToModel } = await openConfirmation({ groups: [ticketGroup()], failures: 1 });
    expect(await screen.findByText('Oops an error has occurred.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('TICKET CONFIRMATION #:')).toBeTruthy();
    // With network-only, Apollo asks the server even if the cache holds an answer, so the load
    // after Retry cannot be served from old data.
    expect(queryToModel).toHaveBeenLastCalledWith(expect.any(ConfirmationQuery), {
      fetchPolicy: 'network-only',
    });
  });
});
