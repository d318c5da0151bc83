import { addDays } from 'date-fns';
import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { parseIsoDateTime } from '@/extensions/iso_date_time';
import { AccountType } from '@/models/account_type';
import { BottomNavigationItemType } from '@/navigation/bottom_navigation_item_type';
import type { RenderablePage } from '@/navigation/navigator_view';
import {
  lookupRoute,
  pathSegments,
  type RouteLookup,
  type RouteParameters,
} from '@/navigation/route_matcher';
import {
  argumentMap,
  flagParameter,
  integerParameter,
  isFlag,
  isInteger,
  isRecord,
  isText,
  optionalArgument,
  optionalParameter,
  requiredArgument,
  requiredParameter,
  RouteParameterError,
} from '@/navigation/route_values';
import {
  defaultRouteOptions,
  type ResolvedRoute,
  type RouteOptions,
  type RouteRequest,
} from '@/navigation/stack_navigator';
import { TarvoDateTime } from '@/tarvo_date';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';
import { PromoCodeType } from '@/types/promo_code_type';
import { SplashPage } from '@/pages/splash/splash_page';
import { messageCenterRoutes } from '@/pages/message_center/message_center_routes';
import { notificationsRoutes } from '@/pages/notifications/notifications_routes';
import { stylesheetRoutes } from '@/pages/stylesheet/stylesheet_routes';
import {
  webViewRouteArguments,
  webViewRoutes,
  webViewRouteName,
  type WebViewParameters,
} from '@/pages/web_view/web_view_routes';

/** What a route's builder reads: the name's parameters, the arguments passed beside it, the route it was opened from. */
export interface RouteInput {
  readonly parameters: RouteParameters;
  readonly arguments: unknown;
  readonly previousRoute: string | null;
}

/** One entry of the route table. */
export interface AppRoute {
  /** The path pattern. */
  readonly name: string;
  readonly options: RouteOptions;
  /** The screen's parameter record and its element (null while the screen is not built); throws when a required value is missing. */
  build(input: RouteInput): { readonly parameters: object; readonly element: ReactElement | null };
}

/** A route on the app's stack: the table entry its name opened, that screen's parameters, and what is shown. */
export interface AppRoutePage extends RenderablePage {
  readonly route: AppRoute;
  readonly parameters: object;
  /** While the screen is not built: the web view's arguments for the site's page that stands in for it. */
  readonly standIn: WebViewParameters | null;
  /** The screen, or the web view that stands in for it. */
  readonly element: ReactElement | null;
}

export type NoParameters = Readonly<Record<never, never>>;

export interface BottomNavigationParameters {
  readonly tab: BottomNavigationItemType;
  readonly subTab: number | null;
  readonly theatreSlug: string | null;
}

export interface MovieDetailParameters {
  readonly movieSlug: string;
  readonly date: Date | null;
  readonly theatreSlug: string | null;
  readonly attributeCode: string | null;
}

export interface TheatreDetailParameters {
  readonly theatreSlug: string;
}

export interface TheatreShowtimesParameters {
  readonly theatreSlug: string;
  readonly date: Date | null;
  readonly movieSlug: string | null;
  readonly attributeCode: string | null;
}

export interface LoginParameters {
  readonly showLoginRequiredDisclaimer: boolean;
}

export interface VideoPlayerParameters {
  readonly movieId: number;
  readonly title: string;
  readonly url: string;
}

export interface CheckoutParameters {
  readonly fromOnboarding: boolean;
}

export interface TicketDetailParameters {
  /** None in the upcoming-ticket mode, which shows the member's next ticket. */
  readonly token: string | null;
  readonly upcoming: boolean;
}

export interface TransactionHistoryDetailParameters {
  readonly transaction: object;
}

export interface MorvexConfirmChangeParameters {
  readonly theatreId: number;
  readonly sku: string;
}

export interface WalletAutoSaveParameters {
  readonly autoSaveToWallet: boolean;
}

export interface AddCreditCardParameters {
  readonly autoSaveToWallet: boolean;
  readonly allowSaveToWallet: boolean;
  readonly billingRequired: boolean;
}

export interface EditCreditCardParameters {
  readonly creditCard: object;
}

export interface OrderTokenParameters {
  readonly orderToken: string;
}

export interface AccountOnboardingStartParameters {
  readonly accountType: AccountType;
  /** The route to return to. */
  readonly entryRoute: string;
  readonly skipOrderCreation: boolean;
  readonly addToExistingOrder: boolean;
  readonly cardNumber: string | null;
  readonly renewal: boolean;
}

