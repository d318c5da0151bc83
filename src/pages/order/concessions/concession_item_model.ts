import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { ComboComponentModel } from '@/models/combo_component_model';
import { GroupComboComponentModel } from '@/pages/order/concessions/group_combo_component_model';
import { ModifierGroupModel } from '@/pages/order/concessions/modifier_group_model';
import { ModifierModel } from '@/pages/order/concessions/modifier_model';
import { UserChoiceGroupModel } from '@/pages/order/concessions/user_choice_group_model';
import type { JsonMap } from '@/types/json';

/** What a ConcessionItemModel is built from, each field by name. */
type ConcessionItemModelFields = Pick<
  ConcessionItemModel,
  | 'name'
  | 'description'
  | 'nutritionalInfo'
  | 'price'
  | 'sku'
  | 'imageUrl'
  | 'modifierGroups'
  | 'comboComponents'
  | 'userChoiceGroups'
>;

/**
 * One item of a theatre's menu. No value equality: the item page keys its selections by these very
 * objects, so two items with equal texts stay apart.
 */
export class ConcessionItemModel {
  readonly name: string;
  readonly description: string | null;
  /** The calorie count. */
  readonly nutritionalInfo: string | null;
  readonly price: Money;
  /** The product code sent when the item is added to an order. */
  readonly sku: string;
  readonly imageUrl: string | null;
  readonly modifierGroups: readonly ModifierGroupModel[];
  /** The fixed parts of a combo. */
  readonly comboComponents: readonly ComboComponentModel[];
  /** The combo parts where the guest picks one of several options. */
  readonly userChoiceGroups: readonly UserChoiceGroupModel[];

  constructor({
    name,
    description,
    nutritionalInfo,
    price,
    sku,
    imageUrl,
    modifierGroups,
    comboComponents,
    userChoiceGroups,
  }: ConcessionItemModelFields) {
    this.name = name;
    this.description = description;
    this.nutritionalInfo = nutritionalInfo;
    this.price = price;
    this.sku = sku;
    this.imageUrl = imageUrl;
    this.modifierGroups = modifierGroups;
    this.comboComponents = comboComponents;
    this.userChoiceGroups = userChoiceGroups;
  }

  static get fragment(): DocumentNode {
    let document = gql(`
      fragment concessionItem on Concession {
        id
        name
        description
        nutritionalInfo
        price
        sku
        image(contentType: Product) {
          id
          url
        }
        modifierGroups {
          ...modifierGroup
        }
        comboComponents {
          ...comboComponent
        }
        userChoiceGroups {
          ...userChoiceGroup
        }
      }
    `);
    for (const source of [
      ModifierGroupModel,
      ModifierModel,
      ComboComponentModel,
      UserChoiceGroupModel,
      GroupComboComponentModel,
    ]) {
      document = addFragment(document, source.fragment);
    }
    return document;
  }

  /** The group changes an option of one of the item's user-choice parts, once that option is chosen. */
  isUserChoiceModifierGroup(group: ModifierGroupModel): boolean {
    return this.userChoiceGroups.some((choice) =>
      choice.groupComboComponents.some((option) => option.name === group.parentComponentName),
    );
  }

  /** The group changes one of the item's fixed parts. */
  isComboComponentModifierGroup(group: ModifierGroupModel): boolean {
    return this.comboComponents.some((component) => component.name === group.parentComponentName);
  }

  /** The group changes the item or a part it has; a group tied to no such part is never offered. */
  attaches(group: ModifierGroupModel): boolean {
    return (
      group.parentComponentName === null ||
      this.isComboComponentModifierGroup(group) ||
      this.isUserChoiceModifierGroup(group)
    );
  }

  static fromJson(json: JsonMap): ConcessionItemModel {
    return new ConcessionItemModel({
      name: MapExtensions.getText(json, 'name'),
      description: MapExtensions.getOptionalText(json, 'description'),
      nutritionalInfo: MapExtensions.getOptionalText(json, 'nutritionalInfo'),
      price: MapExtensions.getMoney(json, 'price'),
      sku: MapExtensions.getText(json, 'sku'),
      imageUrl: MapExtensions.getOptionalText(json, 'image.url'),
      modifierGroups: Object.freeze(
        MapExtensions.getMapList(json, 'modifierGroups', (group) => ModifierGroupModel.fromJson(group)),
      ),
      comboComponents: Object.freeze(
        MapExtensions.getMapList(json, 'comboComponents', (component) =>
          ComboComponentModel.fromJson(component),
        ),
      ),
      userChoiceGroups: Object.freeze(
        MapExtensions.getMapList(json, 'userChoiceGroups', (group) => UserChoiceGroupModel.fromJson(group)),
      ),
    });
  }
}
