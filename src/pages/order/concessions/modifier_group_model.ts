import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { ModifierModel } from '@/pages/order/concessions/modifier_model';
import type { JsonMap } from '@/types/json';

/**
 * Modifiers that change an item or one of its parts: a required group is a single choice that must be
 * made, an optional one a multiple choice.
 */
export class ModifierGroupModel {
  constructor(
    readonly groupName: string,
    readonly required: boolean,
    /** The part of the item the group changes, by exact text; none for the item itself. */
    readonly parentComponentName: string | null,
    readonly modifiers: readonly ModifierModel[],
  ) {}

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment modifierGroup on ModifierGroup {
          id
          parentComponentName
          groupName
          required
          minimumQuantity
          maximumQuantity
          modifiers {
            ...modifier
          }
        }
      `),
      ModifierModel.fragment,
    );
  }

  /** The counts are not kept, but an answer without them is not a menu the app reads. */
  static fromJson(json: JsonMap): ModifierGroupModel {
    MapExtensions.getInteger(json, 'minimumQuantity');
    MapExtensions.getInteger(json, 'maximumQuantity');
    return new ModifierGroupModel(
      MapExtensions.getText(json, 'groupName'),
      MapExtensions.getFlag(json, 'required'),
      MapExtensions.getOptionalText(json, 'parentComponentName'),
      Object.freeze(
        MapExtensions.getMapList(json, 'modifiers', (modifier) => ModifierModel.fromJson(modifier)),
      ),
    );
  }
}
