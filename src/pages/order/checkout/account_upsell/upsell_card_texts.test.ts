/*
 * Pins the exact wording of the offer cards for amounts that are known or missing and, for the
 * waivable fees, zero. Each row feeds one amount to the text functions and compares whole strings,
 * so spacing and punctuation count too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Money, registerUsDollar } from '@/extensions/money';
import { UpsellCardTexts } from '@/pages/order/checkout/account_upsell/upsell_card_texts';

beforeAll(registerUsDollar);

const dollars = (amount: number) => Money.fromNum(amount);

describe('UpsellCardTexts', () => {
  // The amounts are wrapped in functions because the table is built before beforeAll has
  // registered the dollar; calling fees() inside the case delays making them until after that.
  // Zero is the row where the two headlines differ.
  it.each<[string, () => Money | null, string, string]>([
    ['absent', () => null, 'Waive All Ticketing Fees', 'Waive All Ticketing Fees'],
    ['zero', () => dollars(0), 'Save $0.00 on This Order!', 'Waive All Ticketing Fees'],
    ['present', () => dollars(4.5), 'Save $4.50 on This Order!', 'Save $4.50 on This Order!'],
  ])('waivable fees %s: the guest and the Lintor member headlines', (_name, fees, anon, lintor) => {
    expect(UpsellCardTexts.anonHeadline(fees())).toBe(anon);
    expect(UpsellCardTexts.lintorCalyraHeadline(fees())).toBe(lintor);
  });

  it.each<[string, () => Money | null, string, string]>([
    [
      'known',
      () => dollars(15),
      'Join Tarvo Pellan Calyra™ for $15.00/year & never pay online ticket convenience fees, earn a $5 reward for every $50 spent & more.',
      'Upgrade to Tarvo Pellan Calyra™ for $15.00/year & never pay online ticket convenience fees, earn a $5 reward for every $50 spent & more.',
    ],
    [
      'not loaded',
      () => null,
      'Join Tarvo Pellan Calyra™ for /year & never pay online ticket convenience fees, earn a $5 reward for every $50 spent & more.',
      'Upgrade to Tarvo Pellan Calyra™ for /year & never pay online ticket convenience fees, earn a $5 reward for every $50 spent & more.',
    ],
  ])('Calyra price %s', (_name, cost, anon, lintor) => {
    // One cost goes to both texts, which share the perks and differ only in how they begin.
    expect(UpsellCardTexts.anonBody(cost())).toBe(anon);
    expect(UpsellCardTexts.lintorCalyraBody(cost())).toBe(lintor);
  });

  it.each<[string, () => Money | null, string]>([
    [
      'known',
      () => dollars(21.95),
      'Watch them in Dolby Cinema®, IMAX® and more  for just $21.95/month(+tax).',
    ],
    ['unknown', () => null, 'Watch them in Dolby Cinema®, IMAX® and more .'],
  ])('Morvex price %s', (_name, cost, body) => {
    expect(UpsellCardTexts.morvexBody(cost())).toBe(body);
  });
});
