import type { AppRoute } from '@/navigation/app_route';
import type { AppRoutePage } from '@/navigation/app_route_page';
import { lookupRoute, pathSegments, type RouteLookup } from '@/navigation/route_matcher';
import { translateAttributeCode, translateDate } from '@/navigation/showtimes_link';
import type { ResolvedRoute, RouteRequest } from '@/navigation/stack_navigator';
import {
  accountCreationRoutes,
  registerExistingAccountRoutes,
  renewalRoutes,
  signUpRoutes,
} from '@/pages/account_onboarding/account_onboarding_routes';
import { accountOnboardingCalyraUpsellScreens } from '@/pages/account_onboarding/calyra_upsell/account_onboarding_calyra_upsell_screens';
import { accountOnboardingPasswordScreens } from '@/pages/account_onboarding/password/account_onboarding_password_screens';
import { accountAddressScreens } from '@/pages/account_onboarding/address/account_address_screens';
import { accountBirthdayScreens } from '@/pages/account_onboarding/birthday/account_birthday_screens';
import { accountContactInfoScreens } from '@/pages/account_onboarding/contact_info/account_contact_info_screens';
import { accountCommunicationsScreens } from '@/pages/account_onboarding/communications/account_communications_screens';
import { accountFavoriteTheatreScreens } from '@/pages/account_onboarding/favorite_theatre/account_favorite_theatre_screens';
import { accountSelectPlanScreens } from '@/pages/account_onboarding/select_plan/account_select_plan_screens';
import { accountOnboardingScreens } from '@/pages/account_onboarding/account_onboarding_screens';
import { accountRegisterExistingScreens } from '@/pages/account_onboarding/register_existing/account_register_existing_screens';
import { addCreditCardRoutes } from '@/pages/add_credit_card/add_credit_card_routes';
import { accountFriendEditScreens } from '@/pages/account_friend_edit/account_friend_edit_screens';
import { accountFriendsScreens } from '@/pages/account_friends/account_friends_screens';
import { addCreditCardScreens } from '@/pages/add_credit_card/add_credit_card_screens';
import { addDisneyCardRoutes } from '@/pages/add_disney_card/add_disney_card_routes';
import { addDisneyCardScreens } from '@/pages/add_disney_card/add_disney_card_screens';
import { addGiftCardRoutes } from '@/pages/add_gift_card/add_gift_card_routes';
import { addGiftCardScreens } from '@/pages/add_gift_card/add_gift_card_screens';
import { appOnboardingRoutes } from '@/pages/app_onboarding/app_onboarding_routes';
import { appOnboardingScreens } from '@/pages/app_onboarding/app_onboarding_screens';
import { tabRoutes, theatreFoodAndDrinkRoutes } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { bottomNavigationScreens } from '@/pages/bottom_navigation/bottom_navigation_screens';
import { calyraAutoRenewalRoutes } from '@/pages/calyra_auto_renewal/calyra_auto_renewal_routes';
import { compareTiersRoutes } from '@/pages/compare_tiers/compare_tiers_routes';
import { compareTiersScreens } from '@/pages/compare_tiers/compare_tiers_screens';
import { editCreditCardRoutes } from '@/pages/edit_credit_card/edit_credit_card_routes';
import { editCreditCardScreens } from '@/pages/edit_credit_card/edit_credit_card_screens';
import { appFeedbackRoutes, feedbackAndSupportRoutes } from '@/pages/feedback/feedback_routes';
import { feedbackScreens } from '@/pages/feedback/feedback_screens';
import { loginRoutes } from '@/pages/login/login_routes';
import { loginScreens } from '@/pages/login/login_screens';
import { messageCenterRoutes } from '@/pages/message_center/message_center_routes';
import { messageCenterScreens } from '@/pages/message_center/message_center_screens';
import {
  accountFriendEditRoutes,
  accountFriendsRoutes,
  invitationRoutes,
  morvexGiftRoutes,
  morvexPlanRoutes,
  morvexUpgradeRoutes,
} from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { morvexConfirmChangeScreens } from '@/pages/morvex_confirm_change/morvex_confirm_change_screens';
import { morvexManagePlanScreens } from '@/pages/morvex_manage_plan/morvex_manage_plan_screens';
import { morvexPlanDetailsScreens } from '@/pages/morvex_plan_details/morvex_plan_details_screens';
import { morvexCancelPlanScreens } from '@/pages/morvex_cancel_plan/morvex_cancel_plan_screens';
import { morvexGiftScreens } from '@/pages/morvex_gift/morvex_gift_screens';
import { calyraAutoRenewalScreens } from '@/pages/calyra_auto_renewal/calyra_auto_renewal_screens';
import { morvexUpgradeScreens } from '@/pages/morvex_upgrade/morvex_upgrade_screens';
import { morvexVennaraInviteScreens } from '@/pages/morvex_vennara_invite/morvex_vennara_invite_screens';
import { movieDetailRoutes, movieShowtimesRoutes } from '@/pages/movie_detail/movie_detail_routes';
import { movieDetailScreens } from '@/pages/movie_detail/movie_detail_screens';
import { notificationsRoutes } from '@/pages/notifications/notifications_routes';
import { notificationsScreens } from '@/pages/notifications/notifications_screens';
import { onDemandLibraryRoutes } from '@/pages/on_demand_library/on_demand_library_routes';
import { onDemandLibraryScreens } from '@/pages/on_demand_library/on_demand_library_screens';
import { onDemandWatchlistRoutes } from '@/pages/on_demand_watchlist/on_demand_watchlist_routes';
import { onDemandWatchlistScreens } from '@/pages/on_demand_watchlist/on_demand_watchlist_screens';
import {
  addVoucherRoutes,
  checkoutMembershipRoutes,
  checkoutVerifyMorvexRoutes,
  foodAndDrinkOrderRoutes,
  privateShowingRoutes,
  ticketingRoutes,
} from '@/pages/order/order_routes';
import { checkoutScreens } from '@/pages/order/checkout/checkout_screens';
import { concessionScreens } from '@/pages/order/concession_screens';
import { confirmationScreens } from '@/pages/order/confirmation/confirmation_screens';
import { vouchersScreens } from '@/pages/order/checkout/vouchers/vouchers_screens';
import { contactInfoScreens } from '@/pages/order/contact_info/contact_info_screens';
import { friendSelectionScreens } from '@/pages/order/friend_selection/friend_selection_screens';
import { privateShowingScreens } from '@/pages/order/private_showing/private_showing_screens';
import { seatSelectionScreens } from '@/pages/order/seat_selection/seat_selection_screens';
import { ticketSelectionScreens } from '@/pages/order/ticket_selection/ticket_selection_screens';
import { preferencesRoutes } from '@/pages/preferences/preferences_routes';
import { preferencesScreens } from '@/pages/preferences/preferences_screens';
import { profileRoutes } from '@/pages/profile/profile_routes';
import { profileScreens } from '@/pages/profile/profile_screens';
import { orderRefundRoutes, seatsRefundRoutes } from '@/pages/refund/refund_routes';
import { refundScreens } from '@/pages/refund/refund_screens';
import { refundViewSeatsScreens } from '@/pages/refund/refund_view_seats_screens';
import { requestRefundScreens } from '@/pages/request_refund/request_refund_screens';
import { remindersRoutes } from '@/pages/reminders/reminders_routes';
import { remindersScreens } from '@/pages/reminders/reminders_screens';
import { requestRefundRoutes } from '@/pages/request_refund/request_refund_routes';
import { resetPasswordRoutes } from '@/pages/reset_password/reset_password_routes';
import { resetPasswordScreens } from '@/pages/reset_password/reset_password_screens';
import { revisitTrailersRoutes } from '@/pages/revisit_trailers/revisit_trailers_routes';
import { revisitTrailersScreens } from '@/pages/revisit_trailers/revisit_trailers_screens';
import { revisitTrailersDialogRoutes } from '@/pages/revisit_trailers_dialog/revisit_trailers_dialog_routes';
import { revisitTrailersDialogScreens } from '@/pages/revisit_trailers_dialog/revisit_trailers_dialog_screens';
import { securityRoutes } from '@/pages/security/security_routes';
import { securityScreens } from '@/pages/security/security_screens';
import { splashRoutes } from '@/pages/splash/splash_routes';
import { splashScreens } from '@/pages/splash/splash_screens';
import { stylesheetRoutes } from '@/pages/stylesheet/stylesheet_routes';
import { stylesheetScreens } from '@/pages/stylesheet/stylesheet_screens';
import { marketTheatreDetailRoutes, theatreDetailRoutes } from '@/pages/theatre_detail/theatre_detail_routes';
import { theatreDetailScreens } from '@/pages/theatre_detail/theatre_detail_screens';
import {
  marketTheatreShowtimesRoutes,
  showtimesLinkRoutes,
  theatreShowtimesRoutes,
} from '@/pages/theatre_showtimes/theatre_showtimes_routes';
import { theatreShowtimesScreens } from '@/pages/theatre_showtimes/theatre_showtimes_screens';
import { ticketDetailRoutes } from '@/pages/ticket_detail/ticket_detail_routes';
import { ticketDetailScreens } from '@/pages/ticket_detail/ticket_detail_screens';
import { transactionHistoryRoutes } from '@/pages/transaction_history/transaction_history_routes';
import { transactionHistoryScreens } from '@/pages/transaction_history/transaction_history_screens';
import { transactionHistoryDetailRoutes } from '@/pages/transaction_history_detail/transaction_history_detail_routes';
import { transactionHistoryDetailScreens } from '@/pages/transaction_history_detail/transaction_history_detail_screens';
import { videoPlayerRoutes } from '@/pages/video_player/video_player_routes';
import { videoPlayerScreens } from '@/pages/video_player/video_player_screens';
import { walletRoutes } from '@/pages/wallet/wallet_routes';
import { walletScreens } from '@/pages/wallet/wallet_screens';
import {
  webViewRouteArguments,
  webViewRoutes,
  type WebViewParameters,
} from '@/pages/web_view/web_view_routes';
import { webViewScreen } from '@/pages/web_view/web_view_screens';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';