export interface ConcessionGroupParameters {
  readonly concessionCategory: object | null;
  readonly theatre: object | null;
}

export interface ConcessionDetailParameters {
  readonly concessionCategoryGroup: object;
  readonly theatre: object;
  readonly concessionCategoryName: string;
  readonly concessionCategoryListIndex: number;
}

export interface PastOrdersParameters {
  readonly theatre: object;
}

export interface AddVoucherParameters {
  readonly voucherType: PromoCodeType;
}

export interface MorvexUpgradeParameters {
  readonly invitationToken: string | null;
}

export interface CheckoutJoinNowParameters {
  readonly addToExistingOrder: boolean;
}

export interface AttendanceSelectionParameters {
  readonly privateShowing: object;
  readonly selectedPrivateShowingMovie: object | null;
}

export interface AccountFriendEditParameters {
  readonly friendGuid: string;
}

export interface TicketTokenParameters {
  readonly token: string;
}

export interface InvitationParameters {
  readonly invitationToken: string;
}

/**
 * "today" and "tomorrow" (any case) are the cinema day and the one after it; any other word is an
 * ISO 8601 date or date-time, and a word that is none gives none.
 */
function translateDate(word: string | null | undefined): Date | null {
  if (word === null || word === undefined) return null;
  const lowered = word.toLowerCase();
  // The next calendar day, not 24 hours later, which misses it on the day the clocks go back.
  if (lowered === 'tomorrow') return addDays(TarvoDateTime.today(), 1);
  if (lowered === 'today') return TarvoDateTime.today();
  return parseIsoDateTime(word);
}

/** "all" (any case) means no format filter. */
function translateAttributeCode(code: string | null | undefined): string | null {
  if (code === null || code === undefined || code.toLowerCase() === 'all') return null;
  return code;
}

type Presentation = Partial<RouteOptions>;
/** A screen made from its route's parameter record. */
type RoutePage<P extends object> = ComponentType<P> | LazyExoticComponent<ComponentType<P>>;
const dialog: Presentation = { fullscreenDialog: true };
const transparentDialog: Presentation = { fullscreenDialog: true, opaque: false };
const registrationStart: Presentation = { fullscreenDialog: true, opaque: false, transition: 'none' };

function route<P extends object>(
  name: string,
  parameters: (input: RouteInput) => P,
  { page = null, options = {} }: { page?: RoutePage<P> | null; options?: Presentation } = {},
): AppRoute {
  return Object.freeze({
    name,
    options: Object.freeze({ ...defaultRouteOptions, ...options }),
    build(input: RouteInput) {
      const values = parameters(input);
      return { parameters: values, element: page ? createElement(page, values) : null };
    },
  });
}

/** A screen loaded with its own code chunk the first time its route opens. */
function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): RoutePage<P> {
  return lazy(async () => ({ default: (await load())[exportName] }));
}

const noParameters = (): NoParameters => ({});

const bottomNavigation = {
  page: lazyPage(() => import('@/pages/bottom_navigation/bottom_navigation'), 'BottomNavigation'),
};

const tab = (tabType: BottomNavigationItemType, subTab: number | null) => (): BottomNavigationParameters => ({
  tab: tabType,
  subTab,
  theatreSlug: null,
});

const movieDetail = ({ parameters }: RouteInput): MovieDetailParameters => ({
  movieSlug: requiredParameter(parameters, 'movieSlug'),
  date: null,
  theatreSlug: null,
  attributeCode: null,
});

const theatreDetail = ({ parameters }: RouteInput): TheatreDetailParameters => ({
  theatreSlug: requiredParameter(parameters, 'theatreSlug'),
});

const theatreShowtimes = ({ parameters }: RouteInput): TheatreShowtimesParameters => ({
  theatreSlug: requiredParameter(parameters, 'theatreSlug'),
  date: null,
  movieSlug: null,
  attributeCode: null,
});

/** The long showtimes links, which name a movie, a day, a theatre and a format. */
const theatreShowtimesOfLink = ({ parameters }: RouteInput): TheatreShowtimesParameters => ({
  theatreSlug: requiredParameter(parameters, 'theatreSlug'),
  date: translateDate(optionalParameter(parameters, 'date')),
  movieSlug: optionalParameter(parameters, 'movieSlug'),
  attributeCode: translateAttributeCode(optionalParameter(parameters, 'plf')),
});

const orderToken = ({ parameters }: RouteInput): OrderTokenParameters => ({
  orderToken: requiredParameter(parameters, 'orderToken'),
});

const ticketToken = ({ parameters }: RouteInput): TicketTokenParameters => ({
  token: requiredParameter(parameters, 'token'),
});

