/*
 * Turns user actions into analytics events with fixed texts, so that features pass domain values
 * and never spell out event names themselves. Operations take one of two routes: category
 * operations put together a category, action and label and go through the private category method
 * to the service, while named events go through the inherited send with their own parameters. Both
 * can carry a checkout flow, built from a movie, a ticket group, a showtime selection or a whole
 * order, and that choice decides which details the event reports. The class adds no state of its
 * own; the operations here return nothing, and several send nothing when their input is missing or
 * empty.
 */
import type { AccountType } from '@/models/account_type';
import type { OrderModel } from '@/models/orders/order_model';
import {
  AnalyticsCheckoutFlowCustomParameters,
  type AnalyticsShowtimeDetails,
} from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import { AnalyticsEcommerceEvents } from '@/services/analytics/analytics_ecommerce_events';
import { AnalyticsMapExtensions } from '@/services/analytics/analytics_parameters';
import type {
  AnalyticsMovie,
  AnalyticsMovieDetailSource,
  AnalyticsPrivateShowing,
} from '@/services/analytics/analytics_records';
import { analyticsTierWord } from '@/services/analytics/analytics_tier_words';
import type { SocialMediaPlatform } from '@/services/social_share/social_media_platform';

/** Where the trailers the guest saw are shown: the dialog, or the trailers page of the tickets area. */
export type TrailerPlace = 'Dialog' | 'My Tickets';

/**
 * The members of these three unions are sent unchanged as event names, so renaming one changes
 * what is reported, not just the code.
 */
export type SeatMapEventName = 'view_seatmap' | 'submit_seatmap';
export type TicketSelectionEventName = 'view_ticket_type' | 'submit_ticket_type';
export type FoodOrderOptionsEventName = 'view_fb_order_options' | 'fb_order_options';

/**
 * These texts end up in the events as they stand and are shared by many operations; editing one
 * alters all of them at once.
 */
const callToAction = 'Call to Action';
const buttonClick = 'Button Click';
const linkClick = 'Link Click';
/**
 * Label of both answers to the cancellation prompt; the action, "Dismiss" or "Confirm
 * Cancellation", tells them apart.
 */
const cancelReservationPrompt = 'Are you Sure | Cancel Reservation';

/**
 * The place becomes part of the category, so "My Tickets" gives "Trailers You Saw My Tickets" and
 * the two places are reported as separate categories.
 */
function trailerCategory(place: TrailerPlace): string {
  return `Trailers You Saw ${place}`;
}

/**
 * Null when the order has no group with a movie or that group's movie or name is absent, which
 * lets callers choose their own fallback with ??. An empty name is returned as it is and does not
 * trigger the fallback.
 */
function movieNameOf(order: OrderModel): string | null {
  return order.groupWithMovie?.movie?.name ?? null;
}

function movieFlow(movie: AnalyticsMovie): AnalyticsCheckoutFlowCustomParameters {
  return AnalyticsCheckoutFlowCustomParameters.fromMovieDetails(movie.movieId, movie.name);
}

/**
 * The typed catalogue through which every feature reports what the user did. Each operation knows
 * its event, texts and parameters; the service does the sending, which never fails.
 */
export class AnalyticsEvents extends AnalyticsEcommerceEvents {
  // Category events.

  morvexCancelPlanClick(): void {
    this.category(callToAction, buttonClick, 'Cancel Plan');
  }

  /** Then "view_showtimes" with the same movie; nothing before the movie has loaded. */
  movieShowtimesTabSelected(viewModel: AnalyticsMovieDetailSource): void {
    // Read once into a local, so that the null check, the label and the flow all use the same
    // value.
    const movie = viewModel.movie;
    if (movie === null) return;
    const flow = movieFlow(movie);
    this.category('Movie Info', 'Tab Click', `${movie.name} | Showtimes`, flow);
    // Comes after the tab click, an order the tests pin, and reuses its flow so that both events
    // name the same movie.
    this.viewShowtimes(flow);
  }

