import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** One option of a combo part where the guest picks one of several. */
export class GroupComboComponentModel {
  constructor(
    readonly name: string,
    readonly sku: string,
  ) {}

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
    return new GroupComboComponentModel(
      MapExtensions.getText(json, 'name'),
      MapExtensions.getText(json, 'sku'),
    );
  }
}
