/*
 * Checks the R-rated policy in three steps: which ratings it applies to, which text a clock hour
 * selects, and how an order fills in the rating and the showtime. The first two need no order, as
 * the helper sets the hook's fields directly. The last starts from a hook that already holds old
 * values, to show that an order replaces them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { OrderModel } from '@/models/orders/order_model';
import { dateTimeDisplayJson, groupJson, orderJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';
import { RRatedPolicyHook } from '@/viewmodel_hooks/r_rated_policy_hook';
import { WallClockDateTime } from '@/wall_clock_date_time';

/**
 * The hook's module does not export its texts, so they are spelled out here and a change of
 * wording has to be made in both places.
 */
const short =
  'Guests under 17 must be accompanied by a guardian who is 21 or older. Please be prepared to show ID at the theatre.';
/**
 * The long text begins with the short one, so only an exact comparison tells them apart.
 */
const long = `${short} Children under 6 are not allowed at R-rated movies after 6pm at this theatre.`;

function hook(
  rating: string | null,
  showtimeDateTime: Date | WallClockDateTime | null = null,
): RRatedPolicyHook {
  const policy = new RRatedPolicyHook();
  policy.rating = rating;
  policy.showtimeDateTime = showtimeDateTime;
  return policy;
}

describe('RRatedPolicyHook.shouldShowRRatedPolicy', () => {
  // Case is ignored but spaces are not trimmed, so 'R ' does not match.
  it.each<[string | null | undefined, boolean]>([
    ['R', true],
    ['r', true],
    ['PG-13', false],
    ['NR', false],
    ['R ', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('for %j gives %s', (rating, shown) => {
    expect(RRatedPolicyHook.shouldShowRRatedPolicy(rating)).toBe(shown);
  });
});

describe('RRatedPolicyHook.rRatedPolicyMessage', () => {
  // The rows sit on the edges of the evening. At 17:59 the hour 17 is neither 18 or more nor 6 or
  // less, giving the short text; at 06:59 the hour 6 still counts as evening, and 07:00 ends it.
  it.each<[string, number, number, string]>([
    ['07:00', 7, 0, short],
    ['17:59', 17, 59, short],
    ['18:00', 18, 0, long],
    ['23:30', 23, 30, long],
    ['00:15', 0, 15, long],
    ['06:59', 6, 59, long],
  ])('for a showtime at %s reads the policy for that time', (_time, hour, minute, message) => {
    // `Date` counts months from zero, so its 2 is the same March as the wall-clock 3 below. Both
    // kinds of value must give the same text.
    expect(hook('R', new Date(2027, 2, 5, hour, minute)).rRatedPolicyMessage).toBe(message);
    expect(
      hook('r', new WallClockDateTime({ year: 2027, month: 3, day: 5, hour, minute })).rRatedPolicyMessage,
    ).toBe(message);
  });

  it('reads the evening policy when no showtime is known', () => {
    expect(hook('R').rRatedPolicyMessage).toBe(long);
  });

  // At 19:00 the hour would select the evening text, so the null comes from the rating alone.
  it.each<[string | null]>([['PG'], [''], [null]])('has no message for the rating %j', (rating) => {
    expect(hook(rating, new Date(2027, 2, 5, 19, 0)).rRatedPolicyMessage).toBeNull();
  });
});

describe('RRatedPolicyHook.useFromOrder', () => {
  // Texts that make no time are logged; the table only looks at the message.
  beforeEach(() => void vi.spyOn(logger, 'info').mockImplementation(() => undefined));

  const order = (...groups: JsonMap[]) => OrderModel.fromJson(orderJson({ groups }));
  const movie = (mpaaRating: string | null, name: string | null = 'Lantern Bay') => ({
    movie: { name, mpaaRating },
  });
  const showtime = (showtimeId: number | null, display?: JsonMap) => ({ showtime: { showtimeId, display } });

  function filledFrom(...groups: JsonMap[]): RRatedPolicyHook {
    // Noon would give an R rating the short text, so a time left over from before would fail the
    // rows that expect the long one.
    const policy = hook('stale', new Date(2027, 0, 1, 12, 0));
    policy.useFromOrder(order(...groups));
    return policy;
  }

  // The first group has neither a showtime id nor a movie name and is passed over for both. The
  // second supplies 2:15 pm, hour 14, hence the short text; the third shows that later groups do
  // not override it.
  it("takes the first showtime's time and the first named movie's rating", () => {
    const policy = filledFrom(
      groupJson({ ...showtime(null, dateTimeDisplayJson('9:00', 'pm')), ...movie('PG', null) }),
      groupJson({ ...showtime(55, dateTimeDisplayJson('2:15', 'pm')), ...movie('R') }),
      groupJson({ ...showtime(56, dateTimeDisplayJson('9:00', 'pm')), ...movie('PG-13') }),
    );
    expect(policy.rating).toBe('R');
    expect(policy.showtimeDateTime).toEqual(new Date(2027, 2, 5, 14, 15));
    expect(policy.rRatedPolicyMessage).toBe(short);
  });

  // An unknown time leads to the long text, while a missing rating, or a movie without a name,
  // leads to no message even when the time is known.
  it.each<[string, JsonMap[], string | null]>([
    ['a showtime without its display texts', [groupJson({ ...showtime(55), ...movie('R') })], long],
    [
      'display texts that make no time',
      [groupJson({ ...showtime(55, dateTimeDisplayJson('noon', 'pm')), ...movie('R') })],
      long,
    ],
    ['no group with a showtime', [groupJson(movie('R'))], long],
    [
      'no group with a named movie',
      [groupJson({ ...showtime(55, dateTimeDisplayJson()), ...movie('R', null) })],
      null,
    ],
    [
      'a named movie without a rating',
      [groupJson({ ...showtime(55, dateTimeDisplayJson()), ...movie(null) })],
      null,
    ],
  ])('with %s gives %j', (_case, groups, message) => {
    expect(filledFrom(...groups).rRatedPolicyMessage).toBe(message);
  });
});
