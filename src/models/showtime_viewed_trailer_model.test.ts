/*
 * Checks the decoding of a viewed trailer and the button texts, labels and flags derived from it.
 * The cases build their JSON through one helper, which takes overrides for the trailer and for its
 * movie separately. The clock is held at a fixed moment during each test, because the wording of a
 * release depends on how far it lies from the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowtimeViewedTrailerModel } from '@/models/showtime_viewed_trailer_model';
import type { JsonMap } from '@/types/json';

const now = new Date('2026-12-26T18:00:00Z');
/**
 * The result ends in Z, so the reading taken from it is in UTC: 23 hours after 18:00 is 17:00 on
 * the next day.
 */
const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

/**
 * The movie fields are merged into the default movie, while a key in overrides replaces its whole
 * top-level value; video: null thus removes both video fields at once.
 */
function trailerJson(overrides: JsonMap = {}, movie: JsonMap = {}): JsonMap {
  return {
    id: 'trailer-1',
    rating: 1,
    video: {
      id: 'v1',
      externalId: 'x1',
      videoStillImageUrl: 'https://cdn.example/still.jpg',
      url: 'https://cdn.example/t.webm',
    },
    movie: {
      id: 'm1',
      name: 'Copper Sky',
      movieId: 1017,
      releaseDateUtc: '2027-01-15T00:00:00Z',
      onlineTicketAvailabilityDateUtc: null,
      status: 'COMING_SOON',
      accountMovieDetails: null,
      ...movie,
    },
    ...overrides,
  };
}

const decode = (overrides: JsonMap = {}, movie: JsonMap = {}) =>
  ShowtimeViewedTrailerModel.fromJson(trailerJson(overrides, movie));

describe('ShowtimeViewedTrailerModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  // Gives the real clock back, so that the fixed time does not outlast the test.
  afterEach(() => vi.useRealTimers());

  it('decodes a trailer, a missing interest as none and a trailer without a video', () => {
    expect(decode()).toMatchObject({
      movieName: 'Copper Sky',
      movieId: 1017,
      rating: 1,
      status: 'comingSoon',
      videoUrl: 'https://cdn.example/t.webm',
      videoStillImageUrl: 'https://cdn.example/still.jpg',
      isReminderSet: false,
    });
    // A null video is no failure: both paths below it read as null.
    expect(decode({ rating: null, video: null })).toMatchObject({
      rating: 0,
      videoUrl: null,
      videoStillImageUrl: null,
    });
  });

  it.each<[string, JsonMap, JsonMap]>([
    ['an unknown status', {}, { status: 'RETIRED' }],
    ['no movie name', {}, { name: null }],
    ['a movie id that is no integer', {}, { movieId: 10.5 }],
    ['no id', { id: null }, {}],
  ])('fails the decoding with %s', (_case, overrides, movie) => {
    // The id is required although the model does not keep it; fromJson reads it only to fail
    // without it.
    expect(() => decode(overrides, movie)).toThrow(TypeError);
  });

  it.each<[string, unknown, boolean]>([
    ['an empty map', {}, true],
    ['a map with an id', { id: 'd1' }, true],
    ['none', null, false],
    ['nothing', undefined, false],
  ])('counts account details of %s as a reminder set: %s', (_case, accountMovieDetails, expected) => {
    // Only the presence of the map counts, so even an empty one means a reminder is set.
    expect(decode({}, { accountMovieDetails }).isReminderSet).toBe(expected);
  });

  it.each<[string, string | null, string, string]>([
    ['23 hours ahead', hoursFromNow(23), 'Get Tickets', 'Released Dec 27, 2026'],
    ['25 hours ahead', hoursFromNow(25), 'Advance Tickets', 'Opening Dec 27, 2026'],
    ['yesterday', hoursFromNow(-24), 'Get Tickets', 'Released Dec 25, 2026'],
    ['none', null, '', ''],
    ['unreadable', 'next week', '', ''],
  ])('words a release %s', (_case, releaseDateUtc, button, label) => {
    // The limit is 24 hours ahead, at 18:00 on the next day. The releases at 17:00 and 19:00 that
    // day share a date but fall on either side of it, so only their wording differs. The text
    // 'next week' cannot be parsed and is treated like no release at all.
    const trailer = decode({}, { releaseDateUtc });
    expect([trailer.buyTicketButtonText, trailer.releaseDateLabel]).toEqual([button, label]);
  });

  // The label is formatted from the date fields as written, while the moment in time only chooses
  // between 'Released' and 'Opening'.
  it('writes the release day as the server wrote it, whatever the zone of the device', () => {
    // 02:00 UTC is the evening before in the test zone.
    expect(decode({}, { releaseDateUtc: '2027-01-15T02:00:00Z' }).releaseDateLabel).toBe(
      'Opening Jan 15, 2027',
    );
  });

  it.each<[number, string, string[]]>([
    [1, 'NOW_PLAYING', ['liked', 'showThumbIcon', 'showBuyTicketButton']],
    [1, 'ADVANCE_TICKETS', ['liked', 'showThumbIcon', 'showBuyTicketButton']],
    [1, 'COMING_SOON', ['liked', 'showThumbIcon', 'showRemindMeActions']],
    [1, 'NOT_IN_THEATRES', ['liked', 'showThumbIcon']],
    [-1, 'NOW_PLAYING', ['showThumbIcon', 'showInterestChangeActions']],
    [0, 'COMING_SOON', []],
  ])('interest %i on a %s movie shows %j', (rating, status, shown) => {
    // The reminder and ticket flags need both an interest of 1 and a fitting status, so interest 0
    // on a coming movie shows nothing.
    const trailer = decode({ rating }, { status });
    const flags = {
      liked: trailer.liked,
      showThumbIcon: trailer.showThumbIcon,
      showInterestChangeActions: trailer.showInterestChangeActions,
      showRemindMeActions: trailer.showRemindMeActions,
      showBuyTicketButton: trailer.showBuyTicketButton,
    };
    // The names come out in the order flags lists them, so each expected list has to follow that
    // order.
    expect(Object.keys(flags).filter((flag) => flags[flag as keyof typeof flags])).toEqual(shown);
  });
});
