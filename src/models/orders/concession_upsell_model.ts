import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** A food or drink item suggested with an order. */
export class ConcessionUpsellModel {
  constructor(
    readonly callToActionText: string | null,
    readonly name: string | null,
    readonly parentGroupName: string | null,
    readonly parentCategoryName: string | null,
    readonly imageUrl: string | null,
    readonly price: number | null,
    /** The item's product code, which adds it to the order. */
    readonly sku: string | null,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment concessionUpsellItems on ConcessionUpsellItem {
        id
        callToActionText
        concession {
          id
          parentGroup {
            id
            name
          }
          parentCategory {
            id
            name
          }
          image(contentType: Product) {
            id
            url
          }
          name
          price
          sku
        }
      }
    `);
  }

  static fromJson(json: JsonMap): ConcessionUpsellModel {
    const text = (key: string) => MapExtensions.getOptionalText(json, key);
    return new ConcessionUpsellModel(
      text('callToActionText'),
      text('concession.name'),
      text('concession.parentGroup.name'),
      text('concession.parentCategory.name'),
      text('concession.image.url'),
      MapExtensions.getOptionalReal(json, 'concession.price'),
      text('concession.sku'),
    );
  }
}
