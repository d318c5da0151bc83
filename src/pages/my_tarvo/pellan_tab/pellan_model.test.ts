/*
 * Checks how an account answer becomes the dashboard's model, and how one ticket becomes a
 * reservation with its subtitle, poster and past flag. Small builders make a valid account, and a
 * case overrides only the part it is about. Decoding goes through PellanQuery, so the
 * `user.account` wrapper is exercised along with the model.
 */
import { describe, expect, it } from 'vitest';
import { dateDisplayJson, dateTimeDisplayJson } from '@/models/orders/testing/order_json';
import { PellanQuery } from '@/pages/my_tarvo/pellan_tab/pellan_query';
import type { JsonMap } from '@/types/json';

/**
 * The overrides are spread last and replace whole top-level keys, so `movie: {}` removes the
 * poster instead of merging with it.
 */
const ticket = (overrides: JsonMap = {}): JsonMap => ({
  titleName: 'The Long Night',
  isPast: false,
  movie: { preferredPoster: { url: 'https://images.example/long-night.jpg' } },
  theatre: { name: 'Tarvo Lakeside' },
  showDateTimeDisplay: dateTimeDisplayJson('7:30', 'pm'),
  ...overrides,
});

/**
 * The allowance comes first and the use second: cap(3, 1) means three places with one taken.
 */
const cap = (max: number, current: number, tickets?: unknown): JsonMap => ({ max, current, tickets });

/** A Calyra member's account, without the Morvex plan. */
const calyraAccount = (overrides: JsonMap = {}): JsonMap => ({
  firstName: 'Ada',
  hasCalyraSubscription: true,
  friendInvitation: { invitationLink: null, creationDate: null },
  loyaltyCard: { enrollDateDisplay: dateDisplayJson('May 2, 2020'), expirationDateDisplay: null },
  ...overrides,
});

/**
 * An override of productSubscription would replace the counters given here too, because the spread
 * is shallow.
 */
const morvexAccount = (counters: JsonMap, overrides: JsonMap = {}): JsonMap =>
  calyraAccount({ productSubscription: { productTypeDescription: 'Morvex Prime', counters }, ...overrides });

/**
 * Accepts null so that an answer without an account can be tested as well.
 */
const decode = (account: JsonMap | null) => new PellanQuery().fromJson({ user: { account } });

