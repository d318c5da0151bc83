/*
 * Checks how a viewer answer is decoded into past orders, using JSON builders whose defaults are
 * overridden one field at a time. The cases separate two outcomes: a missing history is normal and
 * gives an empty list, while a malformed past order or a missing order in progress throws.
 */
import { describe, expect, it } from 'vitest';
import { concessionOrderJson } from '@/pages/order/concessions/testing/concession_menu_json';
import { PastOrdersModel } from '@/pages/order/past_orders/past_orders_model';
import {
  pastOrderItemJson,
  pastOrderJson,
  pastOrdersViewerJson,
} from '@/pages/order/past_orders/testing/past_orders_json';
import { DeliveryType } from '@/types/delivery_type';
import type { JsonMap } from '@/types/json';

describe('PastOrdersModel.fromJson', () => {
  it('reads each past order from its food group, its items as the current theatre sells them', () => {
    // Sets both descriptions, because the display text must win when it is present, and turns off
    // one availability flag, which is enough to make the item unavailable.
    const combo = pastOrderItemJson(
      {
        sku: 'COMBO-PICK',
        name: 'Movie Night Combo',
        hasAllModifiersAtSelectedTheatre: false,
        modifiers: [{ sku: 'MOD-BUTTER' }],
        components: [{ sku: 'CONC-x-SODA-LG', modifiers: [{ sku: 'MOD-COLA' }] }, { sku: 'CONC-x-TEA' }],
      },
      { displayDescription: 'Popcorn, a drink', description: 'ignored', quantity: 2 },
    );
    // The delivery word is sent in lower case and still has to decode to `deliveryToSeat`.
    const [pastOrder] = PastOrdersModel.fromJson(
      pastOrdersViewerJson([pastOrderJson({ deliveryType: 'deliverytoseat' }, [combo, pastOrderItemJson()])]),
    ).pastOrderList;
    expect(pastOrder).toMatchObject({
      createdDateDisplay: { dateShort: '3/5/2027' },
      theatreName: 'Tarvo Lakeside 12',
      movieName: 'Night Harbor',
      deliveryType: DeliveryType.deliveryToSeat,
    });
    expect(pastOrder?.items[0]).toMatchObject({
      name: 'Movie Night Combo',
      description: 'Popcorn, a drink',
      quantity: 2,
      sku: 'COMBO-PICK',
      modifiers: ['MOD-BUTTER'],
      components: [
        { sku: 'CONC-x-SODA-LG', modifiers: ['MOD-COLA'] },
        { sku: 'CONC-x-TEA', modifiers: [] },
      ],
      isAvailable: false,
    });
    // With the builder's defaults, absent modifiers and components come out as empty lists.
    expect(pastOrder?.items[1]).toMatchObject({ description: 'A tub', modifiers: [], components: [] });
  });

  // The path to the history breaks off at a different step in each case: a null account, no user,
  // and an account without the history field.
  it.each<[string, JsonMap]>([
    ['nobody is signed in', { order: concessionOrderJson(), user: { account: null } }],
    ['the answer has no user', { order: concessionOrderJson() }],
    ['the account has no history', { order: concessionOrderJson(), user: { account: {} } }],
  ])('gives no past orders when %s', (_case, viewer) => {
    expect(PastOrdersModel.fromJson(viewer).pastOrderList).toEqual([]);
  });

  // Each row spoils one part of an otherwise valid past order.
  it.each<[string, JsonMap]>([
    [
      'has no food and drink group',
      { ...pastOrderJson(), groups: [{ type: 'ticket-rs', displayName: 'T' }] },
    ],
    ['has a delivery word other than the two', pastOrderJson({ deliveryType: 'Curbside' })],
    ['has no delivery type', pastOrderJson({ deliveryType: null })],
    ['holds an item without the theatre’s product', pastOrderJson({}, [{ quantity: 1 }])],
    [
      'holds an item without the availability flags',
      pastOrderJson({}, [pastOrderItemJson({ hasProductAtSelectedTheatre: null })]),
    ],
    ['has no creation date', { ...pastOrderJson(), createdDateDisplay: null }],
  ])('fails the whole answer when a past order %s', (_case, pastOrder) => {
    // A valid order comes first, so the throw shows that good orders are not kept when a later one
    // fails.
    expect(() => PastOrdersModel.fromJson(pastOrdersViewerJson([pastOrderJson(), pastOrder]))).toThrow(
      TypeError,
    );
  });

  it('fails without the order in progress', () => {
    // A null user alone would give an empty list, so the error comes from the absent `order`.
    expect(() => PastOrdersModel.fromJson({ user: null })).toThrow(TypeError);
  });
});
