import type { ConcessionItemModel } from '@/pages/order/concessions/concession_item_model';
import type { GroupComboComponentModel } from '@/pages/order/concessions/group_combo_component_model';
import type { ModifierGroupModel } from '@/pages/order/concessions/modifier_group_model';
import type { UserChoiceGroupModel } from '@/pages/order/concessions/user_choice_group_model';

/** The group of the part's chosen option that its picker offers: the option's first, in the item's order. */
export function userChoiceModifierGroup(
  userChoiceGroup: UserChoiceGroupModel,
  item: ConcessionItemModel,
  userChoiceOptions: ReadonlyMap<UserChoiceGroupModel, readonly GroupComboComponentModel[]>,
): ModifierGroupModel | null {
  const option = userChoiceOptions.get(userChoiceGroup)?.[0];
  if (option === undefined) return null;
  return item.modifierGroups.find((group) => group.parentComponentName === option.name) ?? null;
}
