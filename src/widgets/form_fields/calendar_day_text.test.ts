/*
 * Pins both directions of the day conversion, including a leap day, impossible dates and years
 * below 1000.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, dayText, yearBoundText } from '@/widgets/form_fields/calendar_day_text';

describe('calendar day texts', () => {
  it.each([
    ['2004-02-29', new Date(2004, 1, 29)],
    ['2004-02-29T13:45:00', new Date(2004, 1, 29)],
    [
      '0099-12-31',
      (() => {
        // Built in two steps because `new Date(99, 11, 31)` would mean 1999; `setFullYear(99)`
        // takes the year literally.
        const date = new Date(2000, 11, 31);
        date.setFullYear(99);
        return date;
      })(),
    ],
    ['2003-02-29', null],
    ['2004-13-01', null],
    ['29/02/2004', null],
  ])('reads %j as %s', (text, expected) => {
    expect(dayOf(text)).toEqual(expected);
  });

  it('writes the local day and the year limits with four-digit years', () => {
    expect(dayText(new Date(1990, 5, 5, 23, 59))).toBe('1990-06-05');
    expect([yearBoundText(1, 'first'), yearBoundText(2010, 'last')]).toEqual(['0001-01-01', '2010-12-31']);
  });
});
