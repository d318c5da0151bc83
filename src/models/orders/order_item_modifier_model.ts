import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** An option chosen for a food item or a part of a combo. */
export class OrderItemModifierModel {
  constructor(
    readonly name: string,
    readonly sku: string,
    readonly cost: Money | null,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment orderItemModifier on OrderItemModifier {
        id
        name
        sku
        cost {
          id
          actual
        }
      }
    `);
  }

  static fromJson(json: JsonMap): OrderItemModifierModel {
    return new OrderItemModifierModel(
      MapExtensions.getText(json, 'name'),
      MapExtensions.getText(json, 'sku'),
      MapExtensions.getOptionalMoney(json, 'cost.actual'),
    );
  }
}
