/*
 * Checks the day and time texts against a fixed "now", so the results do not depend on when the
 * tests run. Instants are built from wall times in the theatres' zone and passed to the display
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { dateDisplay, dateTimeDisplay, startOfLocalDay, utcText } from './display_dates.ts';

/** Noon on Friday, March 5, 2027 in the theatres' zone (UTC-6). */
const fridayNoon = Date.UTC(2027, 2, 5, 18);
/**
 * Adding 6 turns a theatre hour into UTC, and Date.UTC carries hours past 23 into the next day:
 * at(5, 23, 30) becomes March 6, 05:30 UTC.
 */
const at = (day: number, hours: number, minutes = 0) => Date.UTC(2027, 2, day, hours + 6, minutes);

describe('display dates', () => {
  // Whole local days are compared, not elapsed hours: at(6, 0, 5) is only 12 hours 5 minutes after
  // noon, yet reads Tomorrow.
  it.each([
    ['the same cinema day', at(5, 23, 30), 'Today'],
    ['the next day', at(6, 0, 5), 'Tomorrow'],
    ['a later day', at(7, 19), 'Sunday'],
    ['an earlier day', at(2, 19), 'Tuesday'],
  ])('names %s from the day it is now', (_case, instant, prefix) => {
    expect(dateDisplay(instant, fridayNoon).prefix).toBe(prefix);
  });

  it('words the date in the theatre zone, not in UTC', () => {
    // 11:30 pm on March 5 in the theatres' zone is already March 6 in UTC.
    expect(dateDisplay(at(5, 23, 30), fridayNoon)).toMatchObject({
      date: 'March 5, 2027',
      dateShort: '3/5/2027',
      monthDate: 'March 5',
      monthDateShort: 'Mar 5',
    });
  });

  // Hours 0 and 12 both leave 0 modulo 12 and must read as 12.
  it.each([
    [at(5, 0, 5), '12:05', 'am'],
    [at(5, 12), '12:00', 'pm'],
    [at(5, 19, 45), '7:45', 'pm'],
  ])('words the time of day on a 12-hour clock', (instant, time, amPm) => {
    expect(dateTimeDisplay(instant, fridayNoon)).toMatchObject({ time, amPm });
  });

  it('gives two moments of one day one date id, and tells date-times apart', () => {
    expect(dateDisplay(at(5, 9), fridayNoon).id).toBe(dateDisplay(at(5, 21), fridayNoon).id);
    expect(dateTimeDisplay(at(5, 9), fridayNoon).id).not.toBe(dateTimeDisplay(at(5, 21), fridayNoon).id);
  });

  it('starts the cinema day at local midnight and writes UTC times to the second', () => {
    expect(startOfLocalDay(fridayNoon, '-06:00')).toBe(Date.UTC(2027, 2, 5, 6));
    // The extra 123 ms are cut off, not rounded.
    expect(utcText(fridayNoon + 10 * 60_000 + 123)).toBe('2027-03-05T18:10:00Z');
  });
});
