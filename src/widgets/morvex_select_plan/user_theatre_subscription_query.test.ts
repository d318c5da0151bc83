/*
 * Checks how the query decodes a viewer answer into plans: just the first theatre counts, and its
 * items keep their order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/types/json';
import { UserTheatreSubscriptionQuery } from '@/widgets/morvex_select_plan/user_theatre_subscription_query';

/**
 * Holds only the fields these cases supply; the sku carries the cost, so the expected lists show
 * which plans came through and in what order.
 */
const plan = (cost: number): JsonMap => ({
  sku: `SUBSCRIPTION-NEW-${cost}`,
  cost,
  description: `Plan ${cost}`,
});
const theatre = (...costs: number[]): JsonMap => ({ productSubscriptions: { items: costs.map(plan) } });
const viewer = (...theatres: JsonMap[]): JsonMap => ({ user: { account: { theatres } } });

describe('UserTheatreSubscriptionQuery', () => {
  it.each<[string, JsonMap, string[]]>([
    ['no favourite theatre gives no plans', viewer(), []],
    [
      'the first theatre counts, in the server order',
      viewer(theatre(30, 20), theatre(10)),
      ['SUBSCRIPTION-NEW-30', 'SUBSCRIPTION-NEW-20'],
    ],
    ['a first theatre without plans gives none', viewer(theatre(), theatre(10)), []],
  ])('%s', (_name, answer, skus) => {
    // Calls the decoder directly with plain JSON, so no repository or request is involved.
    expect(new UserTheatreSubscriptionQuery().fromJson(answer).map((p) => p.sku)).toEqual(skus);
  });
});
