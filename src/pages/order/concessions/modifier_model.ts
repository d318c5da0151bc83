import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** One choice of a modifier group: a flavour, a topping, a size of a part. */
export class ModifierModel {
  constructor(
    readonly displayName: string,
    readonly price: Money,
    readonly sku: string,
  ) {}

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
    return new ModifierModel(
      MapExtensions.getText(json, 'displayName'),
      MapExtensions.getMoney(json, 'price'),
      MapExtensions.getText(json, 'sku'),
    );
  }
}
