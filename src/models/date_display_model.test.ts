/*
 * Checks the display dates, which keep the server's texts, join them into layouts and parse them
 * into a Date only when a moment is needed. Day and date-time models are tested side by side
 * because they must never be equal, even at the same moment.
 */
import { describe, expect, it } from 'vitest';
import { DateDisplayModel } from '@/models/date_display_model';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';

const day = {
  prefix: 'Wednesday',
  date: 'March 5, 2025',
  dateShort: '3/5/2025',
  monthDate: 'March 5',
  monthDateShort: 'Mar 5',
};
const evening = { ...day, time: '7:30', amPm: 'pm' };

describe('display dates', () => {
  it('joins the texts into the layouts', () => {
    const show = DateTimeDisplayModel.fromJson(evening);
    expect([show.MMMMEEEEd, show.MMMEd, show.jm, show.MMMEd_jm, show.MMMd_jm, show.MMMdyyyy_jm]).toEqual([
      'Wednesday, March 5',
      'Wed, Mar 5',
      '7:30pm',
      'Wed, Mar 5 | 7:30pm',
      'Mar 5 | 7:30pm',
      '3/5/2025 | 7:30pm',
    ]);
  });

  // Today and Tomorrow must stay whole, where cutting to three letters would give "Tod" and "Tom".
  it.each([
    ['Today', 'Today'],
    ['Tomorrow', 'Tomorrow'],
    ['Wednesday', 'Wed'],
  ])('abbreviates the prefix %s to %s', (prefix, abbreviation) => {
    expect(DateDisplayModel.fromJson({ ...day, prefix }).prefixAbbreviation).toBe(abbreviation);
  });

  // Month numbers in Date start at 0, so 2 is March. The time 7:30 with pm becomes 19:30 local
  // time.
  it('turns the texts back into local date-times', () => {
    expect(DateDisplayModel.fromJson(day).toDateTime()).toEqual(new Date(2025, 2, 5));
    expect(DateTimeDisplayModel.fromJson(evening).toDateTime()).toEqual(new Date(2025, 2, 5, 19, 30));
  });

  // Decoding accepts any text as the date, so the error comes only from toDateTime.
  it('fails on a date that does not match the pattern', () => {
    expect(() => DateDisplayModel.fromJson({ ...day, date: '2025-03-05' }).toDateTime()).toThrow(RangeError);
  });

  // The first two differ in prefix and short date, yet parse to the same day and so share a hash
  // code. The third is 12:00 am of that day, the same moment, and is unequal only because of its
  // class.
  it('compares by the parsed moment and by kind', () => {
    const a = DateDisplayModel.fromJson(day);
    const b = DateDisplayModel.fromJson({ ...day, prefix: 'Today', dateShort: '03/05/25' });
    const midnight = DateTimeDisplayModel.fromJson({ ...evening, time: '12:00', amPm: 'am' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(midnight)).toBe(false);
    expect(midnight.equals(a)).toBe(false);
  });

  // Only the date decides whether there is a value. Once it is present, a missing amPm is an error
  // and does not give null.
  it('gives none from fromJsonOrNull without a date, and fails on any other missing text', () => {
    const { date: _date, ...withoutDate } = evening;
    expect(DateTimeDisplayModel.fromJsonOrNull(withoutDate)).toBeNull();
    expect(DateDisplayModel.fromJsonOrNull(null)).toBeNull();
    const { amPm: _amPm, ...withoutAmPm } = evening;
    expect(() => DateTimeDisplayModel.fromJsonOrNull(withoutAmPm)).toThrow(TypeError);
  });
});
