/*
 * Draws the one modifier picker that belongs to a combo part. It looks up the group of the part's
 * chosen option, finds the stored pick for that group, and reports a new pick together with the
 * part it was made for. It keeps no state, so the stored picks passed in decide what the picker
 * starts with.
 */
import type { UserChoiceModifierPick } from '@/pages/order/concession_detail/concession_detail_view_model';
import { userChoiceModifierLabel } from '@/pages/order/concession_detail/modifier_labels';
import { userChoiceModifierGroup } from '@/pages/order/concession_detail/widgets/user_choice_modifier_group';
import type { ConcessionItemModel } from '@/pages/order/concessions/concession_item_model';
import type { GroupComboComponentModel } from '@/pages/order/concessions/group_combo_component_model';
import type { ModifierGroupModel } from '@/pages/order/concessions/modifier_group_model';
import type { ModifierModel } from '@/pages/order/concessions/modifier_model';
import type { UserChoiceGroupModel } from '@/pages/order/concessions/user_choice_group_model';
import { BottomSheetListButton } from '@/widgets/form_fields/bottom_sheet_list_button';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';

export interface UserChoiceModifiersProps {
  userChoiceGroup: UserChoiceGroupModel;
  item: ConcessionItemModel;
  userChoiceOptions: ReadonlyMap<UserChoiceGroupModel, readonly GroupComboComponentModel[]>;
  /** The picks stored for the part, so the picker shows the pick that its option sends. */
  userChoiceModifiers: ReadonlyMap<UserChoiceGroupModel, readonly UserChoiceModifierPick[]>;
  selectUserChoiceModifier: (
    group: ModifierGroupModel,
    modifier: ModifierModel,
    userChoiceGroup: UserChoiceGroupModel,
  ) => void;
}

/** The picker of the modifiers of a combo part's chosen option: the option's first group. */
export function UserChoiceModifiers({
  userChoiceGroup,
  item,
  userChoiceOptions,
  userChoiceModifiers,
  selectUserChoiceModifier,
}: UserChoiceModifiersProps) {
  // ConcessionItem calls the same function to keep this group out of its optional panels. If the
  // two lookups differed, a group could appear twice or nowhere.
  const group = userChoiceModifierGroup(userChoiceGroup, item, userChoiceOptions);
  if (group === null) return null;
  // Picks are matched by group identity. If the part's list holds a pick for one group while the
  // chosen option now leads to another, nothing matches and the picker starts empty.
  const picked = userChoiceModifiers.get(userChoiceGroup)?.find((pick) => pick.group === group);
  return (
    <BottomSheetListButton
      label={group.groupName}
      items={group.modifiers.map(
        (modifier) => new BottomSheetListItem(userChoiceModifierLabel(modifier), modifier),
      )}
      initialValue={picked?.modifier ?? null}
      onChanged={(modifier) => selectUserChoiceModifier(group, modifier, userChoiceGroup)}
    />
  );
}
