import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a ModifierModel is built from, each field by name. */
type ModifierModelFields = Pick<ModifierModel, 'displayName' | 'price' | 'sku'>;

/** One choice of a modifier group: a flavour, a topping, a size of a part. */
export class ModifierModel {
  readonly displayName: string;
  readonly price: Money;
  readonly sku: string;

  constructor({ displayName, price, sku }: ModifierModelFields) {
    this.displayName = displayName;
    this.price = price;
    this.sku = sku;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment modifier on Modifier {
        id
        displayName
        price
        sku
      }
    `);
  }

  static fromJson(json: JsonMap): ModifierModel {
    return new ModifierModel({
      displayName: MapExtensions.getText(json, 'displayName'),
      price: MapExtensions.getMoney(json, 'price'),
      sku: MapExtensions.getText(json, 'sku'),
    });
  }
}
