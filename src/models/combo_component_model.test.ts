/*
 * Checks that a combo part takes its sku from the nested concession map, defaults its quantity to
 * one, and fails without a required text.
 */
import { describe, expect, it } from 'vitest';
import { ComboComponentModel } from '@/models/combo_component_model';

describe('ComboComponentModel.fromJson', () => {
  it('takes the sku from the concession and counts one part without a quantity', () => {
    expect(ComboComponentModel.fromJson({ name: 'Small Popcorn', concession: { sku: 'POP-S' } })).toEqual(
      new ComboComponentModel({ sku: 'POP-S', name: 'Small Popcorn', quantity: 1 }),
    );
  });

  // The second case supplies a sku and a quantity, so only the missing name can cause the failure.
  it.each([
    ['no concession sku', { name: 'Small Popcorn', concession: {} }],
    ['no name', { concession: { sku: 'POP-S' }, quantity: 2 }],
  ])('fails with %s', (_case, json) => {
    expect(() => ComboComponentModel.fromJson(json)).toThrow(TypeError);
  });
});
