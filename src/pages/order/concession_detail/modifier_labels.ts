import type { ModifierModel } from '@/pages/order/concessions/modifier_model';

/** "Cherry +$0.50" in the item's own lists; a free modifier by its name alone. */
export function modifierLabel(modifier: ModifierModel): string {
  return modifier.price.isZero
    ? modifier.displayName
    : `${modifier.displayName} +${modifier.price.toString()}`;
}

/** "Cherry+$0.50", without the space, in the picker of a combo option. */
export function userChoiceModifierLabel(modifier: ModifierModel): string {
  return modifier.price.isZero
    ? modifier.displayName
    : `${modifier.displayName}+${modifier.price.toString()}`;
}
