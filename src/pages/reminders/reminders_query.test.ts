/*
 * Pins down how a server answer becomes the two reminder lists. The helpers build the answer from
 * the inside out: movie gives a complete node, edges wraps movies as a list, viewer puts the
 * account around the lists, and decode runs the result through the query's own fromJson without a
 * request.
 */
import { describe, expect, it } from 'vitest';
import { RemindersQuery } from '@/pages/reminders/reminders_query';
import type { JsonMap } from '@/types/json';

/**
 * Overrides replace top-level keys whole, so a null preferredPoster drops the nested url with it.
 */
const movie = (overrides: JsonMap = {}): JsonMap => ({
  movieId: 41,
  slug: 'the-long-night',
  name: 'The Long Night',
  status: 'COMING_SOON',
  preferredPoster: { url: 'https://images.example/poster.jpg' },
  releaseDateDisplay: {
    prefix: 'Friday',
    date: 'June 7, 2024',
    dateShort: 'Jun 7',
    monthDate: 'June 7',
    monthDateShort: 'Jun 7',
  },
  ...overrides,
});

const edges = (...movies: JsonMap[]) => ({ edges: movies.map((m) => ({ node: { movie: m } })) });

const viewer = (account: JsonMap | null): JsonMap => ({ user: { account } });

const decode = (json: JsonMap) => new RemindersQuery().fromJson(json);

describe('RemindersQuery', () => {
  it("reads both lists in the server's order", () => {
    const reminders = decode(
      viewer({
        nowPlaying: edges(movie({ movieId: 2, slug: 'b' }), movie({ movieId: 1, slug: 'a' })),
        comingSoon: edges(movie()),
      }),
    );
    // The input runs against both id and slug order, so sorting by either would give ['a', 'b']
    // and fail.
    expect(reminders.nowPlaying.map((reminder) => reminder.slug)).toEqual(['b', 'a']);
    expect(reminders.comingSoon[0]).toMatchObject({
      movieId: 41,
      name: 'The Long Night',
      status: 'comingSoon',
      posterUrl: 'https://images.example/poster.jpg',
      releaseDateDisplay: { dateShort: 'Jun 7' },
    });
  });

  it('fails without an account, and reads a missing list as empty', () => {
    expect(() => decode(viewer(null))).toThrow(TypeError);
    expect(() => decode({ user: null })).toThrow(TypeError);
    expect(decode(viewer({ comingSoon: edges(movie()) })).nowPlaying).toEqual([]);
  });

  // Status is lenient about words but not about absence: 'retired' decodes to null here, while a
  // null status throws in the next test.
  it.each<[string, JsonMap, Partial<Record<string, unknown>>]>([
    ['an unknown status word gives no status', { status: 'retired' }, { status: null }],
    [
      'no poster and no release date',
      { preferredPoster: null, releaseDateDisplay: null },
      { posterUrl: null, releaseDateDisplay: null },
    ],
  ])('decodes a reminder with %s', (_case, overrides, expected) => {
    expect(decode(viewer({ nowPlaying: edges(movie(overrides)) })).nowPlaying[0]).toMatchObject(expected);
  });

  it.each(['movieId', 'slug', 'name', 'status'])('fails on a reminder without %s', (key) => {
    // The computed key nulls one field of an otherwise complete movie, so the TypeError can only
    // come from that field.
    expect(() => decode(viewer({ comingSoon: edges(movie({ [key]: null })) }))).toThrow(TypeError);
  });
});
