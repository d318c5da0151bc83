/*
 * Checks how a showtime is read from JSON and what its button then shows. The first group covers
 * parsing: full input, defaults for missing optional fields, and a TypeError for missing or
 * mistyped required ones. The second feeds status, matinee, rental and queue fields through the
 * same parser and checks the subtitle and whether the showtime can be selected. A shared JSON
 * builder supplies a valid showtime, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/types/json';
import { MovieShowtimeModel } from '@/widgets/showtimes_group/movie_showtime_model';
import { showtimeJson } from '@/widgets/showtimes_group/testing/showtimes_json';

describe('MovieShowtimeModel.fromJson', () => {
  it('reads the showtime with its movie and theatre, joining the time without a space', () => {
    const showtime = MovieShowtimeModel.fromJson(
      showtimeJson({
        status: 'AlmostFull',
        isReservedSeating: true,
        isPrivateRental: true,
        maximumIntendedAttendance: 20,
        movie: { movieId: 7, name: 'Lantern Bay', canPrequeue: true, queueEventId: 'lantern-queue' },
        theatre: { name: 'Tarvo Riverside Commons', theatreId: 12, brand: 'TARVO' },
      }),
    );
    // Matches a subset, so fields not listed here are not checked. The status is written
    // "AlmostFull" here and "almostfull" further down, and both are read as the same status.
    expect(showtime).toMatchObject({
      showtimeId: 101,
      status: 'almostFull',
      time: '7:45pm',
      isReservedSeating: true,
      isDiscountMatineePriced: false,
      isPrivateRental: true,
      maximumIntendedAttendance: 20,
      movie: { movieId: 7, name: 'Lantern Bay', canPrequeue: true, queueEventId: 'lantern-queue' },
      theatre: { name: 'Tarvo Riverside Commons', theatreId: 12, brand: 'TARVO' },
    });
  });

  it('takes the defaults when the flags and the movie are missing', () => {
    // A missing movie still gives a movie object, with nulls and a false queue flag, so readers
    // need no null check on the movie itself.
    expect(MovieShowtimeModel.fromJson(showtimeJson())).toMatchObject({
      isReservedSeating: false,
      isDiscountMatineePriced: false,
      isPrivateRental: false,
      maximumIntendedAttendance: null,
      discountMatineeMessage: null,
      movie: { movieId: null, name: null, canPrequeue: false, queueEventId: null },
      theatre: { theatreId: null, brand: null },
    });
  });

  it('reads a word it does not know as a showtime past its sell date', () => {
    // An unknown status does not throw, unlike a null one, and yields a showtime that cannot be
    // selected. The cases below use the same word to reach that state.
    expect(MovieShowtimeModel.fromJson(showtimeJson({ status: 'ended' })).status).toBe('pastSellDate');
  });

  // Each row spoils one required field of otherwise valid JSON. The last shows that a numeric text
  // such as "101" is refused and not converted.
  it.each<[string, JsonMap]>([
    ['no showtime id', { showtimeId: undefined }],
    ['no status', { status: null }],
    ['no am/pm', { display: { time: '7:45' } }],
    ['no theatre name', { theatre: { theatreId: 12 } }],
    ['a showtime id in text', { showtimeId: '101' }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => MovieShowtimeModel.fromJson(showtimeJson(overrides))).toThrow(TypeError);
  });
});

describe('MovieShowtimeModel status line and button', () => {
  // Fragments spread over a status below, to show which text wins when several apply.
  const matinee = { isDiscountMatineePriced: true, discountMatineeMessage: 'Matinee $6' };
  const rental = { isPrivateRental: true, maximumIntendedAttendance: 20 };
  const prequeue = { movie: { canPrequeue: true } };

  // The rows fix the order of precedence. Sold out beats a matinee message, and a coming-soon
  // showtime with queueing has no text, even as a matinee. On an almost-full showtime the matinee
  // message beats "Almost Full", but the guest range of a rental loses to it. A matinee flag
  // without a message leaves the line empty and does not fall back to "Almost Full". A maximum of
  // 20 gives "1-20 GUESTS" on a rental and nothing without the rental flag.
  it.each<[string, JsonMap, string | null, boolean]>([
    ['sold out', { status: 'soldout' }, 'Sold Out', false],
    ['a sold-out matinee', { status: 'soldout', ...matinee }, 'Sold Out', false],
    ['coming soon, queueing allowed', { status: 'comingsoon', ...prequeue }, null, true],
    [
      'a coming-soon matinee, queueing allowed',
      { status: 'comingsoon', ...prequeue, ...matinee },
      null,
      true,
    ],
    ['coming soon', { status: 'comingsoon' }, 'Available Soon', false],
    ['past its sell date', { status: 'ended' }, null, false],
    ['a matinee past its sell date', { status: 'ended', ...matinee }, 'Matinee $6', false],
    ['a rental past its sell date', { status: 'ended', ...rental }, '1-20 GUESTS', false],
    ['sellable', { status: 'sellable' }, null, true],
    ['almost full', { status: 'almostfull' }, 'Almost Full', true],
    ['an almost-full matinee', { status: 'almostfull', ...matinee }, 'Matinee $6', true],
    [
      'an almost-full matinee without a message',
      { status: 'almostfull', isDiscountMatineePriced: true },
      null,
      true,
    ],
    ['a rental for at most 20 guests', { status: 'sellable', ...rental }, '1-20 GUESTS', true],
    ['a rental without a maximum', { status: 'sellable', isPrivateRental: true }, null, true],
    ['an almost-full rental', { status: 'almostfull', ...rental }, 'Almost Full', true],
    ['a maximum without a rental', { status: 'sellable', maximumIntendedAttendance: 20 }, null, true],
  ])('%s shows %j, selectable %s', (_case, overrides, subtitle, selectable) => {
    const showtime = MovieShowtimeModel.fromJson(showtimeJson(overrides));
    // Selectability is checked beside the text because the two are independent: a null subtitle
    // occurs both with a selectable sellable showtime and with one past its sell date.
    expect({
      subtitle: showtime.subtitle,
      showSubtitle: showtime.showSubtitle,
      selectable: showtime.isSelectable,
    }).toEqual({
      subtitle,
      showSubtitle: subtitle !== null,
      selectable,
    });
  });
});
