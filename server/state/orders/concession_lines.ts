import type { ModifierGroupRecord } from '../../data/concession_menu_seed.ts';
import type { ConcessionProduct, ProductRecord } from '../../data/product_seed.ts';
import type { ProductInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import type { Catalogue } from '../catalogue.ts';
import type { ComponentChoiceRecord, DeliveryWord } from './order_record.ts';

/** What a line chose for its item: modifiers, combo parts with theirs, and how the food reaches the guest. */
export interface LineChoices {
  modifierSkus: string[];
  components: ComponentChoiceRecord[];
  deliveryType: DeliveryWord | null;
}

/** The groups that change one part of the item: the item itself (null), a fixed part or an option. */
function groupsOf(product: ConcessionProduct, parentComponentName: string | null): ModifierGroupRecord[] {
  return product.modifierGroups.filter((group) => group.parentComponentName === parentComponentName);
}

/**
 * The picks for one part, each offered by one of its groups, with a required group picked exactly
 * once; `required` false leaves the required groups to be checked over every selection of a fixed part.
 */
function picksOf(
  groups: readonly ModifierGroupRecord[],
  skus: readonly string[],
  checkRequired: boolean,
): string[] {
  if (skus.some((sku) => !groups.some((group) => group.modifiers.some((each) => each.sku === sku)))) {
    throw refusal('ProductNotFound');
  }
  if (checkRequired) requirePicks(groups, skus);
  return [...skus];
}

/** Each required group picked exactly once among the skus. */
function requirePicks(groups: readonly ModifierGroupRecord[], skus: readonly string[]): void {
  for (const group of groups.filter((each) => each.required)) {
    const picked = skus.filter((sku) => group.modifiers.some((each) => each.sku === sku));
    if (picked.length !== 1) throw refusal('ModifierRequired');
  }
}

/**
 * The combo's selections: each a fixed part or an option of a part the guest picks, with modifiers
 * of the groups tied to that part by name. Every part the guest picks takes one option.
 */
function componentsOf(product: ConcessionProduct, line: ProductInput): ComponentChoiceRecord[] {
  const components = (line.components ?? []).map((component) => {
    const skus = component.modifiers.map((each) => each.sku);
    const part = product.parts.find((each) => each.sku === component.sku);
    if (part) return { sku: component.sku, modifierSkus: picksOf(groupsOf(product, part.name), skus, false) };
    const option = product.choiceParts
      .flatMap((each) => each.options)
      .find((each) => each.sku === component.sku);
    if (!option) throw refusal('ProductNotFound');
    return { sku: component.sku, modifierSkus: picksOf(groupsOf(product, option.name), skus, true) };
  });
  for (const choicePart of product.choiceParts) {
    const chosen = components.filter((component) =>
      choicePart.options.some((each) => each.sku === component.sku),
    );
    if (chosen.length !== 1) throw refusal('ModifierRequired');
  }
  // A fixed part goes once for each of its picks, so its required groups count over all its selections.
  for (const part of product.parts) {
    const skus = components.filter((each) => each.sku === part.sku).flatMap((each) => each.modifierSkus);
    const required = groupsOf(product, part.name).filter((group) => group.required);
    if (required.some((group) => !skus.some((sku) => group.modifiers.some((each) => each.sku === sku)))) {
      throw refusal('ModifierRequired');
    }
  }
  return components;
}

function concessionChoicesOf(
  catalogue: Catalogue,
  product: ConcessionProduct,
  line: ProductInput,
): LineChoices {
  const deliveryType = line.deliveryType ?? null;
  if (deliveryType === 'DeliveryToSeat' && !catalogue.theatre(product.theatreId)?.deliveryToSeat) {
    throw refusal('DeliveryUnavailable');
  }
  const skus = (line.modifiers ?? []).map((each) => each.sku);
  return {
    modifierSkus: picksOf(groupsOf(product, null), skus, true),
    components: componentsOf(product, line),
    deliveryType,
  };
}

/** The choices of a new line; only food and drinks take modifiers, combo parts and a delivery type. */
export function lineChoicesOf(catalogue: Catalogue, product: ProductRecord, line: ProductInput): LineChoices {
  if (product.kind === 'concession') return concessionChoicesOf(catalogue, product, line);
  if ((line.modifiers ?? []).length > 0 || (line.components ?? []).length > 0)
    throw refusal('ProductNotFound');
  return { modifierSkus: [], components: [], deliveryType: null };
}

/** The name of a combo's selection: its fixed part, or the option picked for one of its parts. */
export function componentNameOf(product: ProductRecord, sku: string): string | null {
  if (product.kind !== 'concession') return null;
  const part = product.parts.find((each) => each.sku === sku);
  const option = product.choiceParts.flatMap((each) => each.options).find((each) => each.sku === sku);
  return part?.name ?? option?.name ?? null;
}
