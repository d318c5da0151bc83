/*
 * Runs the analytics catalogue against a harness that records events instead of delivering them,
 * and pins the names, texts and parameters that reports depend on. A test builds its own harness,
 * calls operations on service.events and then reads the record in one of two ways. sent(name)
 * gives the parameter objects of one event name, while analytics.events holds names and parameters
 * together in sending order, which is needed when the order or the absence of events matters. The
 * category table checks only the three texts of an event; the tests after it cover repeated calls,
 * fallback labels, parameter sets and input that yields no event.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import type { OrderModel } from '@/models/orders/order_model';
import { AnalyticsCheckoutFlowCustomParameters } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import type { AnalyticsEvents } from '@/services/analytics/analytics_events';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { bareOrder, ticketAndFoodOrder } from '@/services/analytics/testing/analytics_orders';
import { WallClockDateTime } from '@/wall_clock_date_time';

/**
 * Shared by many rows and tests, so it must stay unchanged; a test that needs a variant builds one
 * with overrides, as ticketAndFoodOrder({ groups: [] }) does. The expectations rely on its token
 * "ticket-food", its total of 42 and its movie "Night Train".
 */
const order = ticketAndFoodOrder();
/**
 * Has the same name as the movie of the shared order, so labels read alike whichever of the two a
 * row uses. The numeric id comes back as the text "77" in the parameters.
 */
const movie = { movieId: 77, name: 'Night Train' };

