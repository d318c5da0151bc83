import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What an OrderItemModifierModel is built from, each field by name. */
type OrderItemModifierModelFields = Pick<OrderItemModifierModel, 'name' | 'sku' | 'cost'>;

/** An option chosen for a food item or a part of a combo. */
export class OrderItemModifierModel {
  readonly name: string;
  readonly sku: string;
  readonly cost: Money | null;

  constructor({ name, sku, cost }: OrderItemModifierModelFields) {
    this.name = name;
    this.sku = sku;
    this.cost = cost;
  }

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
    return new OrderItemModifierModel({
      name: MapExtensions.getText(json, 'name'),
      sku: MapExtensions.getText(json, 'sku'),
      cost: MapExtensions.getOptionalMoney(json, 'cost.actual'),
    });
  }
}
