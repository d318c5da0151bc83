/*
 * Checks the day name, date and time an order page gives a showing, for moments on both sides of
 * midnight and of the 06:00 turn of the cinema day.
 */
import { describe, expect, it } from 'vitest';
import { showingDateTimeDisplay } from './cinema_days.ts';

/** A moment on the theatres' clock (UTC-6) in December 2026. */
const at = (day: number, hours: number, minutes = 0) => Date.UTC(2026, 11, day, hours + 6, minutes);

describe("a showing's day on the pages of an order", () => {
  it.each([
    [
      'an evening show seen at 04:46 that morning is tomorrow',
      at(27, 4, 46),
      at(27, 19, 30),
      'Tomorrow',
      'December 27',
      '7:30 pm',
    ],
    [
      "the night's late show seen at 04:46 is still tonight's",
      at(27, 4, 46),
      at(27, 1),
      'Today',
      'December 26',
      '1:00 am',
    ],
    [
      'a show after midnight keeps the date of its evening',
      at(27, 23),
      at(28, 0, 30),
      'Today',
      'December 27',
      '12:30 am',
    ],
    [
      'once the day turns at 06:00 its evening show is today',
      at(27, 6),
      at(27, 19, 30),
      'Today',
      'December 27',
      '7:30 pm',
    ],
  ])('%s', (_case, now, startsAt, prefix, monthDate, time) => {
    // Both instants move back six hours before their days are compared: 00:30 on the 28th counts
    // as 18:30 on the 27th, and 23:00 as 17:00, hence "Today", December 27.
    const display = showingDateTimeDisplay(startsAt, now, '-06:00');
    expect([display.prefix, display.monthDate, `${display.time} ${display.amPm}`]).toEqual([
      prefix,
      monthDate,
      time,
    ]);
  });
});
