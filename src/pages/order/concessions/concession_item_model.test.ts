/*
 * Checks how a menu item is decoded from JSON, which fragments its query needs, and which modifier
 * groups it offers. Two builders supply complete JSON, and each case overrides only the fields it
 * is about. The strict cases matter as much as the lenient ones, since one unreadable nested
 * record makes the whole item throw.
 */
import { Kind } from 'graphql';
import { describe, expect, it } from 'vitest';
import { ConcessionItemModel } from '@/pages/order/concessions/concession_item_model';
import type { JsonMap } from '@/types/json';

/**
 * The overrides are spread last, so they win over the defaults. Passing undefined stands for a
 * missing field: the key stays, but reading it gives undefined.
 */
const group = (fields: JsonMap = {}): JsonMap => ({
  groupName: 'Flavor',
  required: true,
  minimumQuantity: 1,
  maximumQuantity: 1,
  modifiers: [{ displayName: 'Cherry', price: 0.5, sku: 'MOD-CHERRY' }],
  ...fields,
});

const item = (fields: JsonMap = {}): JsonMap => ({ name: 'Combo', price: 12.5, sku: 'COMBO', ...fields });

describe('ConcessionItemModel.fromJson', () => {
  it('reads the nested records and their prices in cents', () => {
    const decoded = ConcessionItemModel.fromJson(
      item({
        description: 'A meal',
        nutritionalInfo: '900',
        image: { url: 'https://img.example/combo.png' },
        modifierGroups: [group({ parentComponentName: 'Drink' })],
        comboComponents: [{ name: 'Hot Dog', quantity: 2, concession: { sku: 'DOG' } }],
        userChoiceGroups: [
          { name: 'Side', quantity: 1, groupComboComponents: [{ name: 'Fries', sku: 'FRY' }] },
        ],
      }),
    );
    // Prices arrive as decimal amounts and are held in cents: 12.5 becomes 1250, and the
    // modifier's 0.5 becomes 50.
    expect(decoded.price.cents).toBe(1250);
    expect(decoded.imageUrl).toBe('https://img.example/combo.png');
    const [modifierGroup] = decoded.modifierGroups;
    expect(modifierGroup?.parentComponentName).toBe('Drink');
    expect(modifierGroup?.modifiers[0]?.price.cents).toBe(50);
    // A fixed part's sku sits in a nested concession map, whereas a user-choice option carries its
    // sku directly.
    expect(decoded.comboComponents[0]).toMatchObject({ sku: 'DOG', quantity: 2 });
    expect(decoded.userChoiceGroups[0]?.groupComboComponents[0]).toMatchObject({ name: 'Fries', sku: 'FRY' });
  });

  it('reads an item without lists or optional texts as empty lists and none', () => {
    expect(ConcessionItemModel.fromJson(item())).toMatchObject({
      description: null,
      nutritionalInfo: null,
      imageUrl: null,
      modifierGroups: [],
      comboComponents: [],
      userChoiceGroups: [],
    });
  });

  // Only "required" is lenient here: absent or null reads as false, so such a group does not force
  // a choice on the guest.
  it.each<[string, JsonMap, boolean]>([
    ['without "required"', group({ required: undefined }), false],
    ['with a null "required"', group({ required: null }), false],
    ['with "required" true', group(), true],
  ])('takes a modifier group %s as required: %s', (_case, json, required) => {
    expect(ConcessionItemModel.fromJson(item({ modifierGroups: [json] })).modifierGroups[0]?.required).toBe(
      required,
    );
  });

  it('counts a fixed part without a quantity as one', () => {
    const decoded = ConcessionItemModel.fromJson(
      item({ comboComponents: [{ name: 'Soda', concession: { sku: 'S' } }] }),
    );
    expect(decoded.comboComponents[0]?.quantity).toBe(1);
  });

  // Quantities of modifier groups and user-choice parts have no default, unlike a fixed part's,
  // which falls back to one. A list entry that is no map, such as the 1 below, throws instead of
  // being skipped.
  it.each<[string, JsonMap]>([
    ['a null "minimumQuantity"', item({ modifierGroups: [group({ minimumQuantity: null })] })],
    ['no "maximumQuantity"', item({ modifierGroups: [group({ maximumQuantity: undefined })] })],
    [
      'a user-choice part without "quantity"',
      item({ userChoiceGroups: [{ name: 'Side', groupComboComponents: [] }] }),
    ],
    [
      'a modifier without a sku',
      item({ modifierGroups: [group({ modifiers: [{ displayName: 'Cherry', price: 0 }] })] }),
    ],
    [
      'an option that is no map',
      item({ userChoiceGroups: [{ name: 'Side', quantity: 1, groupComboComponents: [1] }] }),
    ],
    ['no price', item({ price: null })],
  ])('fails the whole item on %s', (_case, json) => {
    expect(() => ConcessionItemModel.fromJson(json)).toThrow(TypeError);
  });

  it('gives two items of equal texts different records', () => {
    const json = item({ modifierGroups: [group()] });
    const [first, second] = [ConcessionItemModel.fromJson(json), ConcessionItemModel.fromJson(json)];
    expect(first).not.toBe(second);
    // A Map finds object keys by identity, so the second decode's group misses the pick stored
    // under the first's. Selections kept this way are lost if the menu is decoded again and the
    // old objects are dropped.
    expect(new Map([[first?.modifierGroups[0], 'pick']]).get(second?.modifierGroups[0])).toBeUndefined();
  });
});

