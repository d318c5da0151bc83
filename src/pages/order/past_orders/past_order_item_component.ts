import type { DocumentNode } from 'graphql';
import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** The skus of a selection's modifiers; a modifier without a sku fails the answer. */
export function modifierSkus(json: JsonMap): readonly string[] {
  return Object.freeze(
    MapExtensions.getList(json, 'modifiers', (modifier) =>
      MapExtensions.getText(JsonConvert.toMap(modifier), 'sku'),
    ),
  );
}

/** A combo part of a past order's item, under the sku the current theatre sells it by. */
export class PastOrderItemComponent {
  constructor(
    readonly sku: string,
    readonly modifiers: readonly string[],
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment pastOrderItemComponent on OrderItemComponent {
        id
        sku
        modifiers {
          id
          sku
        }
      }
    `);
  }

  static fromJson(json: JsonMap): PastOrderItemComponent {
    return new PastOrderItemComponent(MapExtensions.getText(json, 'sku'), modifierSkus(json));
  }
}
