/*
 * Pins the labels, values and order of the month and year choices, with dates close to a year's
 * edge where day arithmetic would go wrong.
 */
import { describe, expect, it } from 'vitest';
import { cardMonthItems, cardYearItems } from '@/pages/add_credit_card/card_expiry_items';

describe('card expiry items', () => {
  it('labels the months with two digits and the English name, valued 1 to 12', () => {
    expect(cardMonthItems.map((item) => [item.label, item.value])).toEqual([
      ['01 - January', 1],
      ['02 - February', 2],
      ['03 - March', 3],
      ['04 - April', 4],
      ['05 - May', 5],
      ['06 - June', 6],
      ['07 - July', 7],
      ['08 - August', 8],
      ['09 - September', 9],
      ['10 - October', 10],
      ['11 - November', 11],
      ['12 - December', 12],
    ]);
  });

  // Adding 365-day steps to 2 January 2027 reaches 1 January 2032 after five steps and 31 December
  // 2032 after six, listing 2032 twice. The month argument is zero-based, so 11 is December.
  it.each([
    ['2 January, across leap days', new Date(2027, 0, 2, 0, 30)],
    ['31 December, just before the year turns', new Date(2027, 11, 31, 23, 59)],
  ])('lists fifteen distinct years from this one on %s', (_when, now) => {
    const years = cardYearItems(now);
    // Expects 2027 to 2041.
    expect(years.map((item) => item.value)).toEqual(Array.from({ length: 15 }, (_, index) => 2027 + index));
    expect(years.map((item) => item.label)).toEqual(years.map((item) => String(item.value)));
  });
});
