/*
 * Joins the screen lists of the page modules into one frozen route table and turns a route name
 * into a page the navigator can show. A name goes through lookupRoute, which yields an entry, its
 * parameters and the path; resolve then picks that entry or the web view, builds the page and
 * returns it with the entry's options. Router exposes the same table and functions as statics and
 * holds no state of its own. The table is put together while the module loads, so the imported
 * lists must be initialised by then; a page module that imports this one back can break that
 * order.
 */
import type { AppRoute } from '@/navigation/app_route';
import type { AppRoutePage } from '@/navigation/app_route_page';
import { lookupRoute, pathSegments, type RouteLookup } from '@/navigation/route_matcher';
import { translateAttributeCode, translateDate } from '@/navigation/showtimes_link';
import type { ResolvedRoute, RouteRequest } from '@/navigation/stack_navigator';
import { accountFriendEditScreens } from '@/pages/account_friend_edit/account_friend_edit_screens';
import { accountFriendsScreens } from '@/pages/account_friends/account_friends_screens';
import { renewalScreens, signUpScreens } from '@/pages/account_onboarding/account_onboarding_screens';
import { accountAddressScreens } from '@/pages/account_onboarding/address/account_address_screens';
import { accountBirthdayScreens } from '@/pages/account_onboarding/birthday/account_birthday_screens';
import { accountOnboardingCalyraUpsellScreens } from '@/pages/account_onboarding/calyra_upsell/account_onboarding_calyra_upsell_screens';
import { accountCommunicationsScreens } from '@/pages/account_onboarding/communications/account_communications_screens';
import { accountContactInfoScreens } from '@/pages/account_onboarding/contact_info/account_contact_info_screens';
import { accountFavoriteTheatreScreens } from '@/pages/account_onboarding/favorite_theatre/account_favorite_theatre_screens';
import { accountOnboardingPasswordScreens } from '@/pages/account_onboarding/password/account_onboarding_password_screens';
import { accountRegisterExistingScreens } from '@/pages/account_onboarding/register_existing/account_register_existing_screens';
import { accountSelectPlanScreens } from '@/pages/account_onboarding/select_plan/account_select_plan_screens';
import { addCreditCardScreens } from '@/pages/add_credit_card/add_credit_card_screens';
import { addDisneyCardScreens } from '@/pages/add_disney_card/add_disney_card_screens';
import { addGiftCardScreens } from '@/pages/add_gift_card/add_gift_card_screens';
import { appOnboardingScreens } from '@/pages/app_onboarding/app_onboarding_screens';
import { tabScreens, theatreFoodAndDrinkScreens } from '@/pages/bottom_navigation/bottom_navigation_screens';
import { calyraAutoRenewalScreens } from '@/pages/calyra_auto_renewal/calyra_auto_renewal_screens';
import { compareTiersScreens } from '@/pages/compare_tiers/compare_tiers_screens';
import { editCreditCardScreens } from '@/pages/edit_credit_card/edit_credit_card_screens';
import { appFeedbackScreens, feedbackAndSupportScreens } from '@/pages/feedback/feedback_screens';
import { loginScreens } from '@/pages/login/login_screens';
import { messageCenterScreens } from '@/pages/message_center/message_center_screens';
import { morvexCancelPlanScreens } from '@/pages/morvex_cancel_plan/morvex_cancel_plan_screens';
import { morvexConfirmChangeScreens } from '@/pages/morvex_confirm_change/morvex_confirm_change_screens';
import { morvexGiftScreens } from '@/pages/morvex_gift/morvex_gift_screens';
import { morvexManagePlanScreens } from '@/pages/morvex_manage_plan/morvex_manage_plan_screens';
import { morvexPlanDetailsScreens } from '@/pages/morvex_plan_details/morvex_plan_details_screens';
import { morvexUpgradeScreens } from '@/pages/morvex_upgrade/morvex_upgrade_screens';
import { morvexVennaraInviteScreens } from '@/pages/morvex_vennara_invite/morvex_vennara_invite_screens';
import { movieDetailScreens, movieShowtimesScreens } from '@/pages/movie_detail/movie_detail_screens';
import { notificationsScreens } from '@/pages/notifications/notifications_screens';
import { onDemandLibraryScreens } from '@/pages/on_demand_library/on_demand_library_screens';
import { onDemandWatchlistScreens } from '@/pages/on_demand_watchlist/on_demand_watchlist_screens';
import {
  checkoutMembershipScreens,
  checkoutScreens,
  checkoutVerifyMorvexScreens,
} from '@/pages/order/checkout/checkout_screens';
import { vouchersScreens } from '@/pages/order/checkout/vouchers/vouchers_screens';
import { concessionScreens } from '@/pages/order/concession_screens';
import { confirmationScreens } from '@/pages/order/confirmation/confirmation_screens';
import { contactInfoScreens } from '@/pages/order/contact_info/contact_info_screens';
import { friendSelectionScreens } from '@/pages/order/friend_selection/friend_selection_screens';
import { privateShowingScreens } from '@/pages/order/private_showing/private_showing_screens';
import { seatSelectionScreens } from '@/pages/order/seat_selection/seat_selection_screens';
import { ticketSelectionScreens } from '@/pages/order/ticket_selection/ticket_selection_screens';
import { preferencesScreens } from '@/pages/preferences/preferences_screens';
import { profileScreens } from '@/pages/profile/profile_screens';
import { refundScreens } from '@/pages/refund/refund_screens';
import { refundViewSeatsScreens } from '@/pages/refund/refund_view_seats_screens';
import { remindersScreens } from '@/pages/reminders/reminders_screens';
import { requestRefundScreens } from '@/pages/request_refund/request_refund_screens';
import { resetPasswordScreens } from '@/pages/reset_password/reset_password_screens';
import { revisitTrailersScreens } from '@/pages/revisit_trailers/revisit_trailers_screens';
import { revisitTrailersDialogScreens } from '@/pages/revisit_trailers_dialog/revisit_trailers_dialog_screens';
import { securityScreens } from '@/pages/security/security_screens';
import { splashScreens } from '@/pages/splash/splash_screens';
import { stylesheetScreens } from '@/pages/stylesheet/stylesheet_screens';
import {
  marketTheatreDetailScreens,
  theatreDetailScreens,
} from '@/pages/theatre_detail/theatre_detail_screens';
import {
  marketTheatreShowtimesScreens,
  showtimesLinkScreens,
  theatreShowtimesScreens,
} from '@/pages/theatre_showtimes/theatre_showtimes_screens';
import { ticketDetailScreens } from '@/pages/ticket_detail/ticket_detail_screens';
import { transactionHistoryScreens } from '@/pages/transaction_history/transaction_history_screens';
import { transactionHistoryDetailScreens } from '@/pages/transaction_history_detail/transaction_history_detail_screens';
import { videoPlayerScreens } from '@/pages/video_player/video_player_screens';
import { walletScreens } from '@/pages/wallet/wallet_screens';
import { webViewRouteArguments } from '@/pages/web_view/web_view_routes';
import { webViewScreen } from '@/pages/web_view/web_view_screens';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';

