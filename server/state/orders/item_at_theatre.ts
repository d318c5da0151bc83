import { concessionSku } from '../../data/concession_menu_seed.ts';
import type { ConcessionProduct } from '../../data/product_seed.ts';
import { StandInRefusal } from '../../refusal.ts';
import type { Catalogue } from '../catalogue.ts';
import { componentNameOf, lineChoicesOf } from './concession_lines.ts';
import { isConcession } from './order_products.ts';
import type { ComponentChoiceRecord } from './order_record.ts';

/** An item as it was ordered: its sku, name and the choices made for it. */
export interface OrderedItem {
  sku: string;
  name: string;
  modifierSkus: readonly string[];
  components: readonly ComponentChoiceRecord[];
}

/** The ordered item as a theatre sells it today, with the choices that theatre still offers. */
export interface ItemAtTheatre {
  sku: string;
  name: string;
  hasProduct: boolean;
  hasAllModifiers: boolean;
  modifierSkus: string[];
  components: ComponentChoiceRecord[];
}

/** The same menu item at the theatre, known by the item's code in its sku; null where it is not sold. */
function sameItemAt(catalogue: Catalogue, sku: string, theatreId: string): ConcessionProduct | null {
  const product = catalogue.product(sku);
  if (!isConcession(product)) return null;
  const code = product.sku.slice(concessionSku(product.theatreId, '').length);
  const there = catalogue.product(concessionSku(theatreId, code));
  return isConcession(there) && there.theatreId === theatreId ? there : null;
}

/** What the groups tied to the item (null) or to one of its parts or options offer. */
function offeredFor(product: ConcessionProduct, parentComponentName: string | null): string[] {
  return product.modifierGroups
    .filter((group) => group.parentComponentName === parentComponentName)
    .flatMap((group) => group.modifiers.map((modifier) => modifier.sku));
}

/** Whether the theatre takes the line as it would come back to it; a required choice may be new there. */
function isTaken(catalogue: Catalogue, product: ConcessionProduct, item: ItemAtTheatre): boolean {
  try {
    lineChoicesOf(catalogue, product, {
      sku: product.sku,
      quantity: 1,
      modifiers: item.modifierSkus.map((sku) => ({ sku })),
      components: item.components.map((component) => ({
        sku: component.sku,
        modifiers: component.modifierSkus.map((sku) => ({ sku })),
      })),
    });
    return true;
  } catch (error) {
    if (error instanceof StandInRefusal) return false;
    throw error;
  }
}

/**
 * The ordered item as the theatre sells it: its own skus for the item and each chosen part, and only
 * the modifiers it offers. Without the item or one of the parts it lacks the product; without one of
 * the chosen modifiers (or with a required choice the order never made) it lacks the modifiers.
 */
export function itemAtTheatre(catalogue: Catalogue, ordered: OrderedItem, theatreId: string): ItemAtTheatre {
  const product = sameItemAt(catalogue, ordered.sku, theatreId);
  const chosenCount =
    ordered.modifierSkus.length +
    ordered.components.reduce((sum, component) => sum + component.modifierSkus.length, 0);
  if (!product) {
    return {
      sku: ordered.sku,
      name: ordered.name,
      hasProduct: false,
      hasAllModifiers: chosenCount === 0,
      modifierSkus: [...ordered.modifierSkus],
      components: ordered.components.map((component) => ({ ...component })),
    };
  }
  let hasProduct = true;
  const components = ordered.components.map((component) => {
    const part = sameItemAt(catalogue, component.sku, theatreId);
    const name = part ? componentNameOf(product, part.sku) : null;
    if (!part || name === null) {
      hasProduct = false;
      return { sku: component.sku, modifierSkus: [] };
    }
    const offered = offeredFor(product, name);
    return { sku: part.sku, modifierSkus: component.modifierSkus.filter((sku) => offered.includes(sku)) };
  });
  const offered = offeredFor(product, null);
  const modifierSkus = ordered.modifierSkus.filter((sku) => offered.includes(sku));
  const keptCount =
    modifierSkus.length + components.reduce((sum, component) => sum + component.modifierSkus.length, 0);
  const item = {
    sku: product.sku,
    name: product.name,
    hasProduct,
    hasAllModifiers: keptCount === chosenCount,
    modifierSkus,
    components,
  };
  if (hasProduct && item.hasAllModifiers) item.hasAllModifiers = isTaken(catalogue, product, item);
  return item;
}
