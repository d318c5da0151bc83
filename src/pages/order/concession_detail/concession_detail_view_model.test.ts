/*
 * Drives the item page's view model through scripted guest choices and checks what it would send
 * as one product line, along with its analytics, notifications and failure handling. Fixture JSON
 * is decoded into records, `loaded` builds and loads a view model on a repository that answers
 * from memory, and `run` turns steps into calls on those records. Sent mutations collect in
 * `sent`, from which `lines` picks the product lines to compare. The order in progress must be set
 * through `OrderStateManager` before `loaded` runs, because the load reads its token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { ConcessionDetailViewModel } from '@/pages/order/concession_detail/concession_detail_view_model';
import { ConcessionCategoryGroupModel } from '@/pages/order/concessions/concession_category_group_model';
import type { ConcessionItemModel } from '@/pages/order/concessions/concession_item_model';
import { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import { refused } from '@/pages/order/shared/testing/order_failures';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { JsonMap } from '@/types/json';
import { ViewStates } from '@/viewmodels/view_states';

/**
 * Skus are the upper-cased names, so an expected line can be read straight from the steps: picking
 * "Cherry" must send CHERRY.
 */
const modifiers = (...names: string[]) =>
  names.map((name) => ({ displayName: name, price: 0, sku: name.toUpperCase() }));

/**
 * `parentComponentName` decides where a pick ends up: null puts it among the item's own modifiers,
 * while a name ties it to the fixed part or the option carrying exactly that name.
 */
const group = (
  groupName: string,
  required: boolean,
  parentComponentName: string | null,
  ...names: string[]
) => ({
  groupName,
  required,
  parentComponentName,
  minimumQuantity: required ? 1 : 0,
  maximumQuantity: 1,
  modifiers: modifiers(...names),
});

/**
 * Options are matched to modifier groups by name but sent by sku, and upper-casing keeps spaces,
 * so "Onion Rings" goes out as ONION RINGS.
 */
const part = (name: string, ...options: string[]) => ({
  name,
  quantity: 1,
  groupComboComponents: options.map((option) => ({ name: option, sku: option.toUpperCase() })),
});

/** Two sizes whose groups carry the same texts, so only the records tell them apart. */
const drink = (name: string, price: number): JsonMap => ({
  name,
  price,
  sku: name.toUpperCase(),
  modifierGroups: [
    group('Flavor', true, null, 'Cherry', 'Lemon'),
    group('Extras', false, null, 'Ice', 'Syrup'),
  ],
});

/**
 * The shapes matter more than the texts. "Pretzel Salt" is required but names a part its combo
 * lacks, so it must not hold the add back. "Nachos" has no groups, so choosing it completes its
 * part. Both drink parts offer "Soda" and share one flavor group, so their picks can only be kept
 * apart by part. Fixtures with a single item have it selected by the load, and their cases need no
 * "item" step.
 */
const groups: Record<string, JsonMap[]> = {
  sizes: [drink('Large', 4.5), drink('Small', 2)],
  hotDogs: [
    {
      name: 'Hot Dog Combo',
      price: 9,
      sku: 'DOGS',
      modifierGroups: [
        group('Toppings', false, 'Hot Dog', 'Ketchup', 'Mustard'),
        group('Pretzel Salt', true, 'Pretzel', 'Coarse'),
      ],
      comboComponents: [{ name: 'Hot Dog', quantity: 2, concession: { sku: 'DOG' } }],
    },
  ],
  side: [
    {
      name: 'Side Combo',
      price: 8,
      sku: 'SIDES',
      modifierGroups: [
        group('Seasoning', true, 'Fries', 'Salt', 'Cajun'),
        group('Fries Extras', false, 'Fries', 'Cheese'),
        group('Dip', true, 'Onion Rings', 'Ranch'),
      ],
      userChoiceGroups: [part('Side', 'Fries', 'Onion Rings', 'Nachos')],
    },
  ],
  twoDrinks: [
    {
      name: 'Two Drinks',
      price: 7,
      sku: 'TWO',
      modifierGroups: [group('Soda Flavor', true, 'Soda', 'Cola', 'Lime')],
      userChoiceGroups: [part('Drink 1', 'Soda', 'Water'), part('Drink 2', 'Soda', 'Water')],
    },
  ],
};

