/*
 * Checks how a theatre's product map becomes a TheatreSubscriptionModel: which fields may be
 * absent, how money is worded, and which gaps make the whole plan fail. Two builders give a valid
 * product and a valid cost change, and each case alters just the part it is about.
 */
import { describe, expect, it } from 'vitest';
import { dateDisplayJson } from '@/models/orders/testing/order_json';
import { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import type { JsonMap } from '@/types/json';

/**
 * The smallest product that decodes: tax, plan type and cost change are absent. An override of
 * undefined still replaces the default, which is how the failing cases take a field away.
 */
const product = (overrides: JsonMap = {}): JsonMap => ({
  sku: 'SUBSCRIPTION-NEW-12-MORVEXTIER1',
  cost: 21.95,
  description: 'Morvex Three',
  ...overrides,
});

/**
 * A complete announced change; its two dates differ so that a mix-up of start and effective date
 * would show.
 */
const costChange = (overrides: JsonMap = {}): JsonMap => ({
  cost: 24.95,
  startDate: dateDisplayJson('April 1, 2027'),
  effectiveDate: dateDisplayJson('May 1, 2027'),
  ...overrides,
});

describe('TheatreSubscriptionModel.fromJson', () => {
  // No options are passed here, so `isCurrentTier` has to come from its default of false.
  it('reads a plan without a cost change, not as the present plan', () => {
    const plan = TheatreSubscriptionModel.fromJson(product({ tax: 1.8 }));
    expect(plan).toMatchObject({
      sku: 'SUBSCRIPTION-NEW-12-MORVEXTIER1',
      description: 'Morvex Three',
      planTypeDescription: null,
      isCurrentTier: false,
      subscriptionCostChange: null,
    });
    // Money is compared by its text, which pads to two decimals: 1.8 reads as "$1.80".
    expect([plan.cost.toString(), plan.tax?.toString()]).toEqual(['$21.95', '$1.80']);
  });

  it('reads an announced cost change with both dates', () => {
    // The present plan is marked by the second argument, as nothing in the product map says it.
    const plan = TheatreSubscriptionModel.fromJson(product({ subscriptionCostChange: costChange() }), {
      isCurrentTier: true,
    });
    expect(plan.isCurrentTier).toBe(true);
    expect(plan.subscriptionCostChange?.cost.toString()).toBe('$24.95');
    expect(plan.subscriptionCostChange?.startDate.date).toBe('April 1, 2027');
    expect(plan.subscriptionCostChange?.effectiveDate.date).toBe('May 1, 2027');
  });

  // Each row spoils one required value. The last three show that a broken cost change is not
  // dropped to null but fails the plan around it.
  it.each([
    ['no sku', product({ sku: undefined })],
    ['no cost', product({ cost: undefined })],
    ['a cost that is text', product({ cost: '21.95' })],
    ['no description', product({ description: null })],
    ['a cost change without cost', product({ subscriptionCostChange: costChange({ cost: undefined }) })],
    [
      'a cost change without start date',
      product({ subscriptionCostChange: costChange({ startDate: null }) }),
    ],
    [
      'a cost change whose date lacks a text',
      product({ subscriptionCostChange: costChange({ effectiveDate: { date: 'May 1, 2027' } }) }),
    ],
  ])('fails with %s', (_case, json) => {
    // The error class is checked too, so a failure of another kind would not pass.
    expect(() => TheatreSubscriptionModel.fromJson(json)).toThrow(TypeError);
  });
});