  requestRefundSelected(): void {
    this.category('Prompts', 'Order Search', 'Request Refund');
  }

  virtualCard(): void {
    this.category('Tarvo Pellan', 'Scan Button', 'Tarvo Theatres');
  }

  morvexManagePlanViewed(): void {
    this.category('Morvex Plans', 'Management Link', 'Manage My Plan');
  }

  rewardsTabSelected(): void {
    this.category('My Tarvo', 'Tab Click', 'Rewards');
  }

  concessionGroupCategorySelect(categoryName: string, order: OrderModel): void {
    // The category name is used twice, as category and as label: "Snacks" is reported under
    // "Snacks". The flow comes from the ticket group, so the event names theatre and showtime
    // without the order total.
    this.category(
      categoryName,
      'Category Select',
      categoryName,
      AnalyticsCheckoutFlowCustomParameters.fromTicketGroup(order),
    );
  }

  privateShowingOrderPurchase(order: OrderModel): void {
    // The label is the order's token, which ties the purchase to one order; the full order flow
    // adds the total.
    this.category('Checkout', 'Purchase | Private Theatre Rental', order.token, this.orderFlow(order));
  }

  refundRequestRefund(order: OrderModel): void {
    this.category('Ecommerce', 'Order Details Viewed', 'Refund Request', this.orderFlow(order));
  }

  morvexCancelPlan(reason: string): void {
    // The reason is appended as given: "Too pricey" becomes "Cancel Membership | Too pricey".
    this.category(callToAction, buttonClick, `Cancel Membership | ${reason}`);
  }

  refundModalSignIn(): void {
    this.category(callToAction, buttonClick, 'Refund Modal | Sign In Now');
  }

  appSearchClick(): void {
    this.category('Search', 'Search Click', 'Search');
  }

  login(): void {
    this.category(callToAction, buttonClick, 'Sign In');
  }

  movieDetailPlaylistClicked(mediaId: string, movieName: string, movieId: number): void {
    // Id and name arrive separately and are joined into a movie record for the flow; the media id
    // appears only in the label, as in "m-1 | Night Train".
    this.category(
      'Video Player',
      'Movie Detail Playlist Click',
      `${mediaId} | ${movieName}`,
      movieFlow({ movieId, name: movieName }),
    );
  }

  revisitTrailersRateMovie(place: TrailerPlace, title: string, stars: number): void {
    // The number of stars is neither checked nor rounded; 4 gives "Dune | 4 out of 5 Stars".
    this.category(trailerCategory(place), 'Rate Movie', `${title} | ${stars} out of 5 Stars`);
  }

  appSearch(searchText: string): void {
    this.category('Search', 'Search Submit', searchText);
  }

  locationRequestMaybeLater(): void {
    this.category('Location Services', 'Enablement Prompt Response', 'Maybe Later');
  }

  movieDetailTabSelected(movie: AnalyticsMovie): void {
    // Reopening the same tab calls this again with equal texts; the tests expect such a repeat to
    // be dropped further down, so no check is needed here.
    this.category('Movie Info', 'Tab Click', `${movie.name} | Movie Details`, movieFlow(movie));
  }

  movieVideoTabSelected(movieName: string, movieId: number): void {
    this.category(
      'Movie Info',
      'Tab Click',
      `${movieName} | Videos`,
      movieFlow({ movieId, name: movieName }),
    );
  }

  movieVideoTabPlayTrailer(videoTitle: string, movieName: string): void {
    // No movie id is passed in, so there is no flow and the movie appears only in the label.
    this.category('Video Player', 'Movie Detail Playlist Share', `${videoTitle} | ${movieName} | Trailer`);
  }

  /** The label names the promotion's place, "Learn More | Credit Card | Rewards" and the like. */
  tarvoCreditCardLearnMoreClicked(label: string): void {
    this.category(callToAction, buttonClick, label);
  }

  pellanCalyraRenewal(): void {
    this.category(callToAction, buttonClick, 'Tarvo Pellan | Renew Now | Text CTA');
  }

