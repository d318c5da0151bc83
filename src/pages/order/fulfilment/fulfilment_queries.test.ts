/*
 * Checks the fulfilment queries without a server: each test builds a query, then either compares
 * its variables or passes a hand-made viewer map to fromJson and compares the decoded result. The
 * helpers build the nested maps, and the clock is frozen at one instant that the showtimes' start
 * times are counted from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateTimeDisplayJson, orderJson } from '@/models/orders/testing/order_json';
import { AuditoriumQuery } from '@/pages/order/fulfilment/auditorium_query';
import { ConcessionOrderContactInfoQuery } from '@/pages/order/fulfilment/concession_order_contact_info_query';
import { ConcessionTimeQuery } from '@/pages/order/fulfilment/concession_time_query';
import { DeliveryShowtimesQuery } from '@/pages/order/fulfilment/delivery_showtimes_query';
import { ShowtimeInfoQuery } from '@/pages/order/fulfilment/showtime_info_query';
import type { JsonMap } from '@/types/json';

const now = new Date('2027-03-05T20:00:00Z');

/**
 * A negative startedMinutesAgo puts the start in the future: -30 gives 20:30 UTC and 59 gives
 * 19:01 UTC. The display stays the same whatever the start, so only showDateTimeUtc decides
 * whether a showtime is kept.
 */
function showtimeJson(showtimeId: number, auditorium: number, startedMinutesAgo: number): JsonMap {
  return {
    showtimeId,
    auditorium,
    movie: { name: `Movie ${showtimeId}` },
    showDateTimeUtc: new Date(now.getTime() - startedMinutesAgo * 60_000).toISOString(),
    display: dateTimeDisplayJson(),
  };
}

/** One movie per list of showtimes, each at one theatre in one format and group. */
function moviesJson(...movies: JsonMap[][]): JsonMap {
  return {
    user: {
      movies: {
        items: movies.map((showtimes) => ({
          theatres: [
            {
              formats: {
                items: [
                  {
                    groups: {
                      edges: [{ node: { showtimes: { edges: showtimes.map((node) => ({ node })) } } }],
                    },
                  },
                ],
              },
            },
          ],
        })),
      },
    },
  };
}

/**
 * The isShowtime mark is left out unless extra brings it, which lets a test cover an answer
 * without it.
 */
function slotJson(value: string, available: number, extra: JsonMap = {}): JsonMap {
  return { value, available, timeDisplay: dateTimeDisplayJson('7:15', 'pm'), ...extra };
}

