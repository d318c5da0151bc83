/*
 * Checks how a route name becomes a page: which pattern matches, which parameters are read from
 * the path, the query or the passed arguments, and how the page is presented. Most cases go
 * through `open`, which resolves a name as if the user came from a known previous route. The site
 * address is set once before the tests, because paths without a screen are expected to open a web
 * page on it. Cases that depend on the current day freeze the clock, which is released after each
 * test. The route table itself is compared with a fixed list, since its order takes part in
 * matching.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AccountType } from '@/models/account_type';
import { orderJson } from '@/models/orders/testing/order_json';
import { CreditCardModel } from '@/models/wallet/credit_card_model';
import { RouteLookupError } from '@/navigation/route_matcher';
import { buildRouteName } from '@/navigation/route_name';
import { RouteParameterError } from '@/navigation/route_values';
import { defaultRouteOptions } from '@/navigation/stack_navigator';
import { signUpRoute } from '@/pages/account_onboarding/account_onboarding_routes';
import { moviesTabRoute, theatreFoodAndDrinkRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { loginRoute } from '@/pages/login/login_routes';
import { messageDetailRoute } from '@/pages/message_center/message_center_routes';
import {
  accountFriendEditRoute,
  invitationRoute,
  morvexConfirmChangeRoute,
  morvexUpgradeRoute,
} from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { movieDetailRoute, movieShowtimesRoute } from '@/pages/movie_detail/movie_detail_routes';
import { ConcessionCategoryGroupModel } from '@/pages/order/concessions/concession_category_group_model';
import { ConcessionCategoryModel } from '@/pages/order/concessions/concession_category_model';
import { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import { checkoutJoinNowRoute, checkoutRoute } from '@/pages/order/order_routes';
import { orderRefundRoute, seatsRefundRoute } from '@/pages/refund/refund_routes';
import { revisitTrailersRoute } from '@/pages/revisit_trailers/revisit_trailers_routes';
import { revisitTrailersDialogRoute } from '@/pages/revisit_trailers_dialog/revisit_trailers_dialog_routes';
import { theatreDetailRoute } from '@/pages/theatre_detail/theatre_detail_routes';
import { theatreShowtimesRoute } from '@/pages/theatre_showtimes/theatre_showtimes_routes';
import { ticketDetailRoute } from '@/pages/ticket_detail/ticket_detail_routes';
import { TransactionHistoryModel } from '@/pages/transaction_history/transaction_history_model';
import { Router } from '@/router';

/**
 * The query expected on site pages opened in the web view. It replaces the link's own:
 * `/gift-cards/buy?ref=mail` loses `ref=mail` and gets this instead. The sign-up builder case
 * reuses it inside an entry route, where its `&` and `=` must survive as part of one value.
 */
const appQuery = 'fullscreen=true&location=false&utm_source=tarvoapp&utm_medium=applink';

/**
 * The default previous route is more than filler: sign-up and renewal pages take their entry route
 * from it when the link names none. The renewal cases rely on `/movies` for that, and the sign-up
 * cases pass another route to tell the two sources apart.
 */
function open(name: string, routeArguments?: unknown, previousRoute: string | null = '/movies') {
  return Router.resolve({ name, arguments: routeArguments, previousRoute });
}

beforeAll(() => {
  // Stubbed before `initialize`, so that settings read there already see the test value. It ends
  // in a slash while route paths begin with one, and the web view cases expect a single slash
  // where they join.
  vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/');
  EnvironmentSettings.initialize(LogLevels.trace);
});

afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * The expected table, in matching order. Where two patterns fit the same path, the earlier one
 * wins, so a specific pattern has to stand before a general one: `/tarvopellan/tickets/upcoming`
 * comes before `/tarvopellan/tickets/:token`, which would otherwise take `upcoming` for a token. A
 * new route must be added here at the place where it joins the real table.
 */