describe('ConcessionItemModel.fragment', () => {
  // The item's getter starts from its own fragment and adds five more. The exact list checks order
  // and count, so a fragment added twice would fail, as GraphQL requires fragment names to be
  // unique within a document.
  it('holds each definition once, the item first', () => {
    expect(
      ConcessionItemModel.fragment.definitions.map((definition) =>
        definition.kind === Kind.FRAGMENT_DEFINITION ? definition.name.value : definition.kind,
      ),
    ).toEqual([
      'concessionItem',
      'modifierGroup',
      'modifier',
      'comboComponent',
      'userChoiceGroup',
      'groupComboComponent',
    ]);
  });
});

describe('how a modifier group attaches to an item', () => {
  // One item with a fixed part "Hot Dog" and an option "Fries", and five groups that differ only
  // in the part they name.
  const combo = ConcessionItemModel.fromJson(
    item({
      modifierGroups: [
        group({ parentComponentName: null }),
        group({ parentComponentName: 'Hot Dog' }),
        group({ parentComponentName: 'Fries' }),
        group({ parentComponentName: 'fries' }),
        group({ parentComponentName: 'Nachos' }),
      ],
      comboComponents: [{ name: 'Hot Dog', concession: { sku: 'DOG' } }],
      userChoiceGroups: [
        { name: 'Side', quantity: 1, groupComboComponents: [{ name: 'Fries', sku: 'FRY' }] },
      ],
    }),
  );

  // Names are compared exactly. Group 2 names "Fries", matches the option and is offered; group 3
  // names "fries", matches nothing and is not. Group 0 has a null parent, so neither part check
  // holds, yet it is offered because it belongs to the item itself.
  it.each<[string, number, boolean, boolean, boolean]>([
    // case, group index, fixed part, user-choice option, offered
    ['the item itself', 0, false, false, true],
    ['a fixed part', 1, true, false, true],
    ['an option', 2, false, true, true],
    ['an option named in another letter case', 3, false, false, false],
    ['no part of the item', 4, false, false, false],
  ])('a group tied to %s', (_case, index, fixedPart, option, offered) => {
    const modifierGroup = combo.modifierGroups[index];
    // Indexed access may give undefined, so this narrows the type and stops on a wrong index in
    // the table.
    if (!modifierGroup) throw new Error('fixture');
    expect([
      combo.isComboComponentModifierGroup(modifierGroup),
      combo.isUserChoiceModifierGroup(modifierGroup),
      combo.attaches(modifierGroup),
    ]).toEqual([fixedPart, option, offered]);
  });
});