  pellanCancelMembershipModalCancel(): void {
    this.category(callToAction, buttonClick, 'Tarvo Pellan | Disable Auto Renewal | Modal Cancel');
  }

  pellanCancelMembershipModalConfirm(): void {
    this.category(callToAction, buttonClick, 'Tarvo Pellan | Disable Auto Renewal | Modal Confirm');
  }

  pellanCancelMembershipCTA(): void {
    this.category(callToAction, buttonClick, 'Tarvo Pellan | Cancel Your Membership | Primary CTA');
  }

  pellanDisableAutoRenew(accountId: number): void {
    // Labels are text, so the account number is converted: 1042 is reported as "1042".
    this.category('Tarvo Pellan', 'Disable Auto Renewal', String(accountId));
  }

  pellanDisableAutoRenewalClick(): void {
    this.category(callToAction, buttonClick, 'Tarvo Pellan | Disable Auto Renewal | Primary CTA');
  }

  pellanEnableAutoRenewalPrimaryCTA(): void {
    this.category(callToAction, buttonClick, 'Tarvo Pellan | Enable Auto Renewal | Primary CTA');
  }

  pellanAddVennaraMembers(): void {
    this.category('Morvex Vennara', 'CTA Click', 'Add Members');
  }

  viewTicketStub(label: string): void {
    this.category('My Tickets', 'View Ticket Stub', label);
  }

  privateShowingOrderSubmit(order: OrderModel): void {
    this.category('Checkout', 'Submit Order', 'Private Theatre Rental', this.orderFlow(order));
  }

  concessionDetailAddToToOrder(order: OrderModel, categoryName: string, groupName: string): void {
    // Uses the ticket group for the same reason as the category selection: adding food reports the
    // showing it belongs to, not the total.
    this.category(
      'Online Concessions',
      'Add to Order',
      `${categoryName} | ${groupName}`,
      AnalyticsCheckoutFlowCustomParameters.fromTicketGroup(order),
    );
  }

  concessionCategoryView(categoryName: string, groupName: string, order: OrderModel): void {
    // Same label pattern as adding to the order, but the order is the last parameter here and the
    // first one there. Category and group are both strings, so the compiler does not notice when
    // they are swapped.
    this.category(
      'Online Concessions',
      'View Item',
      `${categoryName} | ${groupName}`,
      AnalyticsCheckoutFlowCustomParameters.fromTicketGroup(order),
    );
  }

  socialShareHookShareOrder(order: OrderModel, platform: SocialMediaPlatform): void {
    // Everything other than "facebook" is reported as "Twitter", so a further platform would need
    // its own branch. No flow is passed; the movie name in the label is all the event says about
    // the order.
    this.category(
      'Social Share',
      platform === 'facebook' ? 'Facebook' : 'Twitter',
      movieNameOf(order) ?? 'No Movie Name Available',
    );
  }

  privateShowingTitleSelect(privateShowing: AnalyticsPrivateShowing): void {
    // Reads the movie without a null check, so the title must already be chosen when this is
    // called.
    this.category(
      'Checkout',
      'Private Theatre Rental - Title Select',
      privateShowing.movie.name,
      movieFlow(privateShowing.movie),
    );
  }

  ticketDetailConfirmRefundDismiss(order: OrderModel): void {
    this.category('Prompts', 'Dismiss', cancelReservationPrompt, this.orderFlow(order));
  }

  ticketDetailCancelReservation(order: OrderModel): void {
    // Labelled with the token like a purchase, so a refund can be matched to the order it
    // reverses.
    this.category('Ecommerce', 'Refund Success', order.token, this.orderFlow(order));
  }

  ticketDetailConfirmRefund(order: OrderModel): void {
    this.category('Prompts', 'Confirm Cancellation', cancelReservationPrompt, this.orderFlow(order));
  }

  revisitTrailersShare(place: TrailerPlace, label: string): void {
    this.category(trailerCategory(place), 'Share Movie', label);
  }