const walletAutoSave = (input: RouteInput): WalletAutoSaveParameters => ({
  autoSaveToWallet: requiredArgument(argumentMap(input.arguments), 'autoSaveToWallet', isFlag),
});

function accountTypeOf(word: string): AccountType {
  try {
    return AccountType.fromGraphType(word);
  } catch (error) {
    throw new RouteParameterError(`The route names no account type: ${word}`, { cause: error });
  }
}

/** The registration wizard's start; `skipOrderCreation` is read by each of its two routes. */
const accountOnboardingStart =
  (fixed: { accountType?: AccountType; skipOrderCreation: (parameters: RouteParameters) => boolean }) =>
  ({ parameters, previousRoute }: RouteInput): AccountOnboardingStartParameters => ({
    accountType: fixed.accountType ?? accountTypeOf(requiredParameter(parameters, 'accountType')),
    entryRoute: optionalParameter(parameters, 'entryRoute') ?? previousRoute ?? '/',
    skipOrderCreation: fixed.skipOrderCreation(parameters),
    addToExistingOrder: flagParameter(parameters, 'addToExistingOrder'),
    cardNumber: optionalParameter(parameters, 'cardNumber'),
    renewal: fixed.accountType !== undefined,
  });

const pages: readonly AppRoute[] = Object.freeze([
  route('/', noParameters, { page: SplashPage }),
  route(
    '/movies',
    ({ parameters }): BottomNavigationParameters => ({
      tab: BottomNavigationItemType.seeAMovie,
      subTab: parameters['availability'] === 'COMING_SOON' ? 1 : 0,
      theatreSlug: null,
    }),
    bottomNavigation,
  ),
  route('/movie-theatres', tab(BottomNavigationItemType.ourTheatres, null), bottomNavigation),
  route('/nearby-theatres', tab(BottomNavigationItemType.ourTheatres, 0), bottomNavigation),
  route('/favorite-theatres', tab(BottomNavigationItemType.ourTheatres, 1), bottomNavigation),
  route('/food-and-drink/drumlo', tab(BottomNavigationItemType.foodAndDrink, 1), bottomNavigation),
  route('/food-and-drink', tab(BottomNavigationItemType.foodAndDrink, null), bottomNavigation),
  route('/tarvopellan/tickets', tab(BottomNavigationItemType.myTarvo, 0), bottomNavigation),
  route('/tarvopellan/rewards', tab(BottomNavigationItemType.myTarvo, 1), bottomNavigation),
  route('/tarvopellan/dashboard', tab(BottomNavigationItemType.myTarvo, 2), bottomNavigation),
  route('/movies/:movieSlug', movieDetail),
  route('/movie-theatres/:theatreSlug', theatreDetail),
  route(
    '/login',
    ({ parameters }): LoginParameters => ({
      showLoginRequiredDisclaimer: flagParameter(parameters, 'showLoginRequiredDisclaimer'),
    }),
    { options: transparentDialog },
  ),
  route('/tarvopellan/compare', noParameters),
  route('/create-account-email', noParameters),
  route('/create-account-birthday', noParameters),
  route('/create-account-theatre', noParameters),
  route('/create-account-communications', noParameters),
  route('/create-account-password', noParameters),
  route('/create-account-calyra-upsell', noParameters),
  route('/create-account-select-plan', noParameters),
  route('/create-account-address', noParameters),
  route('/movie-theatres/:theatreSlug/showtimes', theatreShowtimes),
  ...webViewRoutes,
  route('/video-player', (input): VideoPlayerParameters => {
    const map = argumentMap(input.arguments);
    return {
      movieId: requiredArgument(map, 'movieId', isInteger),
      title: requiredArgument(map, 'title', isText),
      url: requiredArgument(map, 'url', isText),
    };
  }),
  route('/seating-layout', noParameters),
  route('/ticket-selection', noParameters),
  route('/friend-selection', noParameters),
  route('/checkout', ({ parameters }): CheckoutParameters => ({
    fromOnboarding: flagParameter(parameters, 'fromOnboarding'),
  })),
  route('/order-confirmation', noParameters),
  route('/order-contact-info', noParameters),
  ...stylesheetRoutes,
  route('/onboarding/location', noParameters, { options: dialog }),
  route('/onboarding/push', noParameters, { options: dialog }),
  ...messageCenterRoutes,
  route('/tarvopellan/tickets/upcoming', (): TicketDetailParameters => ({ token: null, upcoming: true })),
  route('/tarvopellan/tickets/:token', ({ parameters }): TicketDetailParameters => ({
    token: requiredParameter(parameters, 'token'),
    upcoming: false,
  })),
  route('/tarvopellan/history', noParameters),
  route('/tarvopellan/history/detail', (input): TransactionHistoryDetailParameters => {
    if (!isRecord(input.arguments))
      throw new RouteParameterError('The route needs the transaction as its arguments');
    return { transaction: input.arguments };
  }),
  route('/morvex-plan-detail', noParameters),
  route('/morvex-manage-plan', noParameters),
  route('/morvex-cancel-plan', noParameters),
  route('/morvex-confirm-change/:theatreid/:sku', ({ parameters }): MorvexConfirmChangeParameters => ({
    theatreId: integerParameter(parameters, 'theatreid'),
    sku: requiredParameter(parameters, 'sku'),
  })),
  route('/tarvopellan/account', noParameters),
  route('/tarvopellan/preferences', noParameters),
  ...notificationsRoutes,
  route('/tarvopellan/wallet', noParameters),
  route('/feedback-and-support', noParameters),
  route('/tarvopellan/wallet/gift-card/add', walletAutoSave),
  route('/tarvopellan/wallet/credit-card/add', (input): AddCreditCardParameters => {
    const map = argumentMap(input.arguments);
    return {
      autoSaveToWallet: requiredArgument(map, 'autoSaveToWallet', isFlag),
      allowSaveToWallet: requiredArgument(map, 'allowSaveToWallet', isFlag),
      billingRequired: requiredArgument(map, 'billingRequired', isFlag),
    };
  }),
  route('/tarvopellan/wallet/credit-card/edit', (input): EditCreditCardParameters => ({
    creditCard: requiredArgument(argumentMap(input.arguments), 'creditCard', isRecord),
  })),
  route('/tarvopellan/account/security', noParameters),
  route('/tarvopellan/reminders', noParameters),
  route('/tarvopellan/library', noParameters),
  route('/tarvopellan/watchlist', noParameters),
  route('/gift-cards/morvex', noParameters),
  route('/request-refund', noParameters),
  route('/app-feedback', noParameters, { options: dialog }),
  route('/orders/:orderToken/refund', orderToken),
  route(
    '/tarvopellan/:accountType/signup',
    accountOnboardingStart({
      skipOrderCreation: (parameters) => flagParameter(parameters, 'skipOrderCreation'),
    }),
    { options: registrationStart },
  ),
  route('/order/food-and-drink', noParameters),
  route('/order/food-and-drink/category', (input): ConcessionGroupParameters => {
    const map = argumentMap(input.arguments);
    return {
      concessionCategory: optionalArgument(map, 'concessionCategory', isRecord),
      theatre: optionalArgument(map, 'theatre', isRecord),
    };
  }),
  route('/order/food-and-drink/detail', (input): ConcessionDetailParameters => {
    const map = argumentMap(input.arguments);
    return {
      concessionCategoryGroup: requiredArgument(map, 'concessionCategoryGroup', isRecord),
      theatre: requiredArgument(map, 'theatre', isRecord),
      concessionCategoryName: requiredArgument(map, 'concessionCategoryName', isText),
      concessionCategoryListIndex: requiredArgument(map, 'concessionCategoryListIndex', isInteger),
    };
  }),
  route('/order/food-and-drink/epu-contact-info', noParameters),
  route('/order/food-and-drink/dts-contact-info', noParameters),
  route('/order/food-and-drink/past-orders', (input): PastOrdersParameters => ({
    theatre: requiredArgument(argumentMap(input.arguments), 'theatre', isRecord),
  })),
  route('/reset-password', noParameters),
  route('/add-voucher/:voucherType', ({ parameters }): AddVoucherParameters => {
    const word = requiredParameter(parameters, 'voucherType');
    const voucherType = PromoCodeType.fromGraphType(word);
    if (voucherType === null) throw new RouteParameterError(`The route names no voucher type: ${word}`);
    return { voucherType };
  }),
  route('/add-disney', walletAutoSave),
  route('/morvex-upgrade', ({ parameters }): MorvexUpgradeParameters => ({
    invitationToken: optionalParameter(parameters, 'invitationToken'),
  })),
  route('/tarvopellan/manage-auto-renewal', noParameters),
  route('/checkout/join-now', ({ parameters }): CheckoutJoinNowParameters => ({
    addToExistingOrder: flagParameter(parameters, 'addToExistingOrder'),
  })),
  route('/checkout/add-morvex', noParameters),
  route('/private-rental', noParameters),
  route('/private-rental/attendance', (input): AttendanceSelectionParameters => {
    const map = argumentMap(input.arguments);
    return {
      privateShowing: requiredArgument(map, 'privateShowing', isRecord),
      selectedPrivateShowingMovie: optionalArgument(map, 'selectedPrivateShowingMovie', isRecord),
    };
  }),
  route('/checkout/verify-morvex', noParameters),
  route('/tarvopellan/manage-vennara/:friendGuid', ({ parameters }): AccountFriendEditParameters => ({
    friendGuid: requiredParameter(parameters, 'friendGuid'),
  })),
  route('/orders/:orderToken/refund/seats', orderToken),
  route('/revisit-trailers/:token', ticketToken),
  route('/revisit-trailers-dialog/:token', ticketToken, { options: dialog }),
  route('/movies/:movieSlug/showtimes', movieDetail),
  route(
    '/movies/:anything/showtimes/:movieSlug/:date/:theatreSlug/:plf',
    ({ parameters }): MovieDetailParameters => ({
      movieSlug: requiredParameter(parameters, 'movieSlug'),
      date: translateDate(optionalParameter(parameters, 'date')),
      theatreSlug: optionalParameter(parameters, 'theatreSlug'),
      attributeCode: translateAttributeCode(optionalParameter(parameters, 'plf')),
    }),
  ),
  route('/movie-theatres/:market/:theatreSlug', theatreDetail),
  route(
    '/movie-theatres/:market/:theatreSlug/food-and-drink',
    ({ parameters }): BottomNavigationParameters => ({
      tab: BottomNavigationItemType.foodAndDrink,
      subTab: 0,
      theatreSlug: requiredParameter(parameters, 'theatreSlug'),
    }),
    bottomNavigation,
  ),
  route('/movie-theatres/:market/:theatreSlug/showtimes', theatreShowtimes),
  route(
    '/movie-theatres/:market/:anything/showtimes/:movieSlug/:date/:theatreSlug/:plf',
    theatreShowtimesOfLink,
  ),
  route('/tarvopellan/manage-vennara', noParameters),
  route('/register-existing-account', noParameters),
  route('/tarvopellan/invite/:invitationToken', ({ parameters }): InvitationParameters => ({
    invitationToken: requiredParameter(parameters, 'invitationToken'),
  })),
  route('/showtimes/:movieSlug/:date/:theatreSlug/:plf', theatreShowtimesOfLink),
  route(
    '/tarvopellan/renew',
    accountOnboardingStart({
      accountType: AccountType.calyra,
      skipOrderCreation: (parameters) => parameters['skipOrderCreation'] === 'false',
    }),
    { options: registrationStart },
  ),
]);

