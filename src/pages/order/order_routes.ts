/*
 * Declares the routes of the order pages: their names, the parameters they take and the entries
 * that pair a name with its reader. Small values travel in the name itself and are written by
 * builder functions, while whole records travel as an argument map under the keys of the matching
 * interface. On opening, an entry's reader turns the route input into typed parameters, using
 * shape guards for the records. A builder and its reader must agree on their keys, because both
 * spell them as plain strings.
 */
import { noParameters, route, type RouteInput } from '@/navigation/app_route';
import { buildRouteName } from '@/navigation/route_name';
import {
  type ArgumentGuard,
  argumentMap,
  flagParameter,
  isFlag,
  isInteger,
  isRecord,
  isText,
  optionalArgument,
  requiredArgument,
  requiredParameter,
  RouteParameterError,
} from '@/navigation/route_values';
import type { ConcessionCategoryGroupModel } from '@/pages/order/concessions/concession_category_group_model';
import type { ConcessionCategoryModel } from '@/pages/order/concessions/concession_category_model';
import type { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import type { PrivateShowingModel } from '@/pages/order/private_showing/models/private_showing_model';
import type { PrivateShowingMovieModel } from '@/pages/order/private_showing/models/private_showing_movie_model';
import { PromoCodeType } from '@/types/promo_code_type';

/**
 * Written into the query by `checkoutRoute` and read back by `checkout`.
 */
export interface CheckoutParameters {
  readonly fromOnboarding: boolean;
}

export interface CheckoutJoinNowParameters {
  readonly addToExistingOrder: boolean;
}

/** Also the argument map the route is opened with. */
export interface ConcessionGroupParameters {
  /**
   * The property names double as argument keys, so renaming one means changing the string in
   * `concessionGroup` as well.
   */
  readonly concessionCategory: ConcessionCategoryModel;
  readonly theatre: ConcessionTheatreModel;
}

/** Also the argument map the route is opened with. */
export interface ConcessionDetailParameters {
  /**
   * A group within a category; the category itself is passed on only by its name and list index.
   */
  readonly concessionCategoryGroup: ConcessionCategoryGroupModel;
  readonly theatre: ConcessionTheatreModel;
  readonly concessionCategoryName: string;
  /**
   * The guard checks for an integer and not for a range, since the reader has no list to compare
   * it with.
   */
  readonly concessionCategoryListIndex: number;
}

/** Also the argument map the route is opened with. */
export interface PastOrdersParameters {
  readonly theatre: ConcessionTheatreModel;
}

/**
 * Carried in the path as a word, not as an argument, so the route can be opened from its name
 * alone.
 */
export interface AddVoucherParameters {
  readonly voucherType: PromoCodeType;
}

/** Also the argument map the route is opened with. */
export interface AttendanceSelectionParameters {
  readonly privateShowing: PrivateShowingModel;
  /** None for an exclusive rental. */
  readonly selectedPrivateShowingMovie: PrivateShowingMovieModel | null;
}

export const seatSelectionRoute = '/seating-layout';
export const ticketSelectionRoute = '/ticket-selection';
export const friendSelectionRoute = '/friend-selection';
/**
 * Kept private, as are the other patterns with a builder, so that other modules get the name from
 * `checkoutRoute` with its flag filled in.
 */
const checkoutPattern = '/checkout';
export const orderConfirmationRoute = '/order-confirmation';
export const orderContactInfoRoute = '/order-contact-info';
export const foodAndDrinkMenuRoute = '/order/food-and-drink';
export const concessionGroupRoute = '/order/food-and-drink/category';
export const concessionDetailRoute = '/order/food-and-drink/detail';
export const expressPickupContactInfoRoute = '/order/food-and-drink/epu-contact-info';
export const deliveryToSeatContactInfoRoute = '/order/food-and-drink/dts-contact-info';
export const pastOrdersRoute = '/order/food-and-drink/past-orders';
/**
 * `:voucherType` is a placeholder that `addVoucherRoute` fills and `addVoucher` reads under the
 * same name.
 */
const addVoucherPattern = '/add-voucher/:voucherType';
const checkoutJoinNowPattern = '/checkout/join-now';
export const checkoutAddMorvexRoute = '/checkout/add-morvex';
export const privateShowingRoute = '/private-rental';
export const attendanceSelectionRoute = '/private-rental/attendance';
export const checkoutVerifyMorvexRoute = '/checkout/verify-morvex';

export function checkoutRoute({ fromOnboarding }: CheckoutParameters): string {
  return buildRouteName(checkoutPattern, { query: { fromOnboarding } });
}

/** The add-voucher page of one kind, named by the kind's word. */
export function addVoucherRoute(voucherType: PromoCodeType): string {
  // The word written here has to be one that `PromoCodeType.fromGraphType` recognises, because
  // `addVoucher` decodes it that way.
  return buildRouteName(addVoucherPattern, { path: { voucherType: PromoCodeType.sentAs(voucherType) } });
}

export function checkoutJoinNowRoute({ addToExistingOrder }: CheckoutJoinNowParameters): string {
  return buildRouteName(checkoutJoinNowPattern, { query: { addToExistingOrder } });
}

/**
 * The key must match the property name that `checkoutRoute` puts into the query.
 */
const checkout = ({ parameters }: RouteInput): CheckoutParameters => ({
  fromOnboarding: flagParameter(parameters, 'fromOnboarding'),
});

const checkoutJoinNow = ({ parameters }: RouteInput): CheckoutJoinNowParameters => ({
  addToExistingOrder: flagParameter(parameters, 'addToExistingOrder'),
});

// The food records are told apart by their shape too, so that the route table does not load the menu's code.
const isConcessionCategory: ArgumentGuard<ConcessionCategoryModel> = (
  value,
): value is ConcessionCategoryModel =>
  isRecord(value) && isText(value['name']) && Array.isArray(value['groups']);

/** The theatre record of a food order page's arguments. */
export const isConcessionTheatre: ArgumentGuard<ConcessionTheatreModel> = (
  value,
): value is ConcessionTheatreModel =>
  isRecord(value) &&
  isInteger(value['theatreId']) &&
  isText(value['name']) &&
  isFlag(value['onlineConcessions']) &&
  isFlag(value['deliveryToSeat']);

/**
 * Both records are required, so the page cannot be opened by its name alone; the caller has to
 * supply the argument map.
 */
const concessionGroup = (input: RouteInput): ConcessionGroupParameters => {
  const map = argumentMap(input.arguments);
  return {
    concessionCategory: requiredArgument(map, 'concessionCategory', isConcessionCategory),
    theatre: requiredArgument(map, 'theatre', isConcessionTheatre),
  };
};

/**
 * A group is recognised by its `items` list where a category has `groups`, so passing one in place
 * of the other is refused unless it carries both lists. The elements of the list are not
 * inspected.
 */
const isConcessionCategoryGroup: ArgumentGuard<ConcessionCategoryGroupModel> = (
  value,
): value is ConcessionCategoryGroupModel =>
  isRecord(value) && isText(value['name']) && Array.isArray(value['items']);

/**
 * Reads four arguments from one map; the two records go through shape guards, the name and index
 * through the plain text and integer guards.
 */
const concessionDetail = (input: RouteInput): ConcessionDetailParameters => {
  const map = argumentMap(input.arguments);
  return {
    concessionCategoryGroup: requiredArgument(map, 'concessionCategoryGroup', isConcessionCategoryGroup),
    theatre: requiredArgument(map, 'theatre', isConcessionTheatre),
    concessionCategoryName: requiredArgument(map, 'concessionCategoryName', isText),
    concessionCategoryListIndex: requiredArgument(map, 'concessionCategoryListIndex', isInteger),
  };
};

/**
 * Uses the same theatre guard as the menu's other pages, so one theatre record can be handed along
 * between them.
 */
const pastOrders = (input: RouteInput): PastOrdersParameters => ({
  theatre: requiredArgument(argumentMap(input.arguments), 'theatre', isConcessionTheatre),
});

/**
 * Reverses `addVoucherRoute`: the path word becomes a voucher type again. A word that maps to no
 * type throws here, so the page never receives null.
 */
const addVoucher = ({ parameters }: RouteInput): AddVoucherParameters => {
  const word = requiredParameter(parameters, 'voucherType');
  const voucherType = PromoCodeType.fromGraphType(word);
  if (voucherType === null) throw new RouteParameterError(`The route names no voucher type: ${word}`);
  return { voucherType };
};

// Told apart by their shape, so that the route table does not load the records' code at start-up.
const isPrivateShowing = (value: unknown): value is PrivateShowingModel =>
  isRecord(value) && Array.isArray(value['privateShowingMovies']) && Array.isArray(value['prices']);
/**
 * The text `sku` and the integer `internalReleaseNumber` together identify the record; the other
 * fields are taken on faith from the caller.
 */
const isPrivateShowingMovie = (value: unknown): value is PrivateShowingMovieModel =>
  isRecord(value) && isText(value['sku']) && isInteger(value['internalReleaseNumber']);

/**
 * The showing is required and the movie optional, which lets the page open for an exclusive rental
 * that has no movie.
 */
const attendanceSelection = (input: RouteInput): AttendanceSelectionParameters => {
  const map = argumentMap(input.arguments);
  return {
    privateShowing: requiredArgument(map, 'privateShowing', isPrivateShowing),
    selectedPrivateShowingMovie: optionalArgument(map, 'selectedPrivateShowingMovie', isPrivateShowingMovie),
  };
};

/**
 * Pages registered with `noParameters` take nothing from their route; the name alone opens them.
 */
export const seatSelectionEntry = route(seatSelectionRoute, noParameters);
export const ticketSelectionEntry = route(ticketSelectionRoute, noParameters);
export const friendSelectionEntry = route(friendSelectionRoute, noParameters);
/**
 * Registered under the bare pattern, because the query that `checkoutRoute` appends is not part of
 * it.
 */
export const checkoutEntry = route(checkoutPattern, checkout);
export const orderConfirmationEntry = route(orderConfirmationRoute, noParameters);
export const orderContactInfoEntry = route(orderContactInfoRoute, noParameters);

export const foodAndDrinkMenuEntry = route(foodAndDrinkMenuRoute, noParameters);
export const concessionGroupEntry = route(concessionGroupRoute, concessionGroup);
export const concessionDetailEntry = route(concessionDetailRoute, concessionDetail);
export const expressPickupContactInfoEntry = route(expressPickupContactInfoRoute, noParameters);
export const deliveryToSeatContactInfoEntry = route(deliveryToSeatContactInfoRoute, noParameters);
export const pastOrdersEntry = route(pastOrdersRoute, pastOrders);

/**
 * The pattern with its placeholder is registered once and serves all voucher types.
 */
export const addVoucherEntry = route(addVoucherPattern, addVoucher);

export const checkoutJoinNowEntry = route(checkoutJoinNowPattern, checkoutJoinNow);
export const checkoutAddMorvexEntry = route(checkoutAddMorvexRoute, noParameters);

export const privateShowingEntry = route(privateShowingRoute, noParameters);
export const attendanceSelectionEntry = route(attendanceSelectionRoute, attendanceSelection);