const tableOrder = [
  '/',
  '/movies',
  '/movie-theatres',
  '/nearby-theatres',
  '/favorite-theatres',
  '/food-and-drink/drumlo',
  '/food-and-drink',
  '/tarvopellan/tickets',
  '/tarvopellan/rewards',
  '/tarvopellan/dashboard',
  '/movies/:movieSlug',
  '/movie-theatres/:theatreSlug',
  '/login',
  '/tarvopellan/compare',
  '/create-account-email',
  '/create-account-birthday',
  '/create-account-theatre',
  '/create-account-communications',
  '/create-account-password',
  '/create-account-calyra-upsell',
  '/create-account-select-plan',
  '/create-account-address',
  '/movie-theatres/:theatreSlug/showtimes',
  '/webview',
  '/video-player',
  '/seating-layout',
  '/ticket-selection',
  '/friend-selection',
  '/checkout',
  '/order-confirmation',
  '/order-contact-info',
  '/stylesheet',
  '/onboarding/location',
  '/onboarding/push',
  '/message-center',
  '/message-center/:messageId',
  '/tarvopellan/tickets/upcoming',
  '/tarvopellan/tickets/:token',
  '/tarvopellan/history',
  '/tarvopellan/history/detail',
  '/morvex-plan-detail',
  '/morvex-manage-plan',
  '/morvex-cancel-plan',
  '/morvex-confirm-change/:theatreid/:sku',
  '/tarvopellan/account',
  '/tarvopellan/preferences',
  '/notifications',
  '/tarvopellan/wallet',
  '/feedback-and-support',
  '/tarvopellan/wallet/gift-card/add',
  '/tarvopellan/wallet/credit-card/add',
  '/tarvopellan/wallet/credit-card/edit',
  '/tarvopellan/account/security',
  '/tarvopellan/reminders',
  '/tarvopellan/library',
  '/tarvopellan/watchlist',
  '/gift-cards/morvex',
  '/request-refund',
  '/app-feedback',
  '/orders/:orderToken/refund',
  '/tarvopellan/:accountType/signup',
  '/order/food-and-drink',
  '/order/food-and-drink/category',
  '/order/food-and-drink/detail',
  '/order/food-and-drink/epu-contact-info',
  '/order/food-and-drink/dts-contact-info',
  '/order/food-and-drink/past-orders',
  '/reset-password',
  '/add-voucher/:voucherType',
  '/add-disney',
  '/morvex-upgrade',
  '/tarvopellan/manage-auto-renewal',
  '/checkout/join-now',
  '/checkout/add-morvex',
  '/private-rental',
  '/private-rental/attendance',
  '/checkout/verify-morvex',
  '/tarvopellan/manage-vennara/:friendGuid',
  '/orders/:orderToken/refund/seats',
  '/revisit-trailers/:token',
  '/revisit-trailers-dialog/:token',
  '/movies/:movieSlug/showtimes',
  '/movies/:anything/showtimes/:movieSlug/:date/:theatreSlug/:plf',
  '/movie-theatres/:market/:theatreSlug',
  '/movie-theatres/:market/:theatreSlug/food-and-drink',
  '/movie-theatres/:market/:theatreSlug/showtimes',
  '/movie-theatres/:market/:anything/showtimes/:movieSlug/:date/:theatreSlug/:plf',
  '/tarvopellan/manage-vennara',
  '/register-existing-account',
  '/tarvopellan/invite/:invitationToken',
  '/showtimes/:movieSlug/:date/:theatreSlug/:plf',
  '/tarvopellan/renew',
];

describe('Router.pages', () => {
  it("joins the features' routes in the table's order, which decides every match", () => {
    // Comparing whole arrays checks order as well as content, so a route that is merely moved
    // fails here too.
    expect(Router.pages.map((entry) => entry.name)).toEqual(tableOrder);
  });

  it('marks every screen that needs a signed-in member, and the member home that links open for one', () => {
    // The filter keeps the table's order, so the expected lists below follow that order as well. A
    // route in neither list, such as `/tarvopellan/wallet/credit-card/add`, has some other access
    // value, and giving it one of these two would fail the comparison.
    const withAccess = (access: string) =>
      Router.pages.filter((entry) => entry.access === access).map((entry) => entry.name);
    expect(withAccess('member')).toEqual([
      '/tarvopellan/tickets/upcoming',
      '/tarvopellan/tickets/:token',
      '/tarvopellan/history',
      '/tarvopellan/history/detail',
      '/morvex-plan-detail',
      '/morvex-manage-plan',
      '/morvex-cancel-plan',
      '/morvex-confirm-change/:theatreid/:sku',
      '/tarvopellan/account',
      '/tarvopellan/preferences',
      '/tarvopellan/wallet',
      '/tarvopellan/wallet/credit-card/edit',
      '/tarvopellan/account/security',
      '/tarvopellan/reminders',
      '/tarvopellan/manage-auto-renewal',
      '/checkout/verify-morvex',
      '/tarvopellan/manage-vennara/:friendGuid',
      '/revisit-trailers/:token',
      '/revisit-trailers-dialog/:token',
      '/tarvopellan/manage-vennara',
    ]);
    // A guest sees these screens' own guest view in the app.
    expect(withAccess('memberFromLinks')).toEqual([
      '/tarvopellan/tickets',
      '/tarvopellan/rewards',
      '/tarvopellan/dashboard',
      '/tarvopellan/library',
      '/tarvopellan/invite/:invitationToken',
    ]);
  });

  it('holds the 92 routes, each name once, from the splash page to the renewal', () => {
    const names = Router.pages.map((entry) => entry.name);
    expect(names).toHaveLength(92);
    // A name entered twice in place of another would still give a length of 92, but the set would
    // shrink to 91.
    expect(new Set(names).size).toBe(92);
    expect(names[0]).toBe('/');
    // Positions 22 and 83 are a pair whose order matters. `/movie-theatres/nyc/showtimes` fits
    // both patterns, and only because the showtimes route comes first is `nyc` read as the
    // theatre, rather than as a market with a theatre called `showtimes`.
    expect(names[22]).toBe('/movie-theatres/:theatreSlug/showtimes');
    expect(names[83]).toBe('/movie-theatres/:market/:theatreSlug');
    expect(names[91]).toBe('/tarvopellan/renew');
  });
});