  revisitTrailersLinkClick(): void {
    // Takes no place, because the category is fixed to the dialog; the text must stay equal to
    // what trailerCategory gives for "Dialog".
    this.category('Trailers You Saw Dialog', linkClick, 'Watch All Trailers Again');
  }

  ticketDetailRequestRefund(order: OrderModel): void {
    this.category(callToAction, linkClick, 'Request Refund', this.orderFlow(order));
  }

  ticketDetailCancelReservationClick(order: OrderModel): void {
    this.category(callToAction, linkClick, 'Cancel My Reservation', this.orderFlow(order));
  }

  ticketDetailConfirmReservationCancel(order: OrderModel): void {
    this.category(callToAction, linkClick, 'Cancel | No, Cancel Reservation', this.orderFlow(order));
  }

  /** The action is "Tickets" for ticket passes and "Tarvo Pellan" for the member card. */
  addToGoogleWallet(order: OrderModel | null, accountType: AccountType | null, action: string): void {
    this.walletEvent('Add to Google Wallet', order, accountType, action);
  }

  vennaraIntroSheetViewed(): void {
    this.category('Morvex Vennara', 'Modal View', 'How it Works');
  }

  pellanEnableAutoRenewalTextCTA(): void {
    this.category(callToAction, buttonClick, 'Tarvo Pellan | Enable Auto Renewal | Text CTA');
  }

  ticketDetailFoodAndBeverageOrderNow(order: OrderModel): void {
    this.category(callToAction, buttonClick, 'My Ticket | Order Ahead Food', this.orderFlow(order));
  }

  ticketDetailConfirmReservation(order: OrderModel): void {
    this.category('Prompts', "Confirm | Yes I'll be there", 'Attendance Confirmation', this.orderFlow(order));
  }

  trackAppleWallet(order: OrderModel | null, accountType: AccountType | null, action: string): void {
    // Differs from the Google variant only in the category; label and flow follow the same rules.
    this.walletEvent('Add to Apple Wallet', order, accountType, action);
  }

  revisitTrailersGetAdvanceTickets(place: TrailerPlace, label: string): void {
    this.category(trailerCategory(place), 'Get Advance Tickets', label);
  }

  revisitTrailersPlayTrailer(place: TrailerPlace, label: string): void {
    this.category(trailerCategory(place), 'Trailer Click', label);
  }

  revisitTrailersRemindMe(place: TrailerPlace, label: string): void {
    this.category(trailerCategory(place), 'Remind Me', label);
  }

  /** An interest of 1 is a thumbs up; any other a thumbs down. */
  revisitTrailersInterestedClick(place: TrailerPlace, title: string, interest: number): void {
    this.category(
      trailerCategory(place),
      'Interested Click',
      `${title} ${interest === 1 ? 'Thumbs Up' : 'Thumbs Down'}`,
    );
  }

  revisitTrailersChangeInterest(place: TrailerPlace, label: string): void {
    this.category(trailerCategory(place), 'Change Interest', label);
  }

  locationRequestEnableLocationServices(): void {
    this.category('Location Services', 'Enablement Prompt Response', 'Sure');
  }

  calyraAutoRenewalAutoRenew(accountId: number): void {
    this.category('Tarvo Pellan', 'Enable Auto Renewal', String(accountId));
  }

  // Plain named events.

  viewShowtimes(checkoutFlowCustomParameters: AnalyticsCheckoutFlowCustomParameters | null): void {
    // The flow is handed on as it is, null included, so this can also be called without a known
    // movie.
    this.send('view_showtimes', { screen_name: 'showtimes' }, { flow: checkoutFlowCustomParameters });
  }

  seatMapEvent(eventName: SeatMapEventName, seatSelection: AnalyticsShowtimeDetails): void {
    // The first object leads the event, the flow follows, and the trailing keys come last. Seats
    // are picked as part of buying tickets, hence "tickets" for both types.
    this.send(
      eventName,
      { screen_name: 'seatmap' },
      {
        flow: AnalyticsCheckoutFlowCustomParameters.fromTicketSelection(seatSelection),
        trailing: { checkout_type: 'tickets', order_type: 'tickets' },
      },
    );
  }