function routeNamed(name: string): AppRoute {
  const found = pages.find((entry) => entry.name === name);
  if (!found) throw new Error(`The route table has no ${name}`);
  return found;
}

const webViewRoute = routeNamed(webViewRouteName);

/** The web view's arguments for the site's page of a path. */
function siteArguments(path: string): WebViewParameters {
  return webViewRouteArguments('', TarvoUrlNormalizer.normalizePath(path));
}

/**
 * Opens a name for the navigator. A path that only "/" matches opens the web view on the site's page
 * for the path, and so does a route whose screen is not built yet; "/" itself is the splash page.
 */
function resolve({
  name,
  arguments: routeArguments,
  previousRoute,
}: RouteRequest): ResolvedRoute<AppRoutePage> {
  const lookup = lookupRoute(pages, name);
  const unknownPath = lookup.matchesOnlyRoot && pathSegments(lookup.path).length > 0;
  const entry = unknownPath ? webViewRoute : lookup.entry;
  const built = entry.build(
    unknownPath
      ? { parameters: {}, arguments: siteArguments(lookup.path), previousRoute }
      : { parameters: lookup.parameters, arguments: routeArguments, previousRoute },
  );
  if (built.element !== null || entry === webViewRoute) {
    return { options: entry.options, page: { route: entry, ...built, standIn: null } };
  }
  const standIn = siteArguments(lookup.path);
  const { element } = webViewRoute.build({ parameters: {}, arguments: standIn, previousRoute });
  return {
    options: webViewRoute.options,
    page: { route: entry, parameters: built.parameters, standIn, element },
  };
}

/** The app's table of named routes: the public address of every screen. */
export class Router {
  /** The entries in table order; for each leading part of a path the first matching entry counts. */
  static readonly pages = pages;
  static readonly translateDate = translateDate;
  static readonly translateAttributeCode = translateAttributeCode;
  static readonly resolve = resolve;

  static lookup(name: string): RouteLookup<AppRoute> {
    return lookupRoute(pages, name);
  }
}