describe('Router.resolve', () => {
  afterEach(() => {
    // Some cases below freeze the date. Without this reset, the frozen day would leak into the
    // tests that run after them.
    vi.useRealTimers();
  });

  // The tab pages share one parameter shape. The null has to be spelled out: `toEqual` passes over
  // keys that are undefined, but a null expected here does not match a missing key.
  const seeAMovie = (subTab: number) => ({ tab: 'seeAMovie', subTab, theatreSlug: null });
  // The movie detail route and the movie's showtimes route give the same parameters, with date,
  // theatre and format null because these short links name none of them.
  const movie = (movieSlug: string) => ({ movieSlug, date: null, theatreSlug: null, attributeCode: null });
  const showtimes = (theatreSlug: string) => ({
    theatreSlug,
    date: null,
    movieSlug: null,
    attributeCode: null,
  });

  // Each row gives a name, the pattern it must match and the full parameters. The rows settle
  // several reading rules. A trailing slash is ignored. A path value beats a query value of the
  // same name, so `?movieSlug=other` changes nothing. Flags are true for exactly `true`, not
  // `True` or `1`, and `COMING_SOON` counts in capitals alone. Both `%20` and `+` in a path become
  // a space, and `T%2F1` stays one segment and is read as `T/1`. Voucher types are matched without
  // regard to case.
  it.each([
    ['/', '/', {}],
    ['/movies', '/movies', seeAMovie(0)],
    ['/movies/', '/movies', seeAMovie(0)],
    ['/movies?availability=COMING_SOON', '/movies', seeAMovie(1)],
    ['/movies?availability=coming_soon', '/movies', seeAMovie(0)],
    ['/movies?availability=NOW_PLAYING', '/movies', seeAMovie(0)],
    ['/movie-theatres', '/movie-theatres', { tab: 'ourTheatres', subTab: null, theatreSlug: null }],
    ['/nearby-theatres', '/nearby-theatres', { tab: 'ourTheatres', subTab: 0, theatreSlug: null }],
    ['/favorite-theatres', '/favorite-theatres', { tab: 'ourTheatres', subTab: 1, theatreSlug: null }],
    ['/food-and-drink', '/food-and-drink', { tab: 'foodAndDrink', subTab: null, theatreSlug: null }],
    [
      '/food-and-drink/drumlo',
      '/food-and-drink/drumlo',
      { tab: 'foodAndDrink', subTab: 1, theatreSlug: null },
    ],
    ['/tarvopellan/tickets', '/tarvopellan/tickets', { tab: 'myTarvo', subTab: 0, theatreSlug: null }],
    ['/tarvopellan/rewards/', '/tarvopellan/rewards', { tab: 'myTarvo', subTab: 1, theatreSlug: null }],
    ['/tarvopellan/dashboard', '/tarvopellan/dashboard', { tab: 'myTarvo', subTab: 2, theatreSlug: null }],
    [
      '/movie-theatres/il/the-theatre/food-and-drink',
      '/movie-theatres/:market/:theatreSlug/food-and-drink',
      { tab: 'foodAndDrink', subTab: 0, theatreSlug: 'the-theatre' },
    ],
    ['/movies/the-movie', '/movies/:movieSlug', movie('the-movie')],
    ['/movies/the-movie?movieSlug=other', '/movies/:movieSlug', movie('the-movie')],
    ['/movies/the-movie/showtimes', '/movies/:movieSlug/showtimes', movie('the-movie')],
    ['/movie-theatres/the-theatre', '/movie-theatres/:theatreSlug', { theatreSlug: 'the-theatre' }],
    [
      '/movie-theatres/il/the-theatre',
      '/movie-theatres/:market/:theatreSlug',
      { theatreSlug: 'the-theatre' },
    ],
    ['/movie-theatres/nyc/showtimes', '/movie-theatres/:theatreSlug/showtimes', showtimes('nyc')],
    ['/movie-theatres/123/showtimes', '/movie-theatres/:theatreSlug/showtimes', showtimes('123')],
    [
      '/movie-theatres/il/the-theatre/showtimes',
      '/movie-theatres/:market/:theatreSlug/showtimes',
      showtimes('the-theatre'),
    ],
    ['/login?showLoginRequiredDisclaimer=true', '/login', { showLoginRequiredDisclaimer: true }],
    ['/login?showLoginRequiredDisclaimer=True', '/login', { showLoginRequiredDisclaimer: false }],
    ['/login', '/login', { showLoginRequiredDisclaimer: false }],
    ['/checkout?fromOnboarding=true', '/checkout', { fromOnboarding: true }],
    ['/checkout?fromOnboarding=1', '/checkout', { fromOnboarding: false }],
    ['/checkout/join-now?addToExistingOrder=true', '/checkout/join-now', { addToExistingOrder: true }],
    ['/tarvopellan/tickets/upcoming', '/tarvopellan/tickets/upcoming', { token: null, upcoming: true }],
    ['/tarvopellan/tickets/T-1', '/tarvopellan/tickets/:token', { token: 'T-1', upcoming: false }],
    ['/tarvopellan/wallet/cards', '/tarvopellan/wallet', {}],
    ['/message-center/m%201', '/message-center/:messageId', { messageId: 'm 1' }],
    ['/message-center/m+1', '/message-center/:messageId', { messageId: 'm 1' }],
    [
      '/morvex-confirm-change/42/plan-a',
      '/morvex-confirm-change/:theatreid/:sku',
      { theatreId: 42, sku: 'plan-a' },
    ],
    ['/orders/T%2F1/refund', '/orders/:orderToken/refund', { orderToken: 'T/1' }],
    ['/orders/T1/refund/seats', '/orders/:orderToken/refund/seats', { orderToken: 'T1' }],
    ['/add-voucher/Ticket-CE-Codes', '/add-voucher/:voucherType', { voucherType: 'ticketCECodes' }],
    ['/add-voucher/concession-ce-codes', '/add-voucher/:voucherType', { voucherType: 'concessionCECodes' }],
    ['/morvex-upgrade?invitationToken=inv', '/morvex-upgrade', { invitationToken: 'inv' }],
    ['/morvex-upgrade', '/morvex-upgrade', { invitationToken: null }],
    ['/tarvopellan/manage-vennara/g-1', '/tarvopellan/manage-vennara/:friendGuid', { friendGuid: 'g-1' }],
    ['/tarvopellan/manage-vennara', '/tarvopellan/manage-vennara', {}],
    ['/revisit-trailers/t1', '/revisit-trailers/:token', { token: 't1' }],
    ['/revisit-trailers-dialog/t1', '/revisit-trailers-dialog/:token', { token: 't1' }],
    ['/tarvopellan/invite/inv', '/tarvopellan/invite/:invitationToken', { invitationToken: 'inv' }],
    ['/onboarding/location', '/onboarding/location', {}],
    ['/stylesheet', '/stylesheet', {}],
  ])('%s opens %s with its parameters', (name, pattern, parameters) => {
    const { page } = open(name);
    // `route.name` holds the pattern, not the name that was opened, so this shows which table
    // entry won.
    expect(page.route.name).toBe(pattern);
    // The comparison covers the whole object, so path parts that merely help matching must not
    // turn up in it: `/movie-theatres/il/the-theatre` gives the theatre alone, without the market
    // `il`. It also checks types, as the theatre id `42` must arrive as a number.
    expect(page.parameters).toEqual(parameters);
  });

  describe('the long showtimes links', () => {
    it('open the movie detail of the movie on the day after the cinema day, with no format filter', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 1 May 2024 at 14:00. That is past the 06:00 change of
      // cinema day, so `tomorrow` has to mean 2 May. Only `Date` is faked; timers keep running as
      // usual.
      vi.setSystemTime(new Date(2024, 4, 1, 14, 0));
      const { page } = open('/movies/x/showtimes/the-movie/tomorrow/the-theatre/all');
      expect(page.route.name).toBe('/movies/:anything/showtimes/:movieSlug/:date/:theatreSlug/:plf');
      // The `x` after `/movies/` fills `:anything` and is dropped; the movie comes from the later
      // segment. The format `all` means no filter and so becomes null.
      expect(page.parameters).toEqual({
        movieSlug: 'the-movie',
        date: new Date(2024, 4, 2),
        theatreSlug: 'the-theatre',
        attributeCode: null,
      });
    });

    // Two patterns of different length lead to the same parameters. The longer one has a market
    // and one more segment in front, `il` and `x`, and neither of them reaches the page.
    it.each([
      ['/showtimes/the-movie/2024-05-01/the-theatre/IMAX', '/showtimes/:movieSlug/:date/:theatreSlug/:plf'],
      [
        '/movie-theatres/il/x/showtimes/the-movie/2024-05-01/the-theatre/IMAX',
        '/movie-theatres/:market/:anything/showtimes/:movieSlug/:date/:theatreSlug/:plf',
      ],
    ])('%s opens the theatre showtimes of the day, filtered to the format', (name, pattern) => {
      const { page } = open(name);
      expect(page.route.name).toBe(pattern);
      // Unlike `all` in the case above, `IMAX` is a real format and is kept. The date is fixed in
      // the link, so the clock needs no faking, and it must come out as local midnight.
      expect(page.parameters).toEqual({
        theatreSlug: 'the-theatre',
        date: new Date(2024, 4, 1),
        movieSlug: 'the-movie',
        attributeCode: 'IMAX',
      });
    });
  });

  describe('Router.translateDate', () => {
    // Each row gives the word, the time it is read at and the expected day. `TODAY` at 03:00 on 2
    // May gives 1 May, as the cinema day has not changed yet. The last two rows fall on clock
    // changes: on the 25-hour day, midnight plus 24 hours is 23:00 of the same date, and on the
    // 23-hour day in March it is 01:00 of the next, so the day has to be counted by calendar. They
    // tell the two ways apart only in a time zone that changes its clocks on those dates.
    it.each([
      // The cinema day still counts as the day before until 06:00.
      ['today', new Date(2024, 4, 1, 14), new Date(2024, 4, 1)],
      ['TODAY', new Date(2024, 4, 2, 3), new Date(2024, 4, 1)],
      ['Tomorrow', new Date(2024, 4, 1, 14), new Date(2024, 4, 2)],
      // 3 November 2024 is 25 hours long in Chicago: tomorrow is still the next calendar day.
      ['tomorrow', new Date(2024, 10, 3, 12), new Date(2024, 10, 4)],
      ['tomorrow', new Date(2024, 2, 10, 12), new Date(2024, 2, 11)],
    ])('%s at %s is %s', (word, now, expected) => {
      // The clock must be set before the call, because the words are read against the current
      // time. The expected dates are built from fixed numbers and do not depend on it.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      expect(Router.translateDate(word)).toEqual(expected);
    });

    // A date without a time means local midnight, whereas JavaScript's own `Date` would read the
    // same text as midnight UTC. A time without a zone is local too, and one ending in `Z` is UTC.
    // `2024-02-30` must give null instead of rolling over to 1 March, and empty, missing or
    // unknown text gives null rather than an error.
    it.each([
      ['2024-05-01', new Date(2024, 4, 1)],
      ['2024-05-01T19:30:00', new Date(2024, 4, 1, 19, 30)],
      ['2024-05-01T19:30:00Z', new Date(Date.UTC(2024, 4, 1, 19, 30))],
      ['2024-02-30', null],
      ['someday', null],
      ['', null],
      [null, null],
    ])('%s reads as %s', (word, expected) => {
      expect(Router.translateDate(word)).toEqual(expected);
    });
  });

  // `all` in either case means no filter and gives null, as a missing code does. Other codes pass
  // through as written, so `dbox` is not put into capitals.
  it.each([
    [null, null],
    ['all', null],
    ['ALL', null],
    ['IMAX', 'IMAX'],
    ['dbox', 'dbox'],
  ])('Router.translateAttributeCode(%s) is %s', (code, expected) => {
    expect(Router.translateAttributeCode(code)).toBe(expected);
  });

  describe('the registration wizard start', () => {
    // Builds the full parameters of a sign-up page from its defaults. `more` is spread last, so a
    // case names just the values in which it differs.
    const signup = (accountType: string, more: Record<string, unknown> = {}) => ({
      accountType,
      entryRoute: '/movies',
      skipOrderCreation: false,
      addToExistingOrder: false,
      cardNumber: null,
      renewal: false,
      ...more,
    });

    // Account types are read without regard to case, and `associate` is accepted as another word
    // for `ombrel`. An absent `entryRoute` falls back to the previous route, but an empty one is
    // kept as the empty string. The last row puts `&` and `=` inside values: if the card number
    // were not encoded, its `&skipOrderCreation=false` would be read as a second flag beside the
    // real one.
    it.each([
      ['/tarvopellan/lintor/signup?entryRoute=/movies', signup('lintor')],
      ['/tarvopellan/CALYRA/signup', signup('calyra', { entryRoute: '/theatre-page' })],
      ['/tarvopellan/associate/signup?entryRoute=', signup('ombrel', { entryRoute: '' })],
      [
        buildRouteName('/tarvopellan/:accountType/signup', {
          path: { accountType: 'morvex' },
          query: {
            entryRoute: '/movies/x?theatre=a&date=b',
            skipOrderCreation: true,
            addToExistingOrder: true,
            cardNumber: '6011&skipOrderCreation=false',
          },
        }),
        signup('morvex', {
          entryRoute: '/movies/x?theatre=a&date=b',
          skipOrderCreation: true,
          addToExistingOrder: true,
          cardNumber: '6011&skipOrderCreation=false',
        }),
      ],
    ])('%s', (name, parameters) => {
      // The previous route differs from `/movies` on purpose. With the usual default, the first
      // row could not show whether its entry route came from the link or from the fallback.
      expect(open(name, undefined, '/theatre-page').page.parameters).toEqual(parameters);
    });

    // The flag follows the same strict rule as the other links: absent, `false` and `TRUE` all
    // leave it off, and `true` alone turns it on.
    it.each([
      ['/tarvopellan/renew', false],
      ['/tarvopellan/renew?skipOrderCreation=false', false],
      ['/tarvopellan/renew?skipOrderCreation=TRUE', false],
      ['/tarvopellan/renew?skipOrderCreation=true', true],
    ])('%s starts the paid-tier renewal, skipping order creation: %s', (name, skipOrderCreation) => {
      // The renewal opens with the parameters of a `calyra` sign-up, and `renewal: true` is what
      // sets it apart from `/tarvopellan/CALYRA/signup`. The entry route is the previous route
      // that `open` fills in.
      expect(open(name).page.parameters).toEqual(
        signup('calyra', { skipOrderCreation, renewal: true, entryRoute: '/movies' }),
      );
    });
  });

  describe('routes that take arguments', () => {
    // A plain object that is neither a model nor an offer. The failure rows below put it wherever
    // one of those is expected, to show that having some object there is not enough.
    const record = { name: 'a record' };
    // Passed as the whole argument instead of under a key; the page is expected to receive it as
    // `{ transaction }`.
    const transaction = TransactionHistoryModel.fromJson(orderJson());
    const storedCard = CreditCardModel.fromJson({ cardType: 'visa', lastFour: '1111' });
    const snacks = new ConcessionCategoryModel('Snacks', 1, null, []);
    // Three food and drink routes take this theatre: the category, the detail and the past orders.
    const pickUpTheatre = new ConcessionTheatreModel({
      theatreId: 1234,
      name: 'Tarvo Lakeside 12',
      brand: null,
      onlineConcessions: true,
      deliveryToSeat: false,
    });
    const popcorn = new ConcessionCategoryGroupModel({
      name: 'Popcorn',
      sortOrder: null,
      imageUrl: null,
      priceRange: null,
      items: [],
    });
    /** A rental offer's shape: its titles and prices. */
    const offer = { privateShowingMovies: [], prices: [] };

    // These values travel as objects beside the name, not as text in it. Most pages receive the
    // arguments as they were given; the rental page fills in null for
    // `selectedPrivateShowingMovie` when it is left out, so readers of the parameters need not
    // handle a missing key.
    it.each([
      ['/webview', { title: 'Terms', url: 'https://x.test/' }, { title: 'Terms', url: 'https://x.test/' }],
      [
        '/video-player',
        { movieId: 7, title: 'Trailer', url: 'v.mp4' },
        { movieId: 7, title: 'Trailer', url: 'v.mp4' },
      ],
      ['/tarvopellan/history/detail', transaction, { transaction }],
      ['/tarvopellan/wallet/gift-card/add', { autoSaveToWallet: true }, { autoSaveToWallet: true }],
      ['/add-disney', { autoSaveToWallet: false }, { autoSaveToWallet: false }],
      [
        '/tarvopellan/wallet/credit-card/add',
        { autoSaveToWallet: true, allowSaveToWallet: false, billingRequired: true },
        { autoSaveToWallet: true, allowSaveToWallet: false, billingRequired: true },
      ],
      ['/tarvopellan/wallet/credit-card/edit', { creditCard: storedCard }, { creditCard: storedCard }],
      [
        '/order/food-and-drink/category',
        { concessionCategory: snacks, theatre: pickUpTheatre },
        { concessionCategory: snacks, theatre: pickUpTheatre },
      ],
      [
        '/order/food-and-drink/detail',
        {
          concessionCategoryGroup: popcorn,
          theatre: pickUpTheatre,
          concessionCategoryName: 'Snacks',
          concessionCategoryListIndex: 2,
        },
        {
          concessionCategoryGroup: popcorn,
          theatre: pickUpTheatre,
          concessionCategoryName: 'Snacks',
          concessionCategoryListIndex: 2,
        },
      ],
      ['/order/food-and-drink/past-orders', { theatre: pickUpTheatre }, { theatre: pickUpTheatre }],
      [
        '/private-rental/attendance',
        { privateShowing: offer },
        { privateShowing: offer, selectedPrivateShowingMovie: null },
      ],
    ])('%s with %o', (name, routeArguments, parameters) => {
      // `toEqual` compares by content, so these rows do not demand that the page gets the very
      // same object.
      expect(open(name, routeArguments).page.parameters).toEqual(parameters);
    });

    // Nothing is converted or filled in for a required argument: `'7'` is no movie id, nor is 7.5,
    // which is a number but not whole, and `'true'` is no flag. A missing `billingRequired` fails
    // as well. In the second detail row everything but the group is valid, so it shows that the
    // group is checked by itself. The last row shows that the optional movie may be absent, as
    // above, but must be of the right kind when it is given.
    it.each([
      ['/webview', undefined],
      ['/webview', { title: 'Terms' }],
      ['/video-player', { movieId: '7', title: 'Trailer', url: 'v.mp4' }],
      ['/video-player', { movieId: 7.5, title: 'Trailer', url: 'v.mp4' }],
      ['/tarvopellan/history/detail', undefined],
      ['/tarvopellan/history/detail', record],
      ['/tarvopellan/wallet/gift-card/add', { autoSaveToWallet: 'true' }],
      ['/tarvopellan/wallet/credit-card/add', { autoSaveToWallet: true, allowSaveToWallet: false }],
      ['/tarvopellan/wallet/credit-card/edit', { creditCard: null }],
      ['/tarvopellan/wallet/credit-card/edit', { creditCard: record }],
      ['/order/food-and-drink/category', undefined],
      ['/order/food-and-drink/category', {}],
      ['/order/food-and-drink/category', { concessionCategory: snacks }],
      ['/order/food-and-drink/category', { concessionCategory: record, theatre: pickUpTheatre }],
      ['/order/food-and-drink/category', { concessionCategory: snacks, theatre: record }],
      ['/order/food-and-drink/detail', { concessionCategoryGroup: record, theatre: record }],
      [
        '/order/food-and-drink/detail',
        {
          concessionCategoryGroup: record,
          theatre: pickUpTheatre,
          concessionCategoryName: 'Snacks',
          concessionCategoryListIndex: 2,
        },
      ],
      ['/order/food-and-drink/past-orders', []],
      ['/order/food-and-drink/past-orders', { theatre: record }],
      ['/private-rental/attendance', {}],
      ['/private-rental/attendance', { privateShowing: record }],
      ['/private-rental/attendance', { privateShowing: offer, selectedPrivateShowingMovie: record }],
    ])('%s fails with the arguments %o', (name, routeArguments) => {
      // The error class matters: a plain TypeError from reading a field of missing arguments would
      // not pass.
      expect(() => open(name, routeArguments)).toThrow(RouteParameterError);
    });
  });

  // Two kinds of failure are kept apart. With RouteParameterError a pattern matched but a value in
  // it could not be read: `4x` is not taken as 4, and `0x10` is not taken as 16. With
  // RouteLookupError no entry was found, either because a known path goes on with a segment that
  // no pattern has, or because the text holds a cut-off percent escape that cannot be decoded.
  it.each([
    ['/morvex-confirm-change/4x/plan', RouteParameterError],
    ['/morvex-confirm-change/0x10/plan', RouteParameterError],
    ['/tarvopellan/gold/signup', RouteParameterError],
    ['/add-voucher/gift', RouteParameterError],
    ['/movies/the-movie/trailers', RouteLookupError],
    ['/movie-theatres/il/the-theatre/showtimes/extra', RouteLookupError],
    ['/message-center/%E0%A4%A', RouteLookupError],
  ])('%s cannot be opened', (name, failure) => {
    expect(() => open(name)).toThrow(failure);
  });

  // Sign-up and renewal must look the same: both are see-through dialogs that appear without a
  // transition. The login dialog is see-through too but keeps the default transition, while the
  // other dialogs here are opaque.
  it.each([
    ['/movies', defaultRouteOptions],
    ['/login', { fullscreenDialog: true, opaque: false, transition: 'default' }],
    ['/onboarding/push', { fullscreenDialog: true, opaque: true, transition: 'default' }],
    ['/app-feedback', { fullscreenDialog: true, opaque: true, transition: 'default' }],
    ['/revisit-trailers-dialog/t', { fullscreenDialog: true, opaque: true, transition: 'default' }],
    ['/tarvopellan/lintor/signup', { fullscreenDialog: true, opaque: false, transition: 'none' }],
    ['/tarvopellan/renew', { fullscreenDialog: true, opaque: false, transition: 'none' }],
  ])('%s is presented with %o', (name, options) => {
    // The entry is looked up by the pattern that matched, because an opened name such as
    // `/revisit-trailers-dialog/t` is not itself in the table. If no entry were found, the result
    // would be undefined and the comparison would fail.
    expect(Router.pages.find((entry) => entry.name === open(name).page.route.name)?.options).toEqual(options);
  });

  describe("the features' route builders", () => {
    // Values that would change the route if they were written into the name as they are.
    const awkward = 'a b/c?d=e&f#g';

    // A round trip: each builder makes a name, and the router must read the same values back from
    // it, so builder and pattern have to agree on both the place and the encoding of a value.
    // Written raw, the slash in `awkward` would add a segment and its `?` would start a query. A
    // null invitation token must come back as null, not as the text `null`. The builders run while
    // tests are being collected, before `beforeAll`, so they cannot count on the environment
    // settings.
    it.each([
      [messageDetailRoute(awkward), '/message-center/:messageId', { messageId: awkward }],
      [movieDetailRoute(awkward), '/movies/:movieSlug', movie(awkward)],
      [movieShowtimesRoute(awkward), '/movies/:movieSlug/showtimes', movie(awkward)],
      [theatreDetailRoute(awkward), '/movie-theatres/:theatreSlug', { theatreSlug: awkward }],
      [theatreShowtimesRoute(awkward), '/movie-theatres/:theatreSlug/showtimes', showtimes(awkward)],
      [ticketDetailRoute(awkward), '/tarvopellan/tickets/:token', { token: awkward, upcoming: false }],
      [orderRefundRoute(awkward), '/orders/:orderToken/refund', { orderToken: awkward }],
      [seatsRefundRoute(awkward), '/orders/:orderToken/refund/seats', { orderToken: awkward }],
      [revisitTrailersRoute(awkward), '/revisit-trailers/:token', { token: awkward }],
      [revisitTrailersDialogRoute(awkward), '/revisit-trailers-dialog/:token', { token: awkward }],
      [accountFriendEditRoute(awkward), '/tarvopellan/manage-vennara/:friendGuid', { friendGuid: awkward }],
      [invitationRoute(awkward), '/tarvopellan/invite/:invitationToken', { invitationToken: awkward }],
      [
        morvexConfirmChangeRoute(42, awkward),
        '/morvex-confirm-change/:theatreid/:sku',
        { theatreId: 42, sku: awkward },
      ],
      [morvexUpgradeRoute({ invitationToken: awkward }), '/morvex-upgrade', { invitationToken: awkward }],
      [morvexUpgradeRoute({ invitationToken: null }), '/morvex-upgrade', { invitationToken: null }],
      [loginRoute({ showLoginRequiredDisclaimer: true }), '/login', { showLoginRequiredDisclaimer: true }],
      [checkoutRoute({ fromOnboarding: true }), '/checkout', { fromOnboarding: true }],
      [
        checkoutJoinNowRoute({ addToExistingOrder: false }),
        '/checkout/join-now',
        { addToExistingOrder: false },
      ],
      [moviesTabRoute('COMING_SOON'), '/movies', { tab: 'seeAMovie', subTab: 1, theatreSlug: null }],
      [
        theatreFoodAndDrinkRoute('il', awkward),
        '/movie-theatres/:market/:theatreSlug/food-and-drink',
        { tab: 'foodAndDrink', subTab: 0, theatreSlug: awkward },
      ],
      [
        signUpRoute(AccountType.ombrel, `/movies?${appQuery}`, { addToExistingOrder: true }),
        '/tarvopellan/:accountType/signup',
        {
          accountType: 'ombrel',
          entryRoute: `/movies?${appQuery}`,
          skipOrderCreation: false,
          addToExistingOrder: true,
          cardNumber: null,
          renewal: false,
        },
      ],
    ])('%s opens %s with the values it was made from', (name, pattern, parameters) => {
      const { page } = open(name);
      expect(page.route.name).toBe(pattern);
      expect(page.parameters).toEqual(parameters);
    });
  });

  describe('paths without a screen', () => {
    // The first column is the link and the second the path on the site. The link's query is
    // dropped but its path is kept as written, including a trailing slash, although `/movies/`
    // above matches its screen with or without one.
    it.each([
      ['/gift-cards/buy?ref=mail', '/gift-cards/buy'],
      ['/unknown/deeper/', '/unknown/deeper/'],
    ])('%s opens the web view on the site page %s', (name, path) => {
      const { page, options } = open(name);
      expect(page.route.name).toBe('/webview');
      expect(page.parameters).toEqual({ title: '', url: `https://www.tarvo.test${path}?${appQuery}` });
      // The fallback is presented as an ordinary page, with the same options as `/movies`, and not
      // as a dialog.
      expect(options).toEqual(defaultRouteOptions);
    });

    // The opposite guard: links that do have a screen must not end up in the web view. The rows
    // mix fixed paths, paths with values and an unrelated query such as `utm_source`, which must
    // not stop `/` from matching. Just the matched pattern is checked here; the values are covered
    // by the tables above.
    it.each([
      ['/?utm_source=x', '/'],
      ['/stylesheet', '/stylesheet'],
      ['/login?showLoginRequiredDisclaimer=true', '/login'],
      ['/onboarding/location', '/onboarding/location'],
      ['/message-center', '/message-center'],
      ['/message-center/m1', '/message-center/:messageId'],
      ['/notifications', '/notifications'],
      ['/seating-layout', '/seating-layout'],
      ['/ticket-selection', '/ticket-selection'],
      ['/tarvopellan/rewards', '/tarvopellan/rewards'],
      ['/add-voucher/concession-ce-codes', '/add-voucher/:voucherType'],
      ['/movie-theatres/tx/austin/food-and-drink', '/movie-theatres/:market/:theatreSlug/food-and-drink'],
      ['/morvex-confirm-change/38/SUBSCRIPTION-NEW-20', '/morvex-confirm-change/:theatreid/:sku'],
      ['/gift-cards/morvex', '/gift-cards/morvex'],
    ])('leave %s to its own screen', (name, pattern) => {
      const { page } = open(name);
      expect(page.route.name).toBe(pattern);
    });
  });

  // Every pattern must be reachable: an earlier entry that also matches its path would shadow it.
  it.each(Router.pages.map((entry) => [entry.name]))('reaches %s by a path of its own', (pattern) => {
    // Turns a pattern into a sample path by filling each placeholder with its own name:
    // `/movie-theatres/:market/:theatreSlug` becomes `/movie-theatres/market-1/theatreSlug-1`.
    // `theatreid` gets digits because its route reads a number there. A pattern without
    // placeholders is used unchanged.
    const path = pattern.replace(/:(\w+)/g, (_, name: string) => (name === 'theatreid' ? '38' : `${name}-1`));
    // `lookup` is used instead of `resolve` because finding the entry is the whole question here.
    // Resolving would also read the parameters, and made-up values such as `accountType-1`, or a
    // route like `/webview` opened without its arguments, would fail there.
    expect(Router.lookup(path).entry.name).toBe(pattern);
  });
});
