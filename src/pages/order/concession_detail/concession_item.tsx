/*
 * Draws the choices for one concession item and keeps no React state: the picks arrive as
 * read-only maps and changes leave through the callbacks in the props. ConcessionItem sorts the
 * item's offered modifier groups into pickers for the required ones and checkbox panels for the
 * optional ones, then adds a block for each user choice group. The group that
 * userChoiceModifierGroup finds for a combo part is taken out of the panels, because
 * UserChoiceModifiers draws it next to that part. A new pick shows up as stored only once the
 * parent passes updated maps.
 */
import type {
  AccordionGroupChangeEventDetail,
  CheckboxChangeEventDetail,
  IonAccordionGroupCustomEvent,
  IonCheckboxCustomEvent,
  IonRadioGroupCustomEvent,
  RadioGroupChangeEventDetail,
} from '@ionic/core';
import type { UserChoiceModifierPick } from '@/pages/order/concession_detail/concession_detail_view_model';
import { modifierLabel } from '@/pages/order/concession_detail/modifier_labels';
import { userChoiceModifierGroup } from '@/pages/order/concession_detail/widgets/user_choice_modifier_group';
import { UserChoiceModifiers } from '@/pages/order/concession_detail/widgets/user_choice_modifiers';
import type { ConcessionItemModel } from '@/pages/order/concessions/concession_item_model';
import type { GroupComboComponentModel } from '@/pages/order/concessions/group_combo_component_model';
import type { ModifierGroupModel } from '@/pages/order/concessions/modifier_group_model';
import type { ModifierModel } from '@/pages/order/concessions/modifier_model';
import type { UserChoiceGroupModel } from '@/pages/order/concessions/user_choice_group_model';
import { BottomSheetListButton } from '@/widgets/form_fields/bottom_sheet_list_button';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { IonAccordion } from '@/widgets/ionic/ion_accordion';
import { IonAccordionGroup } from '@/widgets/ionic/ion_accordion_group';
import { IonCheckbox } from '@/widgets/ionic/ion_checkbox';
import { IonItem } from '@/widgets/ionic/ion_item';
import { IonRadio } from '@/widgets/ionic/ion_radio';
import { IonRadioGroup } from '@/widgets/ionic/ion_radio_group';
import { TarvoText } from '@/widgets/tarvo_text';

export interface ConcessionItemProps {
  item: ConcessionItemModel;
  /**
   * Looked up by object identity, so the keys have to be the same instances that
   * item.modifierGroups holds. A group with no entry counts as having nothing picked. A required
   * picker reads only the first modifier in the list, while an optional panel ticks each one it
   * finds there.
   */
  selectedModifiers: ReadonlyMap<ModifierGroupModel, readonly ModifierModel[]>;
  /**
   * Only the first option of a part's list is read here; a missing or empty list means that
   * nothing is chosen.
   */
  userChoiceOptions: ReadonlyMap<UserChoiceGroupModel, readonly GroupComboComponentModel[]>;
  userChoiceModifiers: ReadonlyMap<UserChoiceGroupModel, readonly UserChoiceModifierPick[]>;
  selectUserChoiceModifier: (
    group: ModifierGroupModel,
    modifier: ModifierModel,
    userChoiceGroup: UserChoiceGroupModel,
  ) => void;
  /**
   * Decides whether a part gets its modifier picker at all. Even when this returns true,
   * UserChoiceModifiers draws nothing if the chosen option has no group of its own.
   */
  showUserChoiceModifiers: (userChoiceGroup: UserChoiceGroupModel, item: ConcessionItemModel) => boolean;
  isUserChoiceModifier: (item: ConcessionItemModel, group: ModifierGroupModel) => boolean;
  /** Whether the group's picks would go with the item as it stands; the others are not shown. */
  isOffered: (item: ConcessionItemModel, group: ModifierGroupModel) => boolean;
  /**
   * Called both by the required pickers and by a ticked box, with nothing but the group to tell
   * the two cases apart.
   */
  onSelectModifier: (group: ModifierGroupModel, modifier: ModifierModel) => void;
  /**
   * Called only when a box in an optional panel is unticked; a required picker has no way to clear
   * its pick.
   */
  onRemoveModifier: (group: ModifierGroupModel, modifier: ModifierModel) => void;
  onSelectUserChoiceOption: (userChoiceGroup: UserChoiceGroupModel, option: GroupComboComponentModel) => void;
}