/**
 * A "pick" is stored under its group, an "optionPick" under its user-choice part, so the latter
 * names the part first, then the group and the modifier. The number after "plus" or "minus" counts
 * button presses, not a target quantity.
 */
type Step =
  | ['item', string]
  | ['pick' | 'untick', string, string]
  | ['option', string, string]
  | ['optionPick', string, string, string]
  | ['plus' | 'minus', number];

/**
 * Returns the entry of the list itself rather than a copy, because the view model keys its
 * selections by record identity and an equal copy would not be found. A misspelt name throws here
 * instead of passing undefined on.
 */
function named<T>(list: readonly T[], name: string, nameOf: (entry: T) => string): T {
  const found = list.find((entry) => nameOf(entry) === name);
  if (found === undefined) throw new Error(`No fixture named ${name}`);
  return found;
}

/**
 * Applies the steps in order, resolving names only when a step runs, since an "item" step changes
 * which records the later names refer to.
 */
function run(viewModel: ConcessionDetailViewModel, steps: readonly Step[]): void {
  // A function rather than a constant, so that after switching from Small to Large the name
  // "Flavor" leads to Large's group and not to Small's.
  const item = (): ConcessionItemModel => {
    if (viewModel.selectedItem === null) throw new Error('No item chosen');
    return viewModel.selectedItem;
  };
  const modifierGroup = (name: string) => named(item().modifierGroups, name, (entry) => entry.groupName);
  const modifier = (groupName: string, name: string) =>
    named(modifierGroup(groupName).modifiers, name, (entry) => entry.displayName);
  const userChoiceGroup = (name: string) => named(item().userChoiceGroups, name, (entry) => entry.name);
  for (const step of steps) {
    switch (step[0]) {
      case 'item':
        viewModel.selectConcessionItem(
          named(viewModel.concessionCategoryGroup.items, step[1], (entry) => entry.name),
        );
        break;
      case 'pick':
        viewModel.selectModifier(modifierGroup(step[1]), modifier(step[1], step[2]));
        break;
      // Unticking keeps the group's place in the map. With Ice and Syrup ticked before Cherry is
      // picked, removing Ice leaves SYRUP ahead of CHERRY; removing a group's last tick leaves an
      // empty list, which counts as no choice.
      case 'untick':
        viewModel.removeModifier(modifierGroup(step[1]), modifier(step[1], step[2]));
        break;
      case 'option': {
        // The part is looked up first because its options are searched within it. Parts are sent
        // in the item's order, not in the order of choosing, so Drink 1's COLA precedes Drink 2's
        // LIME even when Drink 2 is filled in first.
        const choice = userChoiceGroup(step[1]);
        viewModel.selectUserChoiceOption(
          choice,
          named(choice.groupComboComponents, step[2], (entry) => entry.name),
        );
        break;
      }
      // The method takes the part last, while the step names it first. These picks precede
      // ordinary ticks inside the part: Cheese ticked before Salt and then Cajun are picked gives
      // CAJUN, CHEESE, with Salt replaced because its group is required.
      case 'optionPick':
        viewModel.selectUserChoiceModifier(
          modifierGroup(step[2]),
          modifier(step[2], step[3]),
          userChoiceGroup(step[1]),
        );
        break;
      case 'plus':
      case 'minus':
        // Presses go on past the limits on purpose, to exercise the clamping. From 1, twelve
        // presses of plus stop at 10; three of plus reach 4, and five of minus then stop at 1.
        for (let press = 0; press < step[1]; press += 1) {
          if (step[0] === 'plus') viewModel.addQuantity();
          else viewModel.subtractQuantity();
        }
    }
  }
}

const pickupTheatre = new ConcessionTheatreModel({
  theatreId: 11,
  name: 'Tarvo Riverside Commons',
  brand: 'TARVO',
  onlineConcessions: true,
  deliveryToSeat: false,
});
/**
 * `deliveryToSeat` is the setting that matters here: it turns the line's delivery type from
 * ExpressPickup into DeliveryToSeat.
 */
