import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a GroupComboComponentModel is built from, each field by name. */
type GroupComboComponentModelFields = Pick<GroupComboComponentModel, 'name' | 'sku'>;

/** One option of a combo part where the guest picks one of several. */
export class GroupComboComponentModel {
  readonly name: string;
  readonly sku: string;

  constructor({ name, sku }: GroupComboComponentModelFields) {
    this.name = name;
    this.sku = sku;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment groupComboComponent on GroupComboComponent {
        id
        name
        sku
      }
    `);
  }

  static fromJson(json: JsonMap): GroupComboComponentModel {
    return new GroupComboComponentModel({
      name: MapExtensions.getText(json, 'name'),
      sku: MapExtensions.getText(json, 'sku'),
    });
  }
}
