/*
 * Pins down how products get their names, positions and categories. The first table runs the
 * naming rule on bare skus, and the other tests build products through the static factories and
 * look at the item record or the category.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '@/extensions/money';
import { AccountType } from '@/models/account_type';
import { AnalyticsProduct } from '@/services/analytics/analytics_product';

describe('subscription names', () => {
  // The rows cover upper and lower case, the fall back to tier 1 when no tier is named, Calyra
  // winning over a Morvex tier in the same sku, and a name passed through unchanged.
  it.each([
    ['subscription-new-1-morvextier2', 'Plan', 'Tarvo Pellan Morvex Tier 2'],
    ['SUBSCRIPTION-NEW-1-MORVEXTIER3', 'Plan', 'Tarvo Pellan Morvex Tier 3'],
    ['morvex-plan', 'Plan', 'Tarvo Pellan Morvex Tier 1'],
    ['SUBSCRIPTION-RENEWAL-1-CALYRA', 'Plan', 'Tarvo Pellan Calyra'],
    ['calyra-morvextier3', 'Plan', 'Tarvo Pellan Calyra'],
    ['GIFT-CARD', 'Gift Card', 'Gift Card'],
  ])('names the sku %j with %j as %j', (sku, name, expected) => {
    expect(AnalyticsProduct.buildSubscriptionName(sku, name)).toBe(expected);
  });
});

describe('products as item records', () => {
  it('counts positions from 1 and keeps only present keys', () => {
    // Index 0 must come out as 1. The card has no id or price, and toEqual would fail if either
    // key were present as null.
    const card = AnalyticsProduct.fromJoinNowCard({ accountType: AccountType.ombrel }, 0).toItem();
    expect(card).toEqual({
      index: 1,
      item_brand: 'Tarvo Theatres',
      item_category: 'Membership',
      item_list_name: 'Membership',
      item_name: 'Associate',
      item_variant: 'Membership',
    });
  });

  it('gives a food item its sku, price and name as variant', () => {
    const item = { name: 'Popcorn', price: Money.fromNum(8.5), sku: 'POP-L' };
    expect(AnalyticsProduct.fromConcessionItem(item, 'Snacks', 2).toItem()).toEqual({
      index: 3,
      item_brand: 'Tarvo Theatres',
      item_category: 'Concession',
      item_id: 'POP-L',
      item_list_name: 'Snacks',
      item_name: 'Popcorn',
      item_variant: 'Popcorn',
      price: 8.5,
    });
  });

  // The rental wording in the name beats the genre, and a null genre falls back to "Movie Info".
  it.each([
    ['Private Theatre Rental - Night Train', 'Drama', 'Tickets/Private Theatre Rental'],
    ['Night Train', 'Drama', 'Tickets/Drama'],
    ['Night Train', null, 'Tickets/Movie Info'],
  ])('files the grid movie %j of genre %j under %j', (name, genre, category) => {
    const product = AnalyticsProduct.fromMovieGridMovieModel(
      { node: { movieId: 77, name, genre } },
      'Now Playing',
      0,
    );
    expect(product.category).toBe(category);
  });
});