/** More options than this go in a picker rather than a row of radios. */
const mostRadioOptions = 3;

/**
 * One collapsible panel with a checkbox for each modifier. The ticks follow the chosen list, so
 * the parent has to store a change and pass it back for the box and the data to agree.
 */
function OptionalGroup({
  group,
  chosen,
  onSelect,
  onRemove,
}: {
  group: ModifierGroupModel;
  chosen: readonly ModifierModel[];
  onSelect: (modifier: ModifierModel) => void;
  onRemove: (modifier: ModifierModel) => void;
}) {
  // Each panel is a group of its own, so a change names this panel; the boxes' changes bubble up too.
  const toggled = (event: IonAccordionGroupCustomEvent<AccordionGroupChangeEventDetail>) => {
    // Without this test, ticking a box inside the panel would scroll the page as if the panel
    // itself had opened or closed.
    if (event.target !== event.currentTarget) return;
    // "nearest" moves the page no further than needed, and not at all when the panel is already in
    // view. The optional call lets this run where elements have no scrollIntoView, as in jsdom.
    event.target.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
  };
  // Called while rendering to make one handler for each box. The direction comes from the event's
  // new checked state, not from the chosen list, which still holds the state before the change.
  const ticked = (modifier: ModifierModel) => (event: IonCheckboxCustomEvent<CheckboxChangeEventDetail>) => {
    if (event.detail.checked) onSelect(modifier);
    else onRemove(modifier);
  };
  return (
    <IonAccordionGroup className="concession-item-panel" onIonChange={toggled}>
      <IonAccordion value="modifiers">
        <IonItem slot="header" lines="none">
          <TarvoText role="bodyLarge">{group.groupName}</TarvoText>
        </IonItem>
        <div slot="content" className="concession-item-checkboxes">
          {group.modifiers.map((modifier, index) => (
            <IonCheckbox
              key={index}
              labelPlacement="end"
              justify="start"
              checked={chosen.includes(modifier)}
              onIonChange={ticked(modifier)}
            >
              {modifierLabel(modifier)}
            </IonCheckbox>
          ))}
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}

/**
 * A radio carries its option's position as a string, and the two conversions below have to mirror
 * each other: position to string for the value shown, string back to option when one is picked.
 */
function UserChoiceRadios({
  userChoiceGroup,
  chosen,
  onSelect,
}: {
  userChoiceGroup: UserChoiceGroupModel;
  chosen: GroupComboComponentModel | null;
  onSelect: (option: GroupComboComponentModel) => void;
}) {
  const options = userChoiceGroup.groupComboComponents;
  const picked = (event: IonRadioGroupCustomEvent<RadioGroupChangeEventDetail<string>>) => {
    // A value of "2" gives options[2]. A value that is no valid position gives undefined, and
    // onSelect is not called.
    const option = options[Number(event.detail.value)];
    if (option !== undefined) onSelect(option);
  };
  // With the second option chosen this is "1", matching the radio of that value. An option that is
  // not the same object as one in the list gives "-1", which matches no radio.
  const value = chosen === null ? null : String(options.indexOf(chosen));
  return (
    <div className="concession-item-user-choice">
      <TarvoText role="bodyMedium" as="p" className="concession-item-label">
        {userChoiceGroup.name}
      </TarvoText>
      <IonRadioGroup value={value} onIonChange={picked} className="concession-item-radios">
        {options.map((option, index) => (
          <IonRadio key={index} value={String(index)} labelPlacement="end" justify="start" alignment="start">
            {option.name}
          </IonRadio>
        ))}
      </IonRadioGroup>
    </div>
  );
}

/** The choices of the selected item: its required groups, its optional panels and its combo parts. */
export function ConcessionItem(props: ConcessionItemProps) {
  const { item, selectedModifiers, userChoiceOptions, isUserChoiceModifier, isOffered } = props;
  // The pickers and panels below take their keys from the position in item.modifierGroups, not in
  // this filtered list. When the first group stops being offered, the second keeps key 1 and so
  // stays mounted.
  const offered = item.modifierGroups.filter((group) => isOffered(item, group));
  const required = offered.filter((group) => group.required && !isUserChoiceModifier(item, group));
  // A group in an option's picker is offered there, not again as a panel.
  const inPickers = item.userChoiceGroups.map((userChoiceGroup) =>
    userChoiceModifierGroup(userChoiceGroup, item, userChoiceOptions),
  );
  // A part without a chosen option, or whose option has no group, adds null to inPickers, which
  // matches no group. Choosing another option for a part can therefore move one group out of the
  // panels and another back in.
  const optional = offered.filter((group) => !group.required && !inPickers.includes(group));
  return (
    <div className="concession-item">
      {item.description === null ? null : (
        <TarvoText role="bodyMedium" as="p" className="concession-item-description">
          {item.description}
        </TarvoText>
      )}
      {required.map((group) => (
        <BottomSheetListButton
          key={item.modifierGroups.indexOf(group)}
          label={group.groupName}
          items={group.modifiers.map(
            (modifier) => new BottomSheetListItem(modifierLabel(modifier), modifier),
          )}
          initialValue={selectedModifiers.get(group)?.[0] ?? null}
          onChanged={(modifier) => props.onSelectModifier(group, modifier)}
        />
      ))}
      {optional.length === 0 ? null : (
        <TarvoText role="titleSmall" as="h2" className="concession-item-heading">
          Customize Your Order (Optional)
        </TarvoText>
      )}
      {optional.map((group) => (
        <OptionalGroup
          key={item.modifierGroups.indexOf(group)}
          group={group}
          chosen={selectedModifiers.get(group) ?? []}
          onSelect={(modifier) => props.onSelectModifier(group, modifier)}
          onRemove={(modifier) => props.onRemoveModifier(group, modifier)}
        />
      ))}
      {item.userChoiceGroups.map((userChoiceGroup, index) => {
        const chosen = userChoiceOptions.get(userChoiceGroup)?.[0] ?? null;
        const select = (option: GroupComboComponentModel) =>
          props.onSelectUserChoiceOption(userChoiceGroup, option);
        // Three options give 3 > 3, which is false, so they stay radios; a fourth switches the
        // part to the picker.
        const options = userChoiceGroup.groupComboComponents;
        // The key on UserChoiceModifiers is the position of the chosen option, or -1 for none. A
        // change of option thus mounts a new picker instead of reusing one that may still hold the
        // pick for the previous option.
        return (
          <div key={index} className="concession-item-part">
            {options.length > mostRadioOptions ? (
              <BottomSheetListButton
                label={userChoiceGroup.name}
                items={options.map((option) => new BottomSheetListItem(option.name, option))}
                initialValue={chosen}
                onChanged={select}
              />
            ) : (
              <UserChoiceRadios userChoiceGroup={userChoiceGroup} chosen={chosen} onSelect={select} />
            )}
            {props.showUserChoiceModifiers(userChoiceGroup, item) ? (
              <UserChoiceModifiers
                key={chosen === null ? -1 : options.indexOf(chosen)}
                userChoiceGroup={userChoiceGroup}
                item={item}
                userChoiceOptions={userChoiceOptions}
                userChoiceModifiers={props.userChoiceModifiers}
                selectUserChoiceModifier={props.selectUserChoiceModifier}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