/**
 * The features' routes in table order, which decides a match: for each leading part of a path the
 * first matching entry counts. A new route goes where its match must rank, not at its feature.
 */
const patterns: readonly AppRoute[] = [
  ...splashRoutes,
  ...tabRoutes,
  ...movieDetailRoutes,
  ...theatreDetailRoutes,
  ...loginRoutes,
  ...compareTiersRoutes,
  ...accountCreationRoutes,
  ...theatreShowtimesRoutes,
  ...webViewRoutes,
  ...videoPlayerRoutes,
  ...ticketingRoutes,
  ...stylesheetRoutes,
  ...appOnboardingRoutes,
  ...messageCenterRoutes,
  ...ticketDetailRoutes,
  ...transactionHistoryRoutes,
  ...transactionHistoryDetailRoutes,
  ...morvexPlanRoutes,
  ...profileRoutes,
  ...preferencesRoutes,
  ...notificationsRoutes,
  ...walletRoutes,
  ...feedbackAndSupportRoutes,
  ...addGiftCardRoutes,
  ...addCreditCardRoutes,
  ...editCreditCardRoutes,
  ...securityRoutes,
  ...remindersRoutes,
  ...onDemandLibraryRoutes,
  ...onDemandWatchlistRoutes,
  ...morvexGiftRoutes,
  ...requestRefundRoutes,
  ...appFeedbackRoutes,
  ...orderRefundRoutes,
  ...signUpRoutes,
  ...foodAndDrinkOrderRoutes,
  ...resetPasswordRoutes,
  ...addVoucherRoutes,
  ...addDisneyCardRoutes,
  ...morvexUpgradeRoutes,
  ...calyraAutoRenewalRoutes,
  ...checkoutMembershipRoutes,
  ...privateShowingRoutes,
  ...checkoutVerifyMorvexRoutes,
  ...accountFriendEditRoutes,
  ...seatsRefundRoutes,
  ...revisitTrailersRoutes,
  ...revisitTrailersDialogRoutes,
  ...movieShowtimesRoutes,
  ...marketTheatreDetailRoutes,
  ...theatreFoodAndDrinkRoutes,
  ...marketTheatreShowtimesRoutes,
  ...accountFriendsRoutes,
  ...registerExistingAccountRoutes,
  ...invitationRoutes,
  ...showtimesLinkRoutes,
  ...renewalRoutes,
];