  /** `orderToken` is that of the order in progress, none before it exists. */
  ticketSelectionEvent(
    eventName: TicketSelectionEventName,
    ticketSelection: AnalyticsShowtimeDetails,
    orderToken: string | null,
  ): void {
    // A null token is passed on without a check here; the tests show that the event then has no
    // cart_id key at all.
    this.send(
      eventName,
      { screen_name: 'ticket_selection' },
      {
        flow: AnalyticsCheckoutFlowCustomParameters.fromTicketSelection(ticketSelection),
        trailing: { checkout_type: 'tickets', order_type: 'tickets', cart_id: orderToken },
      },
    );
  }

  fbOrderOptionsEvent(eventName: FoodOrderOptionsEventName, order: OrderModel): void {
    // The order goes in twice: as a flow for the purchase details and as itself for send to draw
    // on.
    this.send(eventName, { screen_name: 'fb_order_options' }, { flow: this.orderFlow(order), order });
  }

  runPeeOpen(movieId: number, movieName: string): void {
    // The movie keys are given directly instead of through a flow, and the id is converted to text
    // as it is in the flows.
    this.send('runpee_open', { movie_id: String(movieId), movie_name: movieName });
  }

  /** Nothing for an empty theatre name. */
  trackLastTheatreSelected(
    theatreName: string,
    checkoutFlowCustomParameters: AnalyticsCheckoutFlowCustomParameters | null,
  ): void {
    // Only the name is tested, and it is not sent itself; the theatre in the event comes from the
    // flow. Callers must therefore pass a flow that belongs to the same theatre.
    if (theatreName === '') return;
    this.send('last_theatre_selected', {}, { flow: checkoutFlowCustomParameters });
  }

  /** The campaign of a tapped push notification; nothing when its extras carry no campaign value. */
  reportNotificationUtmData(extras: Readonly<Record<string, string>>): void {
    // Unset campaign fields are removed before counting. Extras of { utm_campaign: "spring" }
    // leave { campaign: "spring" }, while { foo: "bar" } leaves an empty object.
    const campaign = AnalyticsMapExtensions.filterOutNulls({ ...this.service.utmParameters(extras) });
    // Without this check an ordinary notification would send "campaign_details" with nothing but
    // the common parameters.
    if (Object.keys(campaign).length === 0) return;
    this.send('campaign_details', campaign);
  }

  /**
   * The one way from this class to trackCategoryEvent, so a change to how category events are sent
   * is made here. Leaving out the flow means null, not an empty flow.
   */
  private category(
    category: string,
    action: string,
    label: string,
    checkoutFlowCustomParameters: AnalyticsCheckoutFlowCustomParameters | null = null,
  ): void {
    this.service.trackCategoryEvent(category, action, label, { checkoutFlowCustomParameters });
  }

  /**
   * For events that should report the whole order including its total; the food menu operations
   * deliberately use fromTicketGroup instead.
   */
  private orderFlow(order: OrderModel): AnalyticsCheckoutFlowCustomParameters {
    return AnalyticsCheckoutFlowCustomParameters.fromOrder(order);
  }

  /** Labelled with the order's movie, else the member's tier, else "Anonymous". */
  private walletEvent(
    category: string,
    order: OrderModel | null,
    accountType: AccountType | null,
    action: string,
  ): void {
    // The left side is null both without an order and for an order without a movie, so both cases
    // move on to the tier. An order for "Night Train" is labelled with that name even when a tier
    // is given; no order and no tier gives "Anonymous".
    const label =
      (order === null ? null : movieNameOf(order)) ??
      (accountType === null ? 'Anonymous' : analyticsTierWord(accountType));
    // The flow depends on the order alone, not on which fallback supplied the label: an order
    // without a movie may be labelled "Morvex" and still report its total.
    this.category(category, action, label, order === null ? null : this.orderFlow(order));
  }
}