describe('fulfilment queries', () => {
  beforeEach(() => {
    // ShowtimeInfoQuery reads Date.now() while decoding, so without a frozen clock these fixed
    // start times would be judged against the real day. The real timers come back after each test.
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('keeps showtimes that began less than an hour ago, in document order', () => {
    // The cutoff is 19:00 UTC and the comparison is strict, so showtime 2, begun exactly 60
    // minutes ago, drops out while showtime 1, at 59, stays. Expecting 3 before 1 shows that
    // nothing sorts by id.
    const answer = moviesJson([showtimeJson(3, 7, -30), showtimeJson(1, 7, 59)], [showtimeJson(2, 3, 60)]);
    const showtimes = new ShowtimeInfoQuery(101, now).fromJson(answer);
    expect(showtimes.map((showtime) => showtime.showtimeId)).toEqual([3, 1]);
    expect(showtimes[1]?.movieName).toBe('Movie 1');
  });

  it('lists every auditorium once, ascending', () => {
    const answer = moviesJson(
      [showtimeJson(1, 7, 0), showtimeJson(2, 3, 0)],
      [showtimeJson(3, 7, 0), showtimeJson(4, 12, 0)],
    );
    expect(new AuditoriumQuery(101, now).fromJson(answer)).toEqual([3, 7, 12]);
  });

  it.each([
    ['no movie list at all', { user: null }, []],
    ['an empty movie list', moviesJson(), []],
  ])('gives no showtimes for %s', (_case, answer, expected) => {
    expect(new ShowtimeInfoQuery(101, now).fromJson(answer)).toEqual(expected);
    expect(new AuditoriumQuery(101, now).fromJson(answer)).toEqual(expected);
  });

  it('fails the answer when a list further in is missing or a showtime lacks a required field', () => {
    // A missing movie list reads as empty, but once a theatre is there, formats without items is
    // an error.
    const noFormats = { user: { movies: { items: [{ theatres: [{ formats: {} }] }] } } };
    expect(() => new ShowtimeInfoQuery(101, now).fromJson(noFormats)).toThrow(TypeError);
    // The null comes after the spread, so it replaces the auditorium number 7.
    const noAuditorium = moviesJson([{ ...showtimeJson(1, 7, 0), auditorium: null }]);
    expect(() => new ShowtimeInfoQuery(101, now).fromJson(noAuditorium)).toThrow(TypeError);
  });

  it('drops full slots and reads a missing showtime mark as false', () => {
    const answer = {
      theatre: {
        concessionTimes: {
          times: [
            slotJson('a', 0, { isShowtime: true }),
            slotJson('b', 4),
            slotJson('c', 1, { isShowtime: true }),
          ],
        },
      },
    };
    const slots = new ConcessionTimeQuery({
      theatreId: 101,
      pickupDate: now,
      showtimeId: null,
      orderId: 9,
    }).fromJson(answer);
    expect(slots.map((slot) => [slot.value, slot.isShowtime])).toEqual([
      ['b', false],
      ['c', true],
    ]);
    // The slot shows 7:15 pm and the moment is 19:15 on a day in 2030, so a match proves that the
    // date is ignored. Both sides use local hours, which keeps the result the same in any time
    // zone.
    expect(slots[0]?.hasTimeOfDayOf(new Date(2030, 0, 1, 19, 15))).toBe(true);
  });

  it('reads an answer without delivery showtimes as none', () => {
    const query = new DeliveryShowtimesQuery({
      theatreId: 101,
      deliveryDate: now,
      orderToken: 't',
      auditorium: 4,
    });
    expect(query.fromJson({ theatre: { dtsShowtimes: [] } })).toEqual([]);
    // The missing theatre is covered as well as the empty list, since both have to decode to no
    // showtimes.
    expect(query.fromJson({ theatre: null })).toEqual([]);
  });

  it('names the theatre by its id in digits and the day with dashes', () => {
    // Built from local parts, with month index 2 meaning March. At 23:30 the UTC day is already
    // the 6th in zones west of Greenwich, so expecting the 5th there pins the local calendar day.
    const day = new Date(2027, 2, 5, 23, 30);
    expect(new ShowtimeInfoQuery(123, day).variables).toEqual({ theatreSlug: '123', date: '2027-03-05' });
    expect(
      new DeliveryShowtimesQuery({ theatreId: 123, deliveryDate: day, orderToken: 't', auditorium: 4 })
        .variables,
    ).toEqual({
      theatreId: '123',
      deliveryDate: '2027-03-05',
      orderToken: 't',
      auditorium: 4,
    });
    // The null pickupDate must stay in the variables as null; toEqual would accept an undefined
    // property as absent, but not a null one.
    expect(
      new ConcessionTimeQuery({ theatreId: 123, pickupDate: null, showtimeId: 77, orderId: 9 }).variables,
    ).toEqual({
      theatreSlug: '123',
      pickupDate: null,
      showtimeId: 77,
      orderId: 9,
    });
  });

  it('decodes the order without contact details when nobody is signed in', () => {
    // A null user ends the path to both contact fields early, which must give null for each while
    // the order still decodes.
    const contact = new ConcessionOrderContactInfoQuery('t').fromJson({ user: null, order: orderJson() });
    expect([contact.firstName, contact.mobilePhoneNumber]).toEqual([null, null]);
    const member = new ConcessionOrderContactInfoQuery('t').fromJson({
      user: { account: { firstName: 'Ada', mobilePhoneNumber: '5125550100' } },
      order: orderJson(),
    });
    expect([member.firstName, member.mobilePhoneNumber]).toEqual(['Ada', '5125550100']);
  });
});