const deliveryTheatre = new ConcessionTheatreModel({
  theatreId: 12,
  name: 'Tarvo Harbor Point',
  brand: 'TARVO',
  onlineConcessions: true,
  deliveryToSeat: true,
});

/**
 * Builds a fresh view model and loads it. `failures` holds errors for the first mutations in
 * order; once it is used up, mutations succeed.
 */
async function loaded(
  fixture: keyof typeof groups,
  { theatre = pickupTheatre, failures = [] as Error[] } = {},
) {
  const sent: BaseMutation[] = [];
  const { repository, queryToModel } = answeringRepository({
    viewer: () => ({ order: orderJson({ token: 'order-1' }) }),
    data: (operation) => {
      // Recorded before a failure is drawn, so a refused add shows up in `lines` as well and can
      // be compared with its retry.
      sent.push(operation);
      const failure = failures.shift();
      if (failure !== undefined) return Promise.reject(failure);
      return {
        orderAddProducts: { order: orderJson({ token: 'order-1' }) },
        orderUpdate: { order: orderJson() },
      };
    },
  });
  // Covers just the events the view model raises. The mock types list fewer arguments for a view
  // than it is called with, as the order and theatre that follow are not checked.
  const events = {
    viewConcessionItem: vi.fn<(item: ConcessionItemModel, itemList: string, index: number) => void>(),
    concessionDetailAddToToOrder: vi.fn<(order: unknown, categoryName: string, groupName: string) => void>(),
    addConcessionItem:
      vi.fn<(order: unknown, item: ConcessionItemModel, index: number, itemList: string) => void>(),
  };
  // This instance is not initialized here: it has to pick up the order that another instance set
  // up in `beforeEach`, which is why the view model awaits `restored()` before asking for the
  // token.
  const orderStateManager = new OrderStateManager();
  // The spy still runs the real method; it is there to tell whether the order's listeners were
  // told about an add.
  const notifyListeners = vi.spyOn(orderStateManager, 'notifyListeners');
  const viewModel = new ConcessionDetailViewModel(
    {
      concessionCategoryGroup: ConcessionCategoryGroupModel.fromJson({
        name: 'Drinks',
        items: groups[fixture],
      }),
      theatre,
      concessionCategoryName: 'Beverages',
      concessionCategoryListIndex: 2,
    },
    { graphQueryRepository: repository, orderStateManager, analyticsService: { events: events as never } },
  );
  // A load that fails does not reject here but leaves its mark in `viewModel.state`, which the
  // case without an order relies on.
  await viewModel.load();
  /** The one product line of each add that was sent. */
  const lines = () =>
    sent
      .filter((operation) => operation.name === 'addToOrder')
      .map((operation) => ((operation.variables['input'] as JsonMap)['products'] as JsonMap[])[0]);
  return { viewModel, sent, lines, events, notifyListeners, queryToModel };
}

/**
 * All fields are optional because a case states only what it is about, and fields left out are not
 * compared. A list that is given must match in full, so an extra component or modifier fails the
 * case.
 */
interface Line {
  sku?: string;
  quantity?: number;
  deliveryType?: string;
  modifiers?: { sku: string }[];
  components?: { sku: string; modifiers: { sku: string }[] }[];
}

const skus = (...names: string[]) => names.map((sku) => ({ sku }));
/**
 * Without modifier skus this expects an empty list, as a plain part is sent with `modifiers: []`
 * and not without the field.
 */
const component = (sku: string, ...modifierSkus: string[]) => ({ sku, modifiers: skus(...modifierSkus) });

