/*
 * Checks the seeded menus through a store's catalogue, as its callers see them, rather than by
 * calling the seed functions. One store serves every test, and the tests only read from it, so
 * their order does not matter. They compare menus with theatre flags, combo modifiers with the
 * parts' own items, and suggested codes with the items behind them.
 */
import { describe, expect, it } from 'vitest';
import { StandInStore } from '../state.ts';
import { concessionSku, upsellCodes } from './concession_menu_seed.ts';

/**
 * Months count from zero, so the clock stands at 8 January 2027, 18:00 UTC, on every run.
 */
const store = new StandInStore(() => Date.UTC(2027, 0, 8, 18));
const { catalogue } = store;

describe('the seeded menus', () => {
  it('are sold exactly where the theatre sells food and drinks in the app', () => {
    expect(
      store.theatres
        .filter((theatre) => catalogue.menuOf(theatre.id).length > 0)
        .map((theatre) => theatre.id),
    ).toEqual(store.theatres.filter((theatre) => theatre.onlineConcessions).map((theatre) => theatre.id));
  });

  it('are sold at no theatre that is closed', () => {
    const closed = store.theatres.filter((theatre) => theatre.isInOutage);
    expect(closed.map((theatre) => theatre.name)).toEqual(['Tarvo Westgate Plaza', 'Tarvo Barton Springs']);
    // Barton Springs has pick-up when open, so its false comes from the closure alone.
    expect(closed.map((theatre) => [theatre.onlineConcessions, catalogue.menuOf(theatre.id).length])).toEqual(
      [
        [false, 0],
        [false, 0],
      ],
    );
  });

  // Orders price and name a part's modifiers from the part's own item, so the combo may offer only those.
  it("offer on each part and option only modifiers of that part's own item", () => {
    for (const combo of catalogue.menuOf('101')) {
      // A group's parent may be a fixed part or a pickable option, such as Soft Pretzel in the
      // Movie Night Combo.
      const named = [...combo.parts, ...combo.choiceParts.flatMap((part) => part.options)];
      for (const group of combo.modifierGroups.filter((each) => each.parentComponentName !== null)) {
        const part = named.find((each) => each.name === group.parentComponentName);
        const item = catalogue.product(part?.sku ?? '');
        const offered = item?.kind === 'concession' ? item.modifiers.map((each) => each.sku) : [];

        expect(group.modifiers.map((each) => each.sku).filter((sku) => !offered.includes(sku))).toEqual([]);
      }
    }
  });

  it('suggest only items that take no choices, as the suggestion adds its sku alone', () => {
    const suggested = upsellCodes.map(({ code }) => catalogue.product(concessionSku('101', code)));

    // Null never equals the expected 0, so a code without a concession item fails too.
    expect(
      suggested.map((item) =>
        item?.kind === 'concession'
          ? item.choiceParts.length + item.modifierGroups.filter((group) => group.required).length
          : null,
      ),
    ).toEqual(upsellCodes.map(() => 0));
  });
});
