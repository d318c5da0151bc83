/*
 * Checks what MovieShowtimesQuery sends and how its answer becomes a model, from sample JSON and
 * without a server. The cases centre on the join of two separate lists, the theatres and the
 * movie's showtimes, and on which gaps in an answer are accepted and which make it fail.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { MovieShowtimesQuery } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_query';
import {
  movieShowtimesJson,
  showtimeEntryJson,
  theatreNodeJson,
} from '@/pages/movie_detail/showtimes_tab/testing/movie_showtimes_json';
import type { JsonMap } from '@/types/json';

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

/**
 * Slug and day shape the request alone, so fixed values do for the decoding tests.
 */
const decode = (viewer: JsonMap) => new MovieShowtimesQuery('night-train', null).fromJson(viewer);

describe('MovieShowtimesQuery', () => {
  it('sends the day as a date, and no date at all before one is chosen', () => {
    // Months count from 0, so 5 is June. The late hour shows that the local day is sent: taken in
    // UTC, 23:30 would already be the 10th in zones west of Greenwich.
    expect(new MovieShowtimesQuery('night-train', new Date(2026, 5, 9, 23, 30)).variables).toEqual({
      slug: 'night-train',
      date: '2026-06-09',
    });
    expect(new MovieShowtimesQuery('night-train', null).variables).toEqual({ slug: 'night-train' });
  });

  it("gives each theatre of the list, in the list's order, the showtimes of its own slug", () => {
    // The entries stand in another order than the theatres and harbor has none, so matching by
    // position would fail this test.
    const answer = decode(
      movieShowtimesJson({
        theatres: [
          theatreNodeJson('plaza', { addressLine1: '1 Main St', distance: 3, isInOutage: true }),
          theatreNodeJson('riverside'),
          theatreNodeJson('harbor'),
        ],
        entries: [
          showtimeEntryJson('riverside', { imax: ['SELLABLE'], laser: ['SOLDOUT'] }),
          showtimeEntryJson('plaza', { imax: ['SELLABLE'] }),
        ],
      }),
    );
    // One group for each format of the entry: plaza has imax, riverside has imax and laser. Harbor
    // stays in the list with no groups.
    expect(answer.theatres.map(({ slug, groups }) => [slug, groups.length])).toEqual([
      ['plaza', 1],
      ['riverside', 2],
      ['harbor', 0],
    ]);
    const [plaza, riverside] = answer.theatres;
    expect([plaza?.address?.address1, plaza?.distance, plaza?.isInOutage]).toEqual(['1 Main St', 3, true]);
    expect([riverside?.address, riverside?.distance, riverside?.isInOutage]).toEqual([null, null, false]);
  });

  // The two numbers are the companions and the selectable days. Null lists count as empty, and an
  // absent account gives 0 companions.
  it.each<[string, JsonMap, number, number]>([
    ['a guest', movieShowtimesJson(), 0, 3],
    ['a member with companions', movieShowtimesJson({ friendCount: 2 }), 2, 3],
    [
      'an answer without lists',
      { selectableDates: { dates: null, selected: null }, user: { theatres: null, movies: null } },
      0,
      0,
    ],
  ])('reads %s', (_case, viewer, friendCount, dates) => {
    const answer = decode(viewer);
    expect(answer.friendCount).toBe(friendCount);
    expect(answer.selectableDates.dates).toHaveLength(dates);
  });

  // Missing lists are tolerated, but a damaged entry within a list fails the whole answer instead
  // of being skipped.
  it('fails for a theatre without its id or a day that is no date', () => {
    expect(() => decode(movieShowtimesJson({ theatres: [{ slug: 'plaza', name: 'Plaza' }] }))).toThrow(
      /theatreId/,
    );
    expect(() => decode(movieShowtimesJson({ dates: ['soon'] }))).toThrow(TypeError);
  });

  it("marks the server's day with its own entry of the list", () => {
    const { dates, selected } = decode(movieShowtimesJson({ selected: '2026-06-11' })).selectableDates;
    // toBe demands the same Date object, not an equal one: two Dates of the same moment are not
    // ===, so code may compare a day with selected directly only while this holds.
    expect(selected).toBe(dates[1]);
    expect(selected).toEqual(new Date(2026, 5, 11));
  });
});
