/*
 * Checks how an address is decoded from maps that use either of two key names. The cases cover
 * which name wins, when the other is used, and when no address results.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/models/address_model';

describe('AddressModel.fromJsonOrNull', () => {
  it('reads the theatre names before the account names', () => {
    const address = AddressModel.fromJsonOrNull({
      addressLine1: '1 Main St',
      address1: 'ignored',
      addressLine2: 'Suite 2',
      stateCode: 'TX',
      state: 'Texas',
      city: 'Austin',
      postalCode: '78701',
    });
    expect(address).toEqual(
      new AddressModel({
        address1: '1 Main St',
        address2: 'Suite 2',
        city: 'Austin',
        state: 'TX',
        postalCode: '78701',
      }),
    );
  });

  // A null under the theatre name counts as no value, and a missing stateCode is passed over in
  // the same way.
  it('falls back to the account names when the theatre names hold no value', () => {
    expect(
      AddressModel.fromJsonOrNull({ addressLine1: null, address1: '9 Elm St', state: 'CA' }),
    ).toMatchObject({
      address1: '9 Elm St',
      state: 'CA',
    });
  });

  it.each([
    ['no map', null],
    ['a map with only a second line', { address2: 'Apt 4' }],
  ])('gives none for %s', (_case, json) => {
    expect(AddressModel.fromJsonOrNull(json)).toBeNull();
  });

  // An empty text is neither null nor undefined, so it counts as a first line. The number 12
  // passes that check too and then fails in the text getter.
  it('keeps an empty first line, and fails on one that is no text', () => {
    expect(AddressModel.fromJsonOrNull({ addressLine1: '' })?.address1).toBe('');
    expect(() => AddressModel.fromJsonOrNull({ address1: 12 })).toThrow(TypeError);
  });
});
