/*
 * Pins down how a movie answer becomes a MovieDetailModel and what the model then derives for the
 * page. Each case starts from the shared sample record, replaces or removes top-level members, and
 * decodes the result. The first group covers decoding, the second the values that depend on the
 * clock or on the trailer, and the last the video and restroom records the movie contains.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MovieDetailModel } from '@/pages/movie_detail/movie_detail_model';
import { MovieDetailVideoModel } from '@/pages/movie_detail/movie_detail_video_model';
import { PeeTimesDetailModel } from '@/pages/movie_detail/pee_times_detail_model';
import { movieDetailJson } from '@/pages/movie_detail/testing/movie_detail_json';
import type { JsonMap } from '@/types/json';
import { MovieStatusType } from '@/types/movie_status_type';

const decode = (changes: JsonMap = {}) => MovieDetailModel.fromJson(movieDetailJson(changes));

/**
 * Leaves the key out altogether instead of setting it to null, which is the state the
 * required-member cases need.
 */
function without(key: string): JsonMap {
  const { [key]: _dropped, ...rest } = movieDetailJson();
  return rest;
}

describe('MovieDetailModel.fromJson', () => {
  it('reads scores with their units and links as addresses', () => {
    const movie = decode();
    expect([movie.imdbRating, movie.criticsScore, movie.audienceScore]).toEqual(['7.8/10', '91%', '84%']);
    expect(movie.imdbMovieUrl?.href).toBe('https://ratings.example/imdb/7');
    expect(movie.rottenTomatoesUrl?.hostname).toBe('ratings.example');
    expect(movie.runTime).toBe(125);
    expect(movie.hasAccountMovieDetails).toBe(false);
    expect(decode({ accountMovieDetails: { id: 'a' } }).hasAccountMovieDetails).toBe(true);
  });

  // Ratings can be missing at three depths: the whole object, one source, or one score. Every
  // depth has to give null, never a bare unit such as "%". The 60 in the last row is a number, so
  // it also covers the numeric fallback.
  it.each([
    ['null ratings', { ratings: null }, [null, null, null]],
    ['a source without scores', { ratings: { imdb: null, rottenTomatoes: { id: 'r' } } }, [null, null, null]],
    [
      'a critics score alone',
      { ratings: { rottenTomatoes: { id: 'r', criticsScore: 60, audienceScore: null } } },
      [null, '60%', null],
    ],
  ])('gives no score that was not sent: %s', (_case, changes, scores) => {
    const movie = decode(changes);
    expect([movie.imdbRating, movie.criticsScore, movie.audienceScore]).toEqual(scores);
  });

  it.each([
    ['the desktop hero first', {}, 'https://img.example/hero.jpg'],
    ['the still without a hero', { heroDesktopDynamic: null }, 'https://img.example/still.jpg'],
    ['none without either', { heroDesktopDynamic: null, movieStillDynamic: null }, null],
  ])('takes %s as the hero image', (_case, changes, url) => {
    expect(decode(changes).heroImageUrl).toBe(url);
  });

  it.each(['slug', 'movieId', 'name', 'status', 'canPrequeue', 'castAndCrew'])(
    'fails without the required %s',
    (key) => {
      expect(() => MovieDetailModel.fromJson(without(key))).toThrow(TypeError);
    },
  );

  // Cast is the strict list: an object without edges throws. The others accept null, null edges
  // and even a plain string, and come out empty.
  it('fails for a cast object without its list, but leaves the other lists empty', () => {
    expect(() => decode({ castAndCrew: {} })).toThrow(TypeError);
    const movie = decode({ peeTimes: null, videos: { edges: null }, movieStills: 'broken' });
    expect([movie.peeTimes, movie.videos, movie.movieStills]).toEqual([[], [], []]);
  });

  // Letter case does not matter, and an unknown word gives null where a missing status throws.
  it.each([
    ['NOW_PLAYING', MovieStatusType.nowPlaying],
    ['not_in_theatres', MovieStatusType.notInTheatres],
    ['NOT_IN_THEATRES', MovieStatusType.notInTheatres],
    ['retired', null],
  ])('decodes the status %s', (status, expected) => {
    expect(decode({ status }).status).toBe(expected);
  });
});

describe('MovieDetailModel derived values', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is March 5, 2027 at 15:30 local time. The afternoon hour
    // matters: a release dated today already lies behind it, while tomorrow's is still ahead.
    vi.setSystemTime(new Date(2027, 2, 5, 15, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const releasedOn = (date: string) => ({
    releaseDateDisplay: { prefix: 'Today', date, dateShort: 'short', monthDate: 'm', monthDateShort: 'm' },
  });

  // Both rows without usable release data and the row with an ISO date end in null, so a bad date
  // costs the line and not the page.
  it.each([
    ['today', releasedOn('March 5, 2027'), 'Released short'],
    ['tomorrow', releasedOn('March 6, 2027'), 'Opening short'],
    ['a date text of another form', releasedOn('2027-03-06'), null],
    ['no release date', { releaseDateDisplay: null }, null],
    ['a release display without its date', { releaseDateDisplay: { prefix: 'Today' } }, null],
  ])('words a release %s', (_case, changes, text) => {
    expect(decode(changes).formattedReleaseDate).toBe(text);
  });

  it.each([
    [{}, true],
    [{ preferredTrailer: { id: 't', url: '' } }, false],
    [{ preferredTrailer: null }, false],
  ])('shows the play button for %j: %s', (changes, shown) => {
    expect(decode(changes).showPlayTrailer).toBe(shown);
  });
});

describe('the small records', () => {
  // Part seconds are cut, not rounded, so 59,999 ms stays 0:59. Minutes run past the hour:
  // 3,600,000 ms is 60:00.
  it.each([
    [61_000, '1:01'],
    [500, '0:00'],
    [59_999, '0:59'],
    [3_600_000, '60:00'],
  ])('prints %i ms of video as %s', (duration, text) => {
    expect(MovieDetailVideoModel.fromJson({ duration }).durationText).toBe(text);
  });

  // Passing now in keeps the wording independent of the real clock. January 20 to March 5 is 44
  // days, which reads as one month.
  it('words the upload date relative to now and keeps missing members as none', () => {
    const now = new Date('2027-03-05T12:00:00Z');
    const video = MovieDetailVideoModel.fromJson({ creationDateUtc: '2027-03-02T12:00:00Z' }, now);
    expect(video.createdAgo).toBe('3 days ago');
    expect(MovieDetailVideoModel.fromJson({ creationDateUtc: '2027-01-20T12:00:00Z' }, now).createdAgo).toBe(
      '1 month ago',
    );
    expect(video).toMatchObject({ url: null, name: null, durationText: null });
  });

  it('gives a restroom cue empty texts for missing ones', () => {
    expect(PeeTimesDetailModel.fromJson({ time: 40 })).toEqual(
      new PeeTimesDetailModel({ cue: '', time: 40, plot: '' }),
    );
  });
});
