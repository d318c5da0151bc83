/*
 * Drives the analytics service through a harness whose back ends record what they get or fail on
 * purpose, then reads the recorded events, user properties and push screen names. Events and
 * screen views are handed over during the call, so those tests assert directly. Identification is
 * different: a change of the user source starts an asynchronous run that first awaits crash
 * reporting, so those tests call initialize to start listening, and settle before they read what
 * was applied. Unless a test sets a user, nobody is signed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { AnalyticsCheckoutFlowCustomParameters } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import { analyticsHarness, member, settle } from '@/services/analytics/testing/analytics_harness';

describe('category events', () => {
  it('sends the same category, action and label twice in a row once, and A, B, A three times', () => {
    const { service, sent } = analyticsHarness();
    service.trackCategoryEvent('Search', 'Search Submit', 'night');
    service.trackCategoryEvent('Search', 'Search Submit', 'night');
    expect(sent('all_events')).toHaveLength(1);

    service.trackCategoryEvent('Search', 'Search Submit', 'day');
    // Only one key is kept: "day" has replaced the key that ends in "night", so this call differs
    // from the last one sent and goes out.
    service.trackCategoryEvent('Search', 'Search Submit', 'night');
    expect(sent('all_events').map((event) => event['event_label'])).toEqual(['night', 'day', 'night']);
  });

  it('sends every repeat with the check off, and still remembers the key', () => {
    const { service, sent } = analyticsHarness();
    service.trackCategoryEvent('Ecommerce', 'Add', 'x', { checkForConsecutiveLogs: false });
    service.trackCategoryEvent('Ecommerce', 'Add', 'x', { checkForConsecutiveLogs: false });
    // The check is on again here. Both unchecked sends stored the key "Ecommerce-Add-x", so this
    // third call matches it and is dropped, which leaves two events.
    service.trackCategoryEvent('Ecommerce', 'Add', 'x');
    expect(sent('all_events')).toHaveLength(2);
  });

  it('sends nothing for an empty label and compares the next event with the one before', () => {
    const { service, sent } = analyticsHarness();
    service.trackCategoryEvent('Search', 'Search Submit', 'night');
    // An empty label returns before a key is built or stored, so the remembered key is still the
    // one for "night" and the next call counts as a repeat.
    service.trackCategoryEvent('Search', 'Search Submit', '');
    service.trackCategoryEvent('Search', 'Search Submit', 'night');
    expect(sent('all_events')).toHaveLength(1);
  });

  it.each([
    [99, 99],
    [100, 99],
    [120, 99],
  ])('cuts a label of %i characters to %i', (length, sentLength) => {
    const { service, sent } = analyticsHarness();
    service.trackCategoryEvent('Search', 'Search Submit', 'a'.repeat(length));
    expect(sent('all_events')[0]?.['event_label']).toBe('a'.repeat(sentLength));
  });

  it('remembers the whole label, so a long label that differs only after the cut is sent again', () => {
    const { service, sent } = analyticsHarness();
    service.trackCategoryEvent('Search', 'Search Submit', `${'a'.repeat(110)}1`);
    // Both labels are cut to the same 99 characters on sending, but the key is built from the
    // uncut label. The final 1 and 2 stand at position 111, so the keys differ and both events go
    // out.
    service.trackCategoryEvent('Search', 'Search Submit', `${'a'.repeat(110)}2`);
    expect(sent('all_events')).toHaveLength(2);
  });

  it('puts its own keys first, then the common parameters without missing values', () => {
    const { service, sent } = analyticsHarness();
    service.trackCategoryEvent('Movie Info', 'Tab Click', 'Night Train | Videos', {
      checkoutFlowCustomParameters: AnalyticsCheckoutFlowCustomParameters.fromMovieDetails(77, 'Night Train'),
    });
    const [event] = sent('all_events');
    // Comparing entries instead of an object makes the order of the keys count. The showtime,
    // theatre and value parameters are null for a flow that starts from movie details, and
    // logEvent filters them out just before sending; account_id_ev is added only for a signed-in
    // user.
    expect(Object.entries(event ?? {})).toEqual([
      ['event_category', 'Movie Info'],
      ['event_action', 'Tab Click'],
      ['event_label', 'Night Train | Videos'],
      ['currency', 'USD'],
      ['movie_id', '77'],
      ['movie_name', 'Night Train'],
      ['visitor_login_state', 'LoggedOut'],
    ]);
  });

  it('does not remember an event that the back end refused, so it is sent again', () => {
    const logEvent = vi.fn().mockImplementationOnce(() => {
      throw new Error('refused');
    });
    const { service } = analyticsHarness({
      analytics: { logEvent, setUserId: () => {}, setUserProperty: () => {} },
    });
    expect(() => service.trackCategoryEvent('Search', 'Search Submit', 'night')).not.toThrow();
    service.trackCategoryEvent('Search', 'Search Submit', 'night');
    // handOver turns the immediate throw into false, and the key is stored only after true. The
    // second identical call is therefore not taken for a repeat and reaches the back end.
    expect(logEvent).toHaveBeenCalledTimes(2);
  });
});

describe('common parameters', () => {
  it('names the purchase flow with all eight keys, present or not, between currency and login state', () => {
    const { service } = analyticsHarness();
    const parameters = service.commonParameters({
      checkoutFlowCustomParameters: AnalyticsCheckoutFlowCustomParameters.fromMovieDetails(5, 'Dune'),
    });
    // Nulls are removed in logEvent, not in commonParameters, so the result read here still has
    // the keys without a value. The order is that of assignment: currency, the eight flow keys,
    // then the login state.
    expect(Object.keys(parameters)).toEqual([
      'currency',
      'movie_id',
      'movie_name',
      'showtime_id',
      'showtime_date',
      'theatre_id',
      'theatre_name',
      'theatre_brand',
      'value',
      'visitor_login_state',
    ]);
  });

  it('follows the user that identification applied, not the notifier', async () => {
    const { service, users } = analyticsHarness();
    await service.initialize();
    users.value = member(AccountType.calyra, 1042);
    // Setting the user only starts a run, which pauses at its await on crash reporting even if
    // that answers at once. Until it resumes, the parameters are built from the user applied
    // before, here null.
    expect(service.commonParameters()).toEqual({ currency: 'USD', visitor_login_state: 'LoggedOut' });
    await settle();
    expect(service.commonParameters()).toEqual({
      currency: 'USD',
      visitor_login_state: 'LoggedIn',
      account_id_ev: '1042',
    });
  });
});

describe('screen views', () => {
  it('skips a repeat of the last name whatever the other arguments, and sends A, B, A', () => {
    const { service, sent, push } = analyticsHarness();
    service.reportScreenView('Movie Detail', { screenClass: 'product_detail' });
    // Only the name is compared, so this other screen class is dropped together with the repeat.
    service.reportScreenView('Movie Detail', { screenClass: 'other' });
    service.reportScreenView('Order Ahead');
    service.reportScreenView('Movie Detail');
    expect(sent('screen_view').map((event) => event['screen_name'])).toEqual([
      'Movie Detail',
      'Order Ahead',
      'Movie Detail',
    ]);
    expect(push.screens).toEqual(['movie-detail', 'order-ahead', 'movie-detail']);
    expect(sent('screen_view')[0]).toMatchObject({ screen_class: 'product_detail' });
    // "Order Ahead" was reported without a class; the default null is filtered out, so the key is
    // absent instead of null.
    expect(sent('screen_view')[1]).not.toHaveProperty('screen_class');
  });

  // The name is trimmed first, then each space becomes a hyphen, each "&" becomes "and", and the
  // result is lowercased. The " - " of the second case therefore turns into three hyphens, while a
  // sign such as "|" passes through.
  it.each([
    ['Food & Drinks Menu', 'food-and-drinks-menu'],
    ['  My Tarvo - Tickets ', 'my-tarvo---tickets'],
    ['Ticket | Attendance Confirmation Modal', 'ticket-|-attendance-confirmation-modal'],
  ])('tracks %j in the push SDK as %j', (name, slug) => {
    const { service, push } = analyticsHarness();
    service.reportScreenView(name);
    expect(push.screens).toEqual([slug]);
  });

  it('sends a long name whole but gives the push SDK its first 255 characters', () => {
    const { service, sent, push } = analyticsHarness();
    const name = 'A'.repeat(300);
    service.reportScreenView(name);
    expect(sent('screen_view')[0]?.['screen_name']).toBe(name);
    // The limit of 255 cuts only the slug, as the last step after lowercasing.
    expect(push.screens).toEqual(['a'.repeat(255)]);
  });

  it('reports nothing for an empty name', () => {
    const { service, analytics, push } = analyticsHarness();
    service.reportScreenView('');
    expect(analytics.events).toEqual([]);
    expect(push.screens).toEqual([]);
  });

  it('still sends the screen view when the push SDK throws', () => {
    const { service, sent } = analyticsHarness({
      push: {
        // The push call comes before the event, and its result is ignored. handOver catches the
        // throw, so the event still goes out, and whether the name is remembered depends on the
        // analytics back end alone.
        trackScreen: () => {
          throw new Error('push down');
        },
        addCustomEvent: () => {},
      },
    });
    service.reportScreenView('Order Ahead');
    expect(sent('screen_view')).toHaveLength(1);
  });
});

describe('user identification', () => {
  it('sets the user id and properties of a member who signs in, then clears the account ones at sign-out', async () => {
    const { service, users, analytics, crashIds } = analyticsHarness({ isLocationEnabled: () => true });
    await service.initialize();
    await settle();
    users.value = member(AccountType.morvex, 1042);
    await settle();
    // The empty id comes from initialize, which identifies the signed-out state at once; the
    // member's id follows through the listener.
    expect(crashIds).toEqual(['', '1042']);
    const signedIn = analytics.userProperties;
    expect(Object.fromEntries(signedIn)).toMatchObject({
      account_id: '1042',
      visitor_pellan_level: 'Morvex',
      screen_resolution: '412x915',
      text_scale: '1.00',
      device_orientation: 'portrait',
      location_permissions: 'true',
    });
    expect(signedIn.get('guid')).toMatch(/^\d+$/);

    users.value = null;
    await settle();
    expect(crashIds.at(-1)).toBe('');
    expect(analytics.records.filter((record) => record.kind === 'userId')).toEqual([
      { kind: 'userId', id: null },
      { kind: 'userId', id: '1042' },
      { kind: 'userId', id: null },
    ]);
    // Every identification writes the whole set of properties again. With no user the account ones
    // are sent as null, while the device ones are computed from the current metrics and keep their
    // values.
    expect(Object.fromEntries(analytics.userProperties)).toMatchObject({
      account_id: null,
      visitor_pellan_level: null,
      guid: null,
      screen_resolution: '412x915',
    });
  });

  it('names an Ombrel member "Associate" and gives a new user record a new guid', async () => {
    const { service, users, analytics } = analyticsHarness();
    await service.initialize();
    const first = member(AccountType.ombrel);
    users.value = first;
    await settle();
    const firstGuid = analytics.userProperties.get('guid');
    expect(analytics.userProperties.get('visitor_pellan_level')).toBe('Associate');

    // The guid is a random number kept by object identity, not by account id. The copy is another
    // object, so it draws a number of its own although the account is the same.
    users.value = first.copy();
    await settle();
    expect(analytics.userProperties.get('guid')).not.toBe(firstGuid);
  });

  it('reports a landscape window, its rounded logical size and the text scale', async () => {
    const { service, analytics } = analyticsHarness({
      screenMetrics: () => ({
        physicalWidth: 2000,
        physicalHeight: 1001,
        devicePixelRatio: 2.625,
        textScaleFactor: 1.3,
      }),
    });
    await service.initialize();
    await settle();
    // The physical size is divided by the pixel ratio and rounded: 2000 / 2.625 is about 761.9, so
    // 762, and 1001 / 2.625 is about 381.3, so 381. These properties are set with nobody signed
    // in, too.
    expect(Object.fromEntries(analytics.userProperties)).toMatchObject({
      screen_resolution: '762x381',
      text_scale: '1.30',
      device_orientation: 'landscape',
    });
  });

  it('applies the latest user when an earlier crash-report call returns last', async () => {
    const pending: (() => void)[] = [];
    const { service, users } = analyticsHarness({
      crashReporting: { setUserIdentifier: () => new Promise<void>((resolve) => pending.push(resolve)) },
    });
    await service.initialize();
    users.value = member(AccountType.lintor, 7);
    users.value = null;
    // Entry 0 belongs to initialize, 1 to the sign-in and 2 to the sign-out. The sign-out is
    // released first; its number 3 equals the counter, so it is applied. When the sign-in resumes,
    // its number 2 no longer matches and it stops, as it would otherwise put the member back.
    pending[2]?.();
    await settle();
    pending[1]?.();
    await settle();
    expect(service.commonParameters()['visitor_login_state']).toBe('LoggedOut');
  });

  it('follows a sign-out even when crash reporting fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { service, users } = analyticsHarness({
      crashReporting: {
        // Only the empty id is rejected, so the sign-in succeeds and the sign-out fails. buildUser
        // catches the rejection around that one await, logs it and goes on; if it ended there, the
        // state would stay "LoggedIn".
        setUserIdentifier: (id) => (id === '' ? Promise.reject(new Error('crash reporter down')) : undefined),
      },
    });
    await service.initialize();
    users.value = member();
    await settle();
    users.value = null;
    await settle();
    expect(service.commonParameters()['visitor_login_state']).toBe('LoggedOut');
  });
});

describe('links', () => {
  it('sends "campaign_details" and then "app_open" with the campaign keys that the link carries', () => {
    const { service, analytics } = analyticsHarness();
    service.reportDeepLink(new URL('https://go.tarvo.example/x?utm_source=mail&utm_uid=42&other=1'));
    expect(analytics.events.map((event) => event.name)).toEqual(['campaign_details', 'app_open']);
    // Both events carry the same parameters. utm_uid is sent as cmp_uid, the five campaign keys
    // that the link lacks become null and are filtered out, and "other" is never picked up.
    expect(analytics.events[1]?.parameters).toEqual({
      source: 'mail',
      cmp_uid: '42',
      currency: 'USD',
      visitor_login_state: 'LoggedOut',
    });
  });

  it('sends both events for a link without query keys', () => {
    const { service, sent } = analyticsHarness();
    service.reportDeepLink(new URL('https://go.tarvo.example/x'));
    expect(sent('app_open')).toEqual([{ currency: 'USD', visitor_login_state: 'LoggedOut' }]);
  });
});

describe('failing back ends', () => {
  // Each way of failing is absorbed at a different point: the try in handOver catches a throw, the
  // catch on its promise drops a rejection, and a promise that never settles holds nothing up
  // because it is not awaited. Crash reporting, which identification does await, keeps the
  // harness's default here.
  it.each([
    [
      'throws',
      () => {
        throw new Error('down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('down'))],
    ['never answers', () => new Promise<void>(() => {})],
  ])('never reach the caller when the analytics SDK %s', async (_, call) => {
    const { service, users } = analyticsHarness({
      analytics: { logEvent: call, setUserId: call, setUserProperty: call },
      push: { trackScreen: call, addCustomEvent: call },
    });
    await service.initialize();
    users.value = member();
    // A rejection left unhandled fails the run, so settling is part of the check.
    expect(() => {
      service.reportScreenView('Order Ahead');
      service.trackCategoryEvent('Search', 'Search Submit', 'night');
      service.trackEvent('view_showtimes', {});
      service.reportDeepLink(new URL('https://go.tarvo.example/?utm_source=mail'));
      service.events.login();
    }).not.toThrow();
    await settle();
  });
});

describe('account screen names', () => {
  // Hyphens join the parts when there is a prefix; a null prefix is left out and a space joins the
  // other two. The tier word can differ from the tier's name, as ombrel gives "Associate".
  it.each([
    ['Create Account', AccountType.calyra, 'Start', 'Create Account-Calyra-Start'],
    [null, AccountType.lintor, 'Account Created', 'Lintor Account Created'],
    ['Create Account', AccountType.ombrel, 'Start', 'Create Account-Associate-Start'],
  ])('joins %j, %s and %j into %j', (prefix, tier, step, name) => {
    expect(AnalyticsService.buildAccountScreenName(prefix, tier, step)).toBe(name);
  });
});
