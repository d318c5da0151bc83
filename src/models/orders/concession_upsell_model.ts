/*
 * Flattens a suggested item and the product nested inside it into one read-only object. The call
 * to action belongs to the suggestion itself, while name, price, picture, code and the parent
 * names come from its concession. The fragment sets the nesting and fromJson follows it by dotted
 * paths, so moving a field in one means changing its path in the other.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a ConcessionUpsellModel is built from, each field by name. */
type ConcessionUpsellModelFields = Pick<
  ConcessionUpsellModel,
  'callToActionText' | 'name' | 'parentGroupName' | 'parentCategoryName' | 'imageUrl' | 'price' | 'sku'
>;

/** A food or drink item suggested with an order. */
export class ConcessionUpsellModel {
  readonly callToActionText: string | null;
  readonly name: string | null;
  /**
   * Group and category are both reduced to their names; their ids are queried but not kept.
   */
  readonly parentGroupName: string | null;
  readonly parentCategoryName: string | null;
  readonly imageUrl: string | null;
  /**
   * A plain number, not a formatted text as in ChargeItemModel, so whoever shows it has to format
   * it.
   */
  readonly price: number | null;
  /** The item's product code, which adds it to the order. */
  readonly sku: string | null;

  constructor({
    callToActionText,
    name,
    parentGroupName,
    parentCategoryName,
    imageUrl,
    price,
    sku,
  }: ConcessionUpsellModelFields) {
    this.callToActionText = callToActionText;
    this.name = name;
    this.parentGroupName = parentGroupName;
    this.parentCategoryName = parentCategoryName;
    this.imageUrl = imageUrl;
    this.price = price;
    this.sku = sku;
  }

  static get fragment(): DocumentNode {
    // The image field takes an argument that selects the product picture; fromJson keeps just its
    // url.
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
    // Reads one optional text by its path, so "concession.parentGroup.name" goes through two
    // nested maps. Price is a number and therefore needs its own reader below.
    const text = (key: string) => MapExtensions.getOptionalText(json, key);
    return new ConcessionUpsellModel({
      callToActionText: text('callToActionText'),
      name: text('concession.name'),
      parentGroupName: text('concession.parentGroup.name'),
      parentCategoryName: text('concession.parentCategory.name'),
      imageUrl: text('concession.image.url'),
      price: MapExtensions.getOptionalReal(json, 'concession.price'),
      sku: text('concession.sku'),
    });
  }
}
