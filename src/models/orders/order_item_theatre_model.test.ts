/*
 * Checks how a theatre map is decoded: the flat address keys, the defaults of an empty map, the
 * strict attributes and the null map.
 */
import { describe, expect, it } from 'vitest';
import { OrderItemTheatreModel } from '@/models/orders/order_item_theatre_model';

describe('OrderItemTheatreModel', () => {
  it("reads the address from the theatre's own keys", () => {
    // The nested address map is a decoy: the address must come from addressLine1 and stateCode,
    // which lie beside the name.
    const theatre = OrderItemTheatreModel.fromJson({
      theatreId: 38,
      name: 'Tarvo Lakeline 9',
      addressLine1: '11200 Lakeline Mall Dr',
      stateCode: 'TX',
      address: { addressLine1: 'ignored' },
      onlineConcessions: true,
    });
    expect(theatre.address).toMatchObject({ address1: '11200 Lakeline Mall Dr', state: 'TX' });
    expect([theatre.onlineConcessions, theatre.hasMultipleKitchens]).toEqual([true, false]);
  });

  it('decodes a theatre without any field to none and false throughout', () => {
    expect(OrderItemTheatreModel.fromJson({})).toEqual(
      new OrderItemTheatreModel({
        theatreId: null,
        name: null,
        brand: null,
        address: null,
        onlineConcessions: false,
        hasMultipleKitchens: false,
      }),
    );
    // A nested address alone gives no address, even though it holds a street line.
    expect(OrderItemTheatreModel.fromJson({ address: { addressLine1: '1 Main St' } }).address).toBeNull();
  });

  // The attribute node carries a code and nothing else, and that is enough to make the whole
  // theatre fail.
  it('fails when one of its attributes does, though none is kept', () => {
    expect(() =>
      OrderItemTheatreModel.fromJson({ attributes: { edges: [{ node: { code: 'dbox' } }] } }),
    ).toThrow(TypeError);
  });

  it('gives no theatre for a missing map', () => {
    expect(OrderItemTheatreModel.fromJsonOrNull(null)).toBeNull();
  });
});