/** The built screens, each taking its pattern's place in the table. */
const screens: ReadonlyMap<string, AppRoute> = new Map(
  [
    ...splashScreens,
    ...appOnboardingScreens,
    ...loginScreens,
    ...resetPasswordScreens,
    ...securityScreens,
    ...bottomNavigationScreens,
    webViewScreen,
    ...stylesheetScreens,
    ...messageCenterScreens,
    ...notificationsScreens,
    ...movieDetailScreens,
    ...videoPlayerScreens,
    ...onDemandLibraryScreens,
    ...onDemandWatchlistScreens,
    ...seatSelectionScreens,
    ...ticketSelectionScreens,
    ...checkoutScreens,
    ...friendSelectionScreens,
    ...contactInfoScreens,
    ...confirmationScreens,
    ...vouchersScreens,
    ...privateShowingScreens,
    ...concessionScreens,
    ...theatreShowtimesScreens,
    ...theatreDetailScreens,
    ...ticketDetailScreens,
    ...transactionHistoryScreens,
    ...transactionHistoryDetailScreens,
    ...refundScreens,
    ...refundViewSeatsScreens,
    ...requestRefundScreens,
    ...revisitTrailersScreens,
    ...revisitTrailersDialogScreens,
    ...remindersScreens,
    ...feedbackScreens,
    ...preferencesScreens,
    ...profileScreens,
    ...addCreditCardScreens,
    ...addGiftCardScreens,
    ...addDisneyCardScreens,
    ...walletScreens,
    ...editCreditCardScreens,
    ...accountRegisterExistingScreens,
    ...accountOnboardingScreens,
    ...accountOnboardingPasswordScreens,
    ...accountOnboardingCalyraUpsellScreens,
    ...accountContactInfoScreens,
    ...accountBirthdayScreens,
    ...accountAddressScreens,
    ...accountFavoriteTheatreScreens,
    ...accountSelectPlanScreens,
    ...accountCommunicationsScreens,
    ...morvexVennaraInviteScreens,
    ...morvexUpgradeScreens,
    ...compareTiersScreens,
    ...accountFriendsScreens,
    ...accountFriendEditScreens,
    ...morvexPlanDetailsScreens,
    ...morvexManagePlanScreens,
    ...morvexConfirmChangeScreens,
    ...morvexCancelPlanScreens,
    ...morvexGiftScreens,
    ...calyraAutoRenewalScreens,
  ].map((screen) => [screen.name, screen]),
);

// A screen whose pattern is missing from the table would never open; every test that loads the table says so.
const unplacedScreens = [...screens.keys()].filter((name) => !patterns.some((entry) => entry.name === name));
if (unplacedScreens.length > 0) throw new Error(`No route in the table for ${unplacedScreens.join(', ')}`);

const pages: readonly AppRoute[] = Object.freeze(patterns.map((entry) => screens.get(entry.name) ?? entry));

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
  const entry = unknownPath ? webViewScreen : lookup.entry;
  const built = entry.build(
    unknownPath
      ? { parameters: {}, arguments: siteArguments(lookup.path), previousRoute }
      : { parameters: lookup.parameters, arguments: routeArguments, previousRoute },
  );
  if (built.element !== null || entry === webViewScreen) {
    return { options: entry.options, page: { route: entry, ...built, standIn: null } };
  }
  const standIn = siteArguments(lookup.path);
  const { element } = webViewScreen.build({ parameters: {}, arguments: standIn, previousRoute });
  return {
    options: webViewScreen.options,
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