/**
 * Every route's screen in table order, which decides a match: for each leading part of a path the
 * first matching entry counts. A new route goes where its match must rank, not at its feature. Only a
 * route with its page attached can stand here.
 */
const pages: readonly AppRoute[] = Object.freeze([
  ...splashScreens,
  ...tabScreens,
  ...movieDetailScreens,
  ...theatreDetailScreens,
  ...loginScreens,
  ...compareTiersScreens,
  ...accountContactInfoScreens,
  ...accountBirthdayScreens,
  ...accountFavoriteTheatreScreens,
  ...accountCommunicationsScreens,
  ...accountOnboardingPasswordScreens,
  ...accountOnboardingCalyraUpsellScreens,
  ...accountSelectPlanScreens,
  ...accountAddressScreens,
  ...theatreShowtimesScreens,
  webViewScreen,
  ...videoPlayerScreens,
  ...seatSelectionScreens,
  ...ticketSelectionScreens,
  ...friendSelectionScreens,
  ...checkoutScreens,
  ...confirmationScreens,
  ...contactInfoScreens,
  ...stylesheetScreens,
  ...appOnboardingScreens,
  ...messageCenterScreens,
  ...ticketDetailScreens,
  ...transactionHistoryScreens,
  ...transactionHistoryDetailScreens,
  ...morvexPlanDetailsScreens,
  ...morvexManagePlanScreens,
  ...morvexCancelPlanScreens,
  ...morvexConfirmChangeScreens,
  ...profileScreens,
  ...preferencesScreens,
  ...notificationsScreens,
  ...walletScreens,
  ...feedbackAndSupportScreens,
  ...addGiftCardScreens,
  ...addCreditCardScreens,
  ...editCreditCardScreens,
  ...securityScreens,
  ...remindersScreens,
  ...onDemandLibraryScreens,
  ...onDemandWatchlistScreens,
  ...morvexGiftScreens,
  ...requestRefundScreens,
  ...appFeedbackScreens,
  ...refundScreens,
  ...signUpScreens,
  ...concessionScreens,
  ...resetPasswordScreens,
  ...vouchersScreens,
  ...addDisneyCardScreens,
  ...morvexUpgradeScreens,
  ...calyraAutoRenewalScreens,
  ...checkoutMembershipScreens,
  ...privateShowingScreens,
  ...checkoutVerifyMorvexScreens,
  ...accountFriendEditScreens,
  ...refundViewSeatsScreens,
  ...revisitTrailersScreens,
  ...revisitTrailersDialogScreens,
  ...movieShowtimesScreens,
  ...marketTheatreDetailScreens,
  ...theatreFoodAndDrinkScreens,
  ...marketTheatreShowtimesScreens,
  ...accountFriendsScreens,
  ...accountRegisterExistingScreens,
  ...morvexVennaraInviteScreens,
  ...showtimesLinkScreens,
  ...renewalScreens,
]);