describe('ConcessionDetailViewModel', () => {
  // Sets the order again before each test, so the test that clears it cannot affect those after
  // it.
  beforeEach(() =>
    new OrderStateManager().initialize('/food-and-drink', {
      orderToken: 'order-1',
      concessionsTheatreid: 11,
    }),
  );

  // An expected null means the choices must not be addable; otherwise the value is the part of the
  // sent line that the case pins down.
  it.each<[string, keyof typeof groups, Step[], Line | null]>([
    [
      'ten at most',
      'sizes',
      [
        ['item', 'Small'],
        ['pick', 'Flavor', 'Cherry'],
        ['plus', 12],
      ],
      { quantity: 10 },
    ],
    [
      'one at least',
      'sizes',
      [
        ['item', 'Small'],
        ['pick', 'Flavor', 'Cherry'],
        ['plus', 3],
        ['minus', 5],
      ],
      { quantity: 1 },
    ],
    ['no item before one is chosen', 'sizes', [], null],
    [
      'a required group without a choice',
      'sizes',
      [
        ['item', 'Small'],
        ['pick', 'Extras', 'Ice'],
      ],
      null,
    ],
    [
      'a second pick replacing the first in a required group',
      'sizes',
      [
        ['item', 'Small'],
        ['pick', 'Flavor', 'Cherry'],
        ['pick', 'Flavor', 'Lemon'],
      ],
      { sku: 'SMALL', modifiers: skus('LEMON'), components: [], deliveryType: 'ExpressPickup' },
    ],
    [
      'ticks adding to an optional group, in the order the groups were first chosen, and an untick removing',
      'sizes',
      [
        ['item', 'Small'],
        ['pick', 'Extras', 'Ice'],
        ['pick', 'Extras', 'Syrup'],
        ['pick', 'Flavor', 'Cherry'],
        ['untick', 'Extras', 'Ice'],
      ],
      { modifiers: skus('SYRUP', 'CHERRY') },
    ],
    [
      'only the chosen item’s picks after switching items',
      'sizes',
      [
        ['item', 'Small'],
        ['pick', 'Flavor', 'Cherry'],
        ['pick', 'Extras', 'Ice'],
        ['item', 'Large'],
        ['pick', 'Flavor', 'Lemon'],
      ],
      { sku: 'LARGE', modifiers: skus('LEMON') },
    ],
    [
      'a part of quantity 2 without a modifier as two plain parts',
      'hotDogs',
      [],
      { components: [component('DOG'), component('DOG')] },
    ],
    [
      'that part with one modifier once with it',
      'hotDogs',
      [['pick', 'Toppings', 'Ketchup']],
      { components: [component('DOG', 'KETCHUP')] },
    ],
    [
      'that part with two modifiers as two parts of one modifier each',
      'hotDogs',
      [
        ['pick', 'Toppings', 'Ketchup'],
        ['pick', 'Toppings', 'Mustard'],
      ],
      { modifiers: [], components: [component('DOG', 'KETCHUP'), component('DOG', 'MUSTARD')] },
    ],
    [
      'that part as two plain parts again once its only tick is taken back',
      'hotDogs',
      [
        ['pick', 'Toppings', 'Ketchup'],
        ['untick', 'Toppings', 'Ketchup'],
      ],
      { components: [component('DOG'), component('DOG')] },
    ],
    ['a part without a chosen option', 'side', [], null],
    ['an option whose required group has no pick', 'side', [['option', 'Side', 'Fries']], null],
    [
      'an option with its pick and the ticks of its optional group inside its part',
      'side',
      [
        ['option', 'Side', 'Fries'],
        ['pick', 'Fries Extras', 'Cheese'],
        ['optionPick', 'Side', 'Seasoning', 'Salt'],
        ['optionPick', 'Side', 'Seasoning', 'Cajun'],
      ],
      { modifiers: [], components: [component('FRIES', 'CAJUN', 'CHEESE')] },
    ],
    [
      'an earlier option’s pick not standing in for the chosen option’s',
      'side',
      [
        ['option', 'Side', 'Fries'],
        ['optionPick', 'Side', 'Seasoning', 'Salt'],
        ['option', 'Side', 'Onion Rings'],
      ],
      null,
    ],
    [
      'the chosen option’s pick alone, without an earlier option’s pick or ticks',
      'side',
      [
        ['option', 'Side', 'Fries'],
        ['optionPick', 'Side', 'Seasoning', 'Salt'],
        ['pick', 'Fries Extras', 'Cheese'],
        ['option', 'Side', 'Onion Rings'],
        ['optionPick', 'Side', 'Dip', 'Ranch'],
      ],
      { components: [component('ONION RINGS', 'RANCH')] },
    ],
    [
      'an earlier option’s pick counting again once that option is chosen again',
      'side',
      [
        ['option', 'Side', 'Fries'],
        ['optionPick', 'Side', 'Seasoning', 'Salt'],
        ['option', 'Side', 'Onion Rings'],
        ['option', 'Side', 'Fries'],
      ],
      { components: [component('FRIES', 'SALT')] },
    ],
    [
      'an option without groups of its own chosen alone',
      'side',
      [
        ['option', 'Side', 'Fries'],
        ['optionPick', 'Side', 'Seasoning', 'Salt'],
        ['option', 'Side', 'Nachos'],
      ],
      { components: [component('NACHOS')] },
    ],
    [
      'two parts whose options share a name, each with its own pick, the second part picked first',
      'twoDrinks',
      [
        ['option', 'Drink 2', 'Soda'],
        ['optionPick', 'Drink 2', 'Soda Flavor', 'Lime'],
        ['option', 'Drink 1', 'Soda'],
        ['optionPick', 'Drink 1', 'Soda Flavor', 'Cola'],
      ],
      { components: [component('SODA', 'COLA'), component('SODA', 'LIME')] },
    ],
  ])('adds %s', async (_case, fixture, steps, expected) => {
    const { viewModel, lines } = await loaded(fixture);
    run(viewModel, steps);
    expect(viewModel.canAddToOrder()).toBe(expected !== null);
    // An incomplete choice ends here, since calling `addToOrder` does not check `canAddToOrder`
    // itself and would send a line anyway.
    if (expected === null) return;
    await viewModel.addToOrder();
    // Comparing the whole list also proves that the add was sent once and with no second add
    // beside it.
    expect(lines()).toEqual([expect.objectContaining(expected)]);
  });

  it.each([
    [pickupTheatre, 'ExpressPickup'],
    [deliveryTheatre, 'DeliveryToSeat'],
  ])('sends the delivery type of the theatre %#', async (theatre, deliveryType) => {
    // This fixture can be added without any step: its one item is selected by the load, its
    // toppings are optional, and its required group belongs to no part.
    const { viewModel, lines } = await loaded('hotDogs', { theatre });
    await viewModel.addToOrder();
    expect(lines()[0]?.['deliveryType']).toBe(deliveryType);
  });

  it('selects the only item of a group and reports its view on every load, and no item of several', async () => {
    const single = await loaded('hotDogs');
    // Runs the same loading code a second time, which selects the item again and accounts for the
    // second view event.
    await single.viewModel.refetch();
    expect(single.viewModel.selectedItem?.name).toBe('Hot Dog Combo');
    expect(
      single.events.viewConcessionItem.mock.calls.map(([item, list, index]) => [item.sku, list, index]),
    ).toEqual([
      ['DOGS', 'Beverages', 0],
      ['DOGS', 'Beverages', 0],
    ]);
    const sizes = await loaded('sizes');
    expect([sizes.viewModel.selectedItem, sizes.events.viewConcessionItem.mock.calls]).toEqual([null, []]);
    // The decoded group lists Small first although the fixture lists Large first, so code that
    // takes items by position must follow the decoded order.
    expect(sizes.viewModel.concessionCategoryGroup.items.map(({ name }) => name)).toEqual(['Small', 'Large']);
  });

  it('keeps every selection through a refused add, then adds them unchanged and reports the add', async () => {
    const { viewModel, lines, events, notifyListeners } = await loaded('side', {
      failures: [refused('InvalidModifier')],
    });
    run(viewModel, [
      ['option', 'Side', 'Fries'],
      ['optionPick', 'Side', 'Seasoning', 'Salt'],
      ['pick', 'Fries Extras', 'Cheese'],
      ['plus', 1],
    ]);
    // Left unawaited so the next line can look at the state mid-add: `addToOrder` sets its flag
    // before its first await, and while it is set no further add is allowed.
    const refusedAdd = viewModel.addToOrder();
    expect([viewModel.isAdding, viewModel.canAddToOrder()]).toEqual([true, false]);
    await expect(refusedAdd).rejects.toThrow();
    // The flag is cleared on failure too, making a retry possible, while the order's listeners
    // hear nothing because that call comes after the mutation succeeds.
    expect([viewModel.isAdding, viewModel.canAddToOrder(), notifyListeners.mock.calls.length]).toEqual([
      false,
      true,
      0,
    ]);
    await viewModel.addToOrder();
    const [first, second] = lines();
    // Equal lines show that the refused attempt dropped no pick. The part's stored picks are
    // deleted only after the order has accepted the line.
    expect(second).toEqual(first);
    expect(second).toMatchObject({ quantity: 2, components: [component('FRIES', 'SALT', 'CHEESE')] });
    expect(notifyListeners).toHaveBeenCalledOnce();
    // The first argument is the decoded order, which is skipped to compare just the two names.
    expect(events.concessionDetailAddToToOrder.mock.calls[0]?.slice(1)).toEqual(['Beverages', 'Drinks']);
    const [, item, index, itemList] = events.addConcessionItem.mock.calls[0] ?? [];
    // The index here is the group's position in its category, 2, unlike the view event, which
    // passes the item's own position, 0.
    expect([item?.sku, index, itemList]).toEqual(['SIDES', 2, 'Beverages']);
  });

  it('shows a choice made on one size again when that size is chosen again, never under the other', async () => {
    const { viewModel } = await loaded('sizes');
    run(viewModel, [
      ['item', 'Small'],
      ['pick', 'Extras', 'Ice'],
      ['item', 'Large'],
    ]);
    const [small, large] = viewModel.concessionCategoryGroup.items;
    // Both sizes have an "Extras" group with equal contents at index 1. Undefined means nothing
    // was ever stored under Large's record, so the choice for Small did not leak through matching
    // names.
    expect(viewModel.selectedModifiers.get(large!.modifierGroups[1]!)).toBeUndefined();
    run(viewModel, [['item', 'Small']]);
    expect(viewModel.selectedModifiers.get(small!.modifierGroups[1]!)?.map(({ sku }) => sku)).toEqual([
      'ICE',
    ]);
  });

  it('offers neither a group tied to no part nor the groups of an option not chosen now', async () => {
    const hotDogs = await loaded('hotDogs');
    const dogs = hotDogs.viewModel.selectedItem!;
    // "Toppings" belongs to the hot dog part and is offered; "Pretzel Salt" names a part this
    // combo does not have.
    expect(dogs.modifierGroups.map((entry) => hotDogs.viewModel.isOffered(dogs, entry))).toEqual([
      true,
      false,
    ]);
    const side = await loaded('side');
    const sides = side.viewModel.selectedItem!;
    run(side.viewModel, [['option', 'Side', 'Onion Rings']]);
    // The order is that of the fixture: the two groups of Fries are withheld, and "Dip", which
    // belongs to Onion Rings, is offered.
    expect(sides.modifierGroups.map((entry) => side.viewModel.isOffered(sides, entry))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('fails the load without an order in progress', async () => {
    // Replaces the order from `beforeEach` with none, and has to come before `loaded`, which reads
    // the token while loading.
    new OrderStateManager().initialize('/food-and-drink');
    const { viewModel, queryToModel } = await loaded('sizes');
    // Zero queries, because the token is required while the query is being built, so the error is
    // thrown before the repository is called.
    expect([viewModel.state, queryToModel.mock.calls.length]).toEqual([ViewStates.error, 0]);
  });

  it('attaches the account that signed in, and a refusal of it fails nothing', async () => {
    // Keeps the expected error out of the test output and counts how often it is logged.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const member = new UserModel(2345, AccountType.lintor);
    const { viewModel, sent } = await loaded('sizes', { failures: [refused('OrderExpired')] });
    // The refusal is caught and logged inside the view model, so the promise still resolves and
    // signing in is not disturbed.
    await expect(viewModel.addAccountToOrder(member)).resolves.toBeUndefined();
    await viewModel.addAccountToOrder(member);
    expect(sent.map((operation) => [operation.name, operation.variables['input']])).toEqual([
      ['orderUpdate', { token: 'order-1', email: null, accountId: 2345 }],
      ['orderUpdate', { token: 'order-1', email: null, accountId: 2345 }],
    ]);
    // Two calls but one log entry: only the first met a failure, and the second found the list of
    // failures empty.
    expect(error).toHaveBeenCalledOnce();
  });
});
