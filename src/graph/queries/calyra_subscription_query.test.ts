/*
 * Checks which subscription product is chosen from a viewer that carries a default theatre's list
 * and the lists of the member's own theatres.
 */
import { describe, expect, it } from 'vitest';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import type { JsonMap } from '@/types/json';

const product = (sku: string): JsonMap => ({ sku, cost: 49.99, description: 'Calyra' });
const productList = (...skus: string[]): JsonMap => ({ items: skus.map(product) });

const viewer = (defaultList: JsonMap, ...memberTheatres: JsonMap[]): JsonMap => ({
  theatre: { productSubscriptions: defaultList },
  user: { account: { theatres: memberTheatres } },
});

const decode = (json: JsonMap) => new CalyraSubscriptionQuery().fromJson(json).sku;

describe('CalyraSubscriptionQuery.fromJson', () => {
  it("takes the product of the member's first theatre that sells one", () => {
    // The first member theatre has an empty list and is passed over; the second has two products,
    // and its first one wins over the default CALYRA-38.
    const json = viewer(
      productList('CALYRA-38'),
      { productSubscriptions: productList() },
      { productSubscriptions: productList('CALYRA-612', 'CALYRA-612-B') },
    );
    expect(decode(json)).toBe('CALYRA-612');
  });

  it("falls back to the default theatre's product", () => {
    expect(decode(viewer(productList('CALYRA-38'), { productSubscriptions: productList() }))).toBe(
      'CALYRA-38',
    );
    // A null user counts like a member whose theatres sell nothing.
    expect(decode({ theatre: { productSubscriptions: productList('CALYRA-38') }, user: null })).toBe(
      'CALYRA-38',
    );
  });

  // The default product is required even when a member's theatre sells one, as the first row
  // shows. A theatre without a list is an error too, unlike one with an empty list.
  it.each([
    [
      'the default product is missing',
      viewer(productList(), { productSubscriptions: productList('CALYRA-612') }),
    ],
    ["a member's theatre has no product list", viewer(productList('CALYRA-38'), { id: 'theatre-612' })],
    ['a product lacks its price', viewer({ items: [{ sku: 'CALYRA-38', description: 'Calyra' }] })],
  ])('fails when %s', (_case, json) => {
    expect(() => decode(json)).toThrow(TypeError);
  });
});