/**
 * Opens a name for the navigator. A path that only "/" matches opens the web view on the site's page
 * for the path; "/" itself is the splash page.
 */
function resolve({
  name,
  arguments: routeArguments,
  previousRoute,
}: RouteRequest): ResolvedRoute<AppRoutePage> {
  // The lookup runs over the same table that Router.lookup uses, so both see the same match for a
  // name. The difference comes afterwards: Router.lookup hands the result back as it is, while
  // here a path without a screen of its own is sent on to the web view.
  const lookup = lookupRoute(pages, name);
  // Two conditions are needed because "/" also matches only the root entry. For "/about/press"
  // with no entry of its own, matchesOnlyRoot is true and there are two segments, so the path
  // counts as unknown. For "/" the flag alone would be true as well, but there are no segments, so
  // the root entry is kept. Without the segment count the start page would open as a web page.
  const unknownPath = lookup.matchesOnlyRoot && pathSegments(lookup.path).length > 0;
  // An unknown path does not fail: lookup.entry would be the root entry here, and using it would
  // show the root's screen for an address it knows nothing about. From this line on only entry may
  // be used, never lookup.entry, or the page and its options would come from different routes.
  const entry = unknownPath ? webViewScreen : lookup.entry;
  // The two cases feed build differently. For an unknown path the parameters are empty and the
  // caller's arguments are dropped, since they were meant for a named screen; the web view instead
  // gets arguments made from the normalized path. For a known route the parameters found in the
  // name and the caller's arguments pass through untouched. The previous route is handed over in
  // both cases, so a screen can rely on it however it was reached.
  const built = entry.build(
    unknownPath
      ? {
          parameters: {},
          arguments: webViewRouteArguments('', TarvoUrlNormalizer.normalizePath(lookup.path)),
          previousRoute,
        }
      : { parameters: lookup.parameters, arguments: routeArguments, previousRoute },
  );
  // The options come from the entry that was really built, so an unknown path is presented with
  // the web view's options and not with those of "/". The fields of the built page are spread
  // after route, which means that a field called route in them would replace the entry set here.
  return { options: entry.options, page: { route: entry, ...built } };
}

/** The app's table of named routes: the public address of every screen. */
export class Router {
  /** The entries in table order; for each leading part of a path the first matching entry counts. */
  static readonly pages = pages;
  /**
   * This and the next static are the imported functions themselves, not wrappers, so a call
   * through Router and a direct import behave alike. They are unrelated to the table and can be
   * used without resolving a route.
   */
  static readonly translateDate = translateDate;
  static readonly translateAttributeCode = translateAttributeCode;
  /**
   * The function reads the module's table and not this, so Router.resolve can be handed to a
   * navigator as a bare callback without binding it.
   */
  static readonly resolve = resolve;

  /**
   * Gives the raw match without building a page, for callers that only need to know where a name
   * leads. A path without its own screen is not swapped for the web view here: the result then has
   * matchesOnlyRoot set, and a caller has to check that before it takes the entry as the real
   * target.
   */
  static lookup(name: string): RouteLookup<AppRoute> {
    return lookupRoute(pages, name);
  }
}