// A new category operation belongs in this table, with literal texts rather than constants
// imported from the catalogue, so that a changed constant shows up as a failing row.
describe('category events of the catalogue', () => {
  // A row holds the operation's name, the call, then the expected category, action and label. The
  // name serves only as the test title through %s, which is why the callback ignores its first
  // argument.
  it.each<[string, (events: AnalyticsEvents) => void, string, string, string]>([
    [
      'morvexCancelPlanClick',
      (e) => e.morvexCancelPlanClick(),
      'Call to Action',
      'Button Click',
      'Cancel Plan',
    ],
    ['requestRefundSelected', (e) => e.requestRefundSelected(), 'Prompts', 'Order Search', 'Request Refund'],
    ['virtualCard', (e) => e.virtualCard(), 'Tarvo Pellan', 'Scan Button', 'Tarvo Theatres'],
    [
      'morvexManagePlanViewed',
      (e) => e.morvexManagePlanViewed(),
      'Morvex Plans',
      'Management Link',
      'Manage My Plan',
    ],
    ['rewardsTabSelected', (e) => e.rewardsTabSelected(), 'My Tarvo', 'Tab Click', 'Rewards'],
    [
      'concessionGroupCategorySelect',
      (e) => e.concessionGroupCategorySelect('Snacks', order),
      'Snacks',
      'Category Select',
      'Snacks',
    ],
    [
      'privateShowingOrderPurchase',
      (e) => e.privateShowingOrderPurchase(order),
      'Checkout',
      'Purchase | Private Theatre Rental',
      'ticket-food',
    ],
    [
      'refundRequestRefund',
      (e) => e.refundRequestRefund(order),
      'Ecommerce',
      'Order Details Viewed',
      'Refund Request',
    ],
    [
      'morvexCancelPlan',
      (e) => e.morvexCancelPlan('Too pricey'),
      'Call to Action',
      'Button Click',
      'Cancel Membership | Too pricey',
    ],
    [
      'refundModalSignIn',
      (e) => e.refundModalSignIn(),
      'Call to Action',
      'Button Click',
      'Refund Modal | Sign In Now',
    ],
    ['appSearchClick', (e) => e.appSearchClick(), 'Search', 'Search Click', 'Search'],
    ['login', (e) => e.login(), 'Call to Action', 'Button Click', 'Sign In'],
    [
      'movieDetailPlaylistClicked',
      (e) => e.movieDetailPlaylistClicked('m-1', 'Night Train', 77),
      'Video Player',
      'Movie Detail Playlist Click',
      'm-1 | Night Train',
    ],
    [
      'revisitTrailersRateMovie',
      (e) => e.revisitTrailersRateMovie('Dialog', 'Dune', 4),
      'Trailers You Saw Dialog',
      'Rate Movie',
      'Dune | 4 out of 5 Stars',
    ],
    ['appSearch', (e) => e.appSearch('dune'), 'Search', 'Search Submit', 'dune'],
    [
      'locationRequestMaybeLater',
      (e) => e.locationRequestMaybeLater(),
      'Location Services',
      'Enablement Prompt Response',
      'Maybe Later',
    ],
    [
      'movieDetailTabSelected',
      (e) => e.movieDetailTabSelected(movie),
      'Movie Info',
      'Tab Click',
      'Night Train | Movie Details',
    ],
    [
      'movieVideoTabSelected',
      (e) => e.movieVideoTabSelected('Night Train', 77),
      'Movie Info',
      'Tab Click',
      'Night Train | Videos',
    ],
    [
      'movieVideoTabPlayTrailer',
      (e) => e.movieVideoTabPlayTrailer('Teaser', 'Night Train'),
      'Video Player',
      'Movie Detail Playlist Share',
      'Teaser | Night Train | Trailer',
    ],
    [
      'tarvoCreditCardLearnMoreClicked',
      (e) => e.tarvoCreditCardLearnMoreClicked('Learn More | Credit Card | Rewards'),
      'Call to Action',
      'Button Click',
      'Learn More | Credit Card | Rewards',
    ],
    [
      'pellanCalyraRenewal',
      (e) => e.pellanCalyraRenewal(),
      'Call to Action',
      'Button Click',
      'Tarvo Pellan | Renew Now | Text CTA',
    ],
    [
      'pellanCancelMembershipModalCancel',
      (e) => e.pellanCancelMembershipModalCancel(),
      'Call to Action',
      'Button Click',
      'Tarvo Pellan | Disable Auto Renewal | Modal Cancel',
    ],
    [
      'pellanCancelMembershipModalConfirm',
      (e) => e.pellanCancelMembershipModalConfirm(),
      'Call to Action',
      'Button Click',
      'Tarvo Pellan | Disable Auto Renewal | Modal Confirm',
    ],
    [
      'pellanCancelMembershipCTA',
      (e) => e.pellanCancelMembershipCTA(),
      'Call to Action',
      'Button Click',
      'Tarvo Pellan | Cancel Your Membership | Primary CTA',
    ],
    [
      'pellanDisableAutoRenew',
      (e) => e.pellanDisableAutoRenew(1042),
      'Tarvo Pellan',
      'Disable Auto Renewal',
      '1042',
    ],
    [
      'pellanDisableAutoRenewalClick',
      (e) => e.pellanDisableAutoRenewalClick(),
      'Call to Action',
      'Button Click',
      'Tarvo Pellan | Disable Auto Renewal | Primary CTA',
    ],
    [
      'pellanEnableAutoRenewalPrimaryCTA',
      (e) => e.pellanEnableAutoRenewalPrimaryCTA(),
      'Call to Action',
      'Button Click',
      'Tarvo Pellan | Enable Auto Renewal | Primary CTA',
    ],
    [
      'pellanAddVennaraMembers',
      (e) => e.pellanAddVennaraMembers(),
      'Morvex Vennara',
      'CTA Click',
      'Add Members',
    ],
    [
      'viewTicketStub',
      (e) => e.viewTicketStub('Night Train'),
      'My Tickets',
      'View Ticket Stub',
      'Night Train',
    ],
    [
      'privateShowingOrderSubmit',
      (e) => e.privateShowingOrderSubmit(order),
      'Checkout',
      'Submit Order',
      'Private Theatre Rental',
    ],
    [
      'concessionDetailAddToToOrder',
      (e) => e.concessionDetailAddToToOrder(order, 'Snacks', 'Popcorn'),
      'Online Concessions',
      'Add to Order',
      'Snacks | Popcorn',
    ],
    [
      'concessionCategoryView',
      (e) => e.concessionCategoryView('Snacks', 'Popcorn', order),
      'Online Concessions',
      'View Item',
      'Snacks | Popcorn',
    ],
    [
      'socialShareHookShareOrder',
      (e) => e.socialShareHookShareOrder(order, 'facebook'),
      'Social Share',
      'Facebook',
      'Night Train',
    ],
    [
      'privateShowingTitleSelect',
      (e) => e.privateShowingTitleSelect({ movie }),
      'Checkout',
      'Private Theatre Rental - Title Select',
      'Night Train',
    ],
    [
      'ticketDetailConfirmRefundDismiss',
      (e) => e.ticketDetailConfirmRefundDismiss(order),
      'Prompts',
      'Dismiss',
      'Are you Sure | Cancel Reservation',
    ],
    [
      'ticketDetailCancelReservation',
      (e) => e.ticketDetailCancelReservation(order),
      'Ecommerce',
      'Refund Success',
      'ticket-food',
    ],
    [
      'ticketDetailConfirmRefund',
      (e) => e.ticketDetailConfirmRefund(order),
      'Prompts',
      'Confirm Cancellation',
      'Are you Sure | Cancel Reservation',
    ],
    [
      'revisitTrailersShare',
      (e) => e.revisitTrailersShare('My Tickets', 'Dune'),
      'Trailers You Saw My Tickets',
      'Share Movie',
      'Dune',
    ],
    [
      'revisitTrailersLinkClick',
      (e) => e.revisitTrailersLinkClick(),
      'Trailers You Saw Dialog',
      'Link Click',
      'Watch All Trailers Again',
    ],
    [
      'ticketDetailRequestRefund',
      (e) => e.ticketDetailRequestRefund(order),
      'Call to Action',
      'Link Click',
      'Request Refund',
    ],
    [
      'ticketDetailCancelReservationClick',
      (e) => e.ticketDetailCancelReservationClick(order),
      'Call to Action',
      'Link Click',
      'Cancel My Reservation',
    ],
    [
      'ticketDetailConfirmReservationCancel',
      (e) => e.ticketDetailConfirmReservationCancel(order),
      'Call to Action',
      'Link Click',
      'Cancel | No, Cancel Reservation',
    ],
    [
      'addToGoogleWallet',
      (e) => e.addToGoogleWallet(order, null, 'Tickets'),
      'Add to Google Wallet',
      'Tickets',
      'Night Train',
    ],
    [
      'vennaraIntroSheetViewed',
      (e) => e.vennaraIntroSheetViewed(),
      'Morvex Vennara',
      'Modal View',
      'How it Works',
    ],
    [
      'pellanEnableAutoRenewalTextCTA',
      (e) => e.pellanEnableAutoRenewalTextCTA(),
      'Call to Action',
      'Button Click',
      'Tarvo Pellan | Enable Auto Renewal | Text CTA',
    ],
    [
      'ticketDetailFoodAndBeverageOrderNow',
      (e) => e.ticketDetailFoodAndBeverageOrderNow(order),
      'Call to Action',
      'Button Click',
      'My Ticket | Order Ahead Food',
    ],
    [
      'ticketDetailConfirmReservation',
      (e) => e.ticketDetailConfirmReservation(order),
      'Prompts',
      "Confirm | Yes I'll be there",
      'Attendance Confirmation',
    ],
    [
      'trackAppleWallet',
      (e) => e.trackAppleWallet(order, null, 'Tickets'),
      'Add to Apple Wallet',
      'Tickets',
      'Night Train',
    ],
    [
      'revisitTrailersGetAdvanceTickets',
      (e) => e.revisitTrailersGetAdvanceTickets('Dialog', 'Dune'),
      'Trailers You Saw Dialog',
      'Get Advance Tickets',
      'Dune',
    ],
    [
      'revisitTrailersPlayTrailer',
      (e) => e.revisitTrailersPlayTrailer('Dialog', 'Dune'),
      'Trailers You Saw Dialog',
      'Trailer Click',
      'Dune',
    ],
    [
      'revisitTrailersRemindMe',
      (e) => e.revisitTrailersRemindMe('Dialog', 'Dune'),
      'Trailers You Saw Dialog',
      'Remind Me',
      'Dune',
    ],
    [
      'revisitTrailersInterestedClick',
      (e) => e.revisitTrailersInterestedClick('Dialog', 'Dune', 1),
      'Trailers You Saw Dialog',
      'Interested Click',
      'Dune Thumbs Up',
    ],
    [
      'revisitTrailersChangeInterest',
      (e) => e.revisitTrailersChangeInterest('Dialog', 'Dune'),
      'Trailers You Saw Dialog',
      'Change Interest',
      'Dune',
    ],
    [
      'locationRequestEnableLocationServices',
      (e) => e.locationRequestEnableLocationServices(),
      'Location Services',
      'Enablement Prompt Response',
      'Sure',
    ],
    [
      'calyraAutoRenewalAutoRenew',
      (e) => e.calyraAutoRenewalAutoRenew(1042),
      'Tarvo Pellan',
      'Enable Auto Renewal',
      '1042',
    ],
  ])('%s', (_, send, category, action, label) => {
    // A fresh harness per row keeps index 0 below equal to this row's event and stops an earlier
    // row from influencing whether an equal event is sent.
    const { service, sent } = analyticsHarness();
    send(service.events);
    // toMatchObject lets further keys pass, such as currency or the order's parameters, so rows
    // with and without a checkout flow share one assertion. An operation that sends nothing still
    // fails, because undefined does not match.
    expect(sent('all_events')[0]).toMatchObject({
      event_category: category,
      event_action: action,
      event_label: label,
    });
  });

  // Four calls give three events: the second equals the one just before it and is dropped, while
  // the fourth equals the first but follows the Videos tab and goes out. movieDetailTabSelected
  // does no comparing itself, so the suppression lies behind trackCategoryEvent.
  it('sends a movie tab once however often it opens, and again after another tab', () => {
    const { service, sent } = analyticsHarness();
    service.events.movieDetailTabSelected(movie);
    service.events.movieDetailTabSelected(movie);
    service.events.movieVideoTabSelected('Night Train', 77);
    service.events.movieDetailTabSelected(movie);
    // Comparing the whole list of labels checks the number of events and their order in one step;
    // looking at single entries would miss an extra one.
    expect(sent('all_events').map((event) => event['event_label'])).toEqual([
      'Night Train | Movie Details',
      'Night Train | Videos',
      'Night Train | Movie Details',
    ]);
    // The movie flow adds the movie to the event, with the id turned from the number 77 into text.
    expect(sent('all_events')[0]).toMatchObject({ movie_id: '77', movie_name: 'Night Train' });
  });

  // The call with a null movie must leave no trace, so the two recorded events both stem from the
  // second call.
  it('follows the showtimes tab with "view_showtimes" of the same movie, once the movie has loaded', () => {
    const { service, analytics } = analyticsHarness();
    service.events.movieShowtimesTabSelected({ movie: null });
    service.events.movieShowtimesTabSelected({ movie });
    // Reads analytics.events because sent() looks at one event name at a time and could not show
    // that the tab click precedes "view_showtimes".
    expect(analytics.events.map((event) => [event.name, event.parameters['movie_id']])).toEqual([
      ['all_events', '77'],
      ['view_showtimes', '77'],
    ]);
    // The screen name belongs to the second event alone; the movie name shows that the flow built
    // for the tab click was passed on.
    expect(analytics.events[1]?.parameters).toMatchObject({
      screen_name: 'showtimes',
      movie_name: 'Night Train',
    });
  });

  // The rows walk through the fallback of the wallet label: the order's movie first, then the
  // tier, then "Anonymous". The last row passes a tier as well, to show that the movie wins over
  // it. The order with empty groups has no movie and so falls through to "Morvex".
  it.each<[string, OrderModel | null, AccountType | null, string]>([
    ['the member card pass of a Calyra member', null, AccountType.calyra, 'Calyra'],
    ['a pass without order or tier', null, null, 'Anonymous'],
    [
      'a Morvex ticket pass of an order without a movie',
      ticketAndFoodOrder({ groups: [] }),
      AccountType.morvex,
      'Morvex',
    ],
    ['a ticket pass of an order with a movie', order, AccountType.ombrel, 'Night Train'],
  ])('labels %s', (_, passOrder, accountType, label) => {
    // One operation stands for both wallets, since the Google and Apple variants share the
    // labelling and differ only in the category.
    const { service, sent } = analyticsHarness();
    service.events.addToGoogleWallet(passOrder, accountType, 'Tarvo Pellan');
    const [event] = sent('all_events');
    // The action is expected exactly as the caller passed it, for member card and ticket rows
    // alike. The value check that follows expects 42 even for the order with empty groups, so the
    // parameters depend on having an order, not on where the label came from.
    expect(event).toMatchObject({ event_action: 'Tarvo Pellan', event_label: label });
    // The order's purchase flow comes along only with an order; it carries the order total.
    expect(event?.['value']).toBe(passOrder === null ? undefined : 42);
  });

  // Values on both sides of 1 are used, because only 1 itself counts as a thumbs up: a check such
  // as "greater than 0" would pass for 0 but fail for 2. The case of 1 is in the table above.
  it.each([
    [0, 'Dune Thumbs Down'],
    [2, 'Dune Thumbs Down'],
  ])('turns an interest of %i into %j', (interest, label) => {
    const { service, sent } = analyticsHarness();
    service.events.revisitTrailersInterestedClick('My Tickets', 'Dune', interest);
    expect(sent('all_events')[0]?.['event_label']).toBe(label);
  });

  // Covers both fallbacks of the share event at once: the text used when the order yields no movie
  // name, and the platform branch not taken by the Facebook row of the table.
  it('shares an order without a movie as "No Movie Name Available" on Twitter', () => {
    const { service, sent } = analyticsHarness();
    service.events.socialShareHookShareOrder(bareOrder(), 'twitter');
    expect(sent('all_events')[0]).toMatchObject({
      event_action: 'Twitter',
      event_label: 'No Movie Name Available',
    });
  });

  // An order without a ticket group must not break the food pages or add keys of its own.
  it('reports a food category of an order without tickets with only the common parameters', () => {
    const { service, sent } = analyticsHarness();
    service.events.concessionGroupCategorySelect('Snacks', bareOrder());
    // toEqual instead of toMatchObject, so that an unexpected extra key with a value fails the
    // test. What remains is the three texts plus currency and login state.
    expect(sent('all_events')[0]).toEqual({
      event_category: 'Snacks',
      event_action: 'Category Select',
      event_label: 'Snacks',
      currency: 'USD',
      visitor_login_state: 'LoggedOut',
    });
  });

  // The food operations build their flow from the ticket group, not from the whole order as the
  // checkout operations do, so theatre and showtime appear but the total does not.
  it('names the ticket group for the food pages, not the order total', () => {
    const { service, sent } = analyticsHarness();
    service.events.concessionCategoryView('Snacks', 'Popcorn', order);
    expect(sent('all_events')[0]).toMatchObject({
      theatre_brand: 'Tarvo Classic',
      showtime_date: '2024-03-09',
    });
    // The same order gives a value of 42 where the full order flow is used; switching this
    // operation to that flow would fail here.
    expect(sent('all_events')[0]).not.toHaveProperty('value');
  });
});

