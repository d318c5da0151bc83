import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { GroupComboComponentModel } from '@/pages/order/concessions/group_combo_component_model';
import type { JsonMap } from '@/types/json';

/** A combo part where the guest picks one of several options. */
export class UserChoiceGroupModel {
  constructor(
    readonly name: string,
    readonly groupComboComponents: readonly GroupComboComponentModel[],
  ) {}

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment userChoiceGroup on ComboComponent {
          id
          name
          quantity
          groupComboComponents {
            ...groupComboComponent
          }
        }
      `),
      GroupComboComponentModel.fragment,
    );
  }

  /** The quantity is not kept, but an answer without it is not a menu the app reads. */
  static fromJson(json: JsonMap): UserChoiceGroupModel {
    MapExtensions.getInteger(json, 'quantity');
    return new UserChoiceGroupModel(
      MapExtensions.getText(json, 'name'),
      Object.freeze(
        MapExtensions.getMapList(json, 'groupComboComponents', (option) =>
          GroupComboComponentModel.fromJson(option),
        ),
      ),
    );
  }
}