describe('PellanModel', () => {
  it('reads an account without the Morvex plan as no slots, zero counters and no plan name', () => {
    const model = decode(calyraAccount());
    // The plan is missing entirely here, so these zeros and empty lists are what the dashboard
    // receives for a member without counters.
    expect(model).toMatchObject({
      weeklyReservations: [],
      upcomingReservations: [],
      productTypeDescription: null,
      reservationMax: 0,
      weeklyCount: 0,
      reservationCount: 0,
      monthlyVisits: 0,
      monthlyVisitsMax: 0,
      premiumFormatVisits: 0,
      premiumFormatVisitsMax: 0,
      outOfStateVisits: 0,
      outOfStateVisitsMax: 0,
      ruskelCount: 0,
      subscriptionCostChange: null,
      nextBillDate: null,
      upgradeCost: null,
      hasCalyraSubscription: true,
    });
    expect(model.enrollDate?.date).toBe('May 2, 2020');
    // The fixture has no eligibility data, so this pins the default: a member counts as able to
    // renew unless the answer says otherwise.
    expect(model.renewalEligibility.canRenew).toBe(true);
  });

  it.each<[string, JsonMap, (string | null)[]]>([
    ['one ticket of three places', cap(3, 1, [ticket()]), ['The Long Night', null, null]],
    [
      'more tickets than places',
      cap(1, 2, [ticket(), ticket({ titleName: 'Dawn' })]),
      ['The Long Night', 'Dawn'],
    ],
    ['a full cap', cap(2, 2, [ticket(), ticket()]), ['The Long Night', 'The Long Night']],
    ['tickets that are no list', cap(2, 0, 'none'), [null, null]],
    ['a cap without numbers', { tickets: [ticket()] }, ['The Long Night']],
  ])('lists the tickets then the free places for %s', (_case, counter, slots) => {
    // The same counter goes into both caps, so a single row checks the weekly and the upcoming
    // list. For cap(3, 1) with one ticket, 3 - 1 = 2 free places follow it; for cap(1, 2) the
    // difference is -1, which adds none, and both tickets stay.
    const model = decode(morvexAccount({ movieFilmWeekCap: counter, futureReservationCap: counter }));
    for (const list of [model.weeklyReservations, model.upcomingReservations]) {
      expect(list.map((slot) => (slot === null ? null : slot.titleName))).toEqual(slots);
      expect(Object.isFrozen(list)).toBe(true);
    }
  });

  it('takes each counter from its own cap', () => {
    // The four maximums checked below (4, 5, 6 and 8) all differ, so a value taken from the wrong
    // cap shows up. The text 'four' is no integer and must read as 0 without spoiling the 6 beside
    // it.
    const model = decode(
      morvexAccount({
        movieFilmWeekCap: cap(3, 1, []),
        futureReservationCap: cap(4, 2, []),
        movieMonthCap: cap(5, 3),
        plfMonthCap: { max: 6, current: 'four' },
        outOfTierVisitsCap: cap(8, 1),
      }),
    );
    expect(model).toMatchObject({
      productTypeDescription: 'Morvex Prime',
      weeklyCount: 1,
      reservationMax: 4,
      reservationCount: 2,
      monthlyVisits: 3,
      monthlyVisitsMax: 5,
      premiumFormatVisits: 0,
      premiumFormatVisitsMax: 6,
      outOfStateVisits: 1,
      outOfStateVisitsMax: 8,
    });
  });

  it.each<[string, JsonMap, string | null]>([
    [
      'both tiers',
      {
        morvexBillingDate: { nextBillDate: dateDisplayJson('June 1, 2027') },
        calyraBillingDate: { nextBillDate: dateDisplayJson('July 1, 2027') },
      },
      'June 1, 2027',
    ],
    [
      'the Calyra tier only',
      { calyraBillingDate: { nextBillDate: dateDisplayJson('July 1, 2027') } },
      'July 1, 2027',
    ],
    ['a Morvex date without its day', { morvexBillingDate: { nextBillDate: { date: null } } }, null],
  ])('bills next by the Morvex plan before the Calyra tier, with %s', (_case, billing, date) => {
    // A missing date and a date without its day both end as null in this comparison, so the last
    // case accepts either form.
    expect(decode(calyraAccount(billing)).nextBillDate?.date ?? null).toBe(date);
  });

  it('reads the upgrade price, the cost change, eligibility and the Ruskel passes', () => {
    const model = decode(
      morvexAccount(
        {},
        {
          ruskelCount: 3,
          loyaltyUpgradeProduct: { cost: 15, previousCost: 25 },
          productSubscriptionEligibility: {
            canRenew: false,
            renewalEligibilityDateDisplay: dateDisplayJson(),
          },
        },
      ),
    );
    expect(model.ruskelCount).toBe(3);
    // Prices arrive in whole units and are held in cents: 15 becomes 1500 and 25 becomes 2500.
    expect([model.upgradeCost?.cents, model.upgradePreviousCost?.cents]).toEqual([1500, 2500]);
    expect(model.renewalEligibility.canRenew).toBe(false);
  });

  it.each<[string, (account: JsonMap) => JsonMap | null]>([
    ['no account', () => null],
    ['no invitation', ({ friendInvitation: _, ...account }) => account],
    ['no renewal flag', ({ hasCalyraSubscription: _, ...account }) => account],
    [
      'a date without its texts',
      (account) => ({ ...account, loyaltyCard: { enrollDateDisplay: { date: 'May 2, 2020' } } }),
    ],
  ])('fails the whole answer with %s', (_case, change) => {
    // The decoding runs inside the arrow function so that expect can catch the error. The last
    // case matters most: a date that is present but incomplete fails, whereas an absent one reads
    // as null.
    expect(() => decode(change(calyraAccount()))).toThrow(TypeError);
  });
});

describe('SubscriptionReservationModel', () => {
  // A cap of one place with one used leaves no free slot, so index 0 is the ticket itself. The
  // slot type still allows null, hence the optional chaining in the cases below.
  const reservation = (overrides: JsonMap) =>
    decode(morvexAccount({ futureReservationCap: cap(1, 1, [ticket(overrides)]) })).upcomingReservations[0];

  it.each<[string, JsonMap, string]>([
    ['the day, the time and the theatre', {}, 'Mar 5 | 7:30pm | Tarvo Lakeside'],
    ['the theatre alone without a show time', { showDateTimeDisplay: null }, 'Tarvo Lakeside'],
    ['the show time alone without a theatre', { theatre: null }, 'Mar 5 | 7:30pm'],
    ['nothing without either', { showDateTimeDisplay: null, theatre: null }, ''],
  ])('words the subtitle as %s', (_case, overrides, subtitle) => {
    // The fixture sets only the time and "pm"; the day "Mar 5" comes from the date helper. The
    // separator appears only between parts that exist, so a lone theatre has no stray bar.
    expect(reservation(overrides)?.subtitle).toBe(subtitle);
  });

  it('reads the poster and the past flag, false when missing', () => {
    expect(reservation({ isPast: true })).toMatchObject({
      isPast: true,
      posterUrl: 'https://images.example/long-night.jpg',
    });
    // Spreading an explicit undefined overwrites the fixture's false, so this really tests a flag
    // without a value.
    expect(reservation({ isPast: undefined, movie: {} })).toMatchObject({ isPast: false, posterUrl: null });
  });
});