describe('plain named events', () => {
  // Input for the seat map and ticket type events. The expectations show what is converted on the
  // way: the brand "TARVO" becomes "Tarvo", the date and time become the date "2024-03-09", and
  // the ids become text.
  const ticketSelection = {
    theatreId: 12,
    theatreName: 'Tarvo Plaza',
    movieId: 77,
    movieName: 'Night Train',
    showtimeId: 9001,
    showDateTime: new WallClockDateTime({ year: 2024, month: 3, day: 9, hour: 19, minute: 30 }),
    theatreBrand: 'TARVO',
  };

  // The two calls differ in event name and order token, which covers the state before an order
  // exists and the one after.
  it('assembles a ticket selection event: its screen, the common parameters, then the ticket keys', () => {
    const { service, sent } = analyticsHarness();
    service.events.ticketSelectionEvent('view_ticket_type', ticketSelection, null);
    service.events.ticketSelectionEvent('submit_ticket_type', ticketSelection, 'new-order');
    const [view, submit] = [sent('view_ticket_type')[0], sent('submit_ticket_type')[0]];
    // Object.keys keeps insertion order and the arrays are compared position by position, so this
    // pins the sequence of the keys too. With a null token the list has no cart_id. The fallback
    // to an empty object makes a missing event fail as a list difference rather than as a
    // TypeError.
    expect(Object.keys(view ?? {})).toEqual([
      'screen_name',
      'currency',
      'movie_id',
      'movie_name',
      'showtime_id',
      'showtime_date',
      'theatre_id',
      'theatre_name',
      'theatre_brand',
      'visitor_login_state',
      'checkout_type',
      'order_type',
    ]);
    expect(view).toMatchObject({
      screen_name: 'ticket_selection',
      showtime_date: '2024-03-09',
      theatre_brand: 'Tarvo',
    });
    // With a token present the same operation does add cart_id, here "new-order".
    expect(submit).toMatchObject({ cart_id: 'new-order' });
  });

  // The seat map takes the same selection record as the ticket type events but has no order token
  // to report.
  it('reports the seat map as tickets', () => {
    const { service, sent } = analyticsHarness();
    service.events.seatMapEvent('submit_seatmap', ticketSelection);
    expect(sent('submit_seatmap')[0]).toMatchObject({
      screen_name: 'seatmap',
      checkout_type: 'tickets',
      order_type: 'tickets',
      showtime_id: '9001',
    });
  });

  // The order's total, delivery type and token must all reach the event, which takes both the
  // order flow and the order itself in the call to send.
  it('reports the food order options with the order', () => {
    const { service, sent } = analyticsHarness();
    service.events.fbOrderOptionsEvent('fb_order_options', order);
    expect(sent('fb_order_options')[0]).toMatchObject({
      screen_name: 'fb_order_options',
      value: 42,
      mobile_order_type: 'delivery',
      cart_id: 'ticket-food',
    });
  });

  it('opens RunPee with the movie ahead of the common parameters', () => {
    const { service, sent } = analyticsHarness();
    service.events.runPeeOpen(77, 'Night Train');
    // Comparing the whole list also proves that exactly one event was sent and that it names no
    // screen.
    expect(sent('runpee_open')).toEqual([
      { movie_id: '77', movie_name: 'Night Train', currency: 'USD', visitor_login_state: 'LoggedOut' },
    ]);
  });

  it('reports the chosen theatre, but not for an empty theatre name', () => {
    const { service, sent } = analyticsHarness();
    // The same flow goes into both calls below, so the empty name is the only thing that can hold
    // the first one back.
    const flow = AnalyticsCheckoutFlowCustomParameters.fromMovieTheatreShowtimeDetails(12, 'Tarvo Plaza');
    service.events.trackLastTheatreSelected('', flow);
    service.events.trackLastTheatreSelected('Tarvo Plaza', flow);
    // One event for two calls. Its theatre id and name come from the flow; the name argument only
    // decides whether anything is sent.
    expect(sent('last_theatre_selected')).toEqual([
      { currency: 'USD', theatre_id: '12', theatre_name: 'Tarvo Plaza', visitor_login_state: 'LoggedOut' },
    ]);
  });

  // The extras without a campaign come first and must add nothing; the second set then yields one
  // event, where utm_campaign appears under the key campaign.
  it('reports the campaign of a tapped notification only when it carries one, and no "app_open"', () => {
    const { service, analytics } = analyticsHarness();
    service.events.reportNotificationUtmData({ foo: 'bar' });
    service.events.reportNotificationUtmData({ utm_campaign: 'spring' });
    // The full record is compared, not just "campaign_details", since an "app_open" sent alongside
    // would otherwise go unnoticed.
    expect(analytics.events).toEqual([
      {
        name: 'campaign_details',
        parameters: { campaign: 'spring', currency: 'USD', visitor_login_state: 'LoggedOut' },
      },
    ]);
  });
});

describe('a record that cannot be read', () => {
  it('never reaches the caller of a catalogue operation', () => {
    // Replaces console.error with an empty function, so that anything written there during this
    // deliberate failure stays out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { service, analytics } = analyticsHarness();
    // The getter throws as soon as movie is read, which movieShowtimesTabSelected does in its
    // first statement, before it calls category or send. The method has no try of its own, so this
    // test depends on a guard around the whole operation, not just around the sending.
    const broken = {
      get movie(): never {
        throw new Error('not loaded');
      },
    };
    expect(() => service.events.movieShowtimesTabSelected(broken)).not.toThrow();
    // The failure comes before the first event is built, so neither the tab click nor
    // "view_showtimes" may be recorded.
    expect(analytics.events).toEqual([]);
  });
});
