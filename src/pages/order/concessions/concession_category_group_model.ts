import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { ConcessionItemModel } from '@/pages/order/concessions/concession_item_model';
import type { JsonMap } from '@/types/json';

/** What a ConcessionCategoryGroupModel is built from, each field by name. */
type ConcessionCategoryGroupModelFields = Pick<
  ConcessionCategoryGroupModel,
  'name' | 'sortOrder' | 'imageUrl' | 'priceRange' | 'items'
>;

/**
 * One group of a menu category, the unit that opens the item page. No value equality: the item page
 * keys its selections by the very item objects this record holds.
 */
export class ConcessionCategoryGroupModel {
  readonly name: string;
  /** Groups compare by it, but a category keeps its groups in the server's order. */
  readonly sortOrder: number | null;
  readonly imageUrl: string | null;
  /** Made by the server, shown as it comes. */
  readonly priceRange: string | null;
  /** Lowest price first. */
  readonly items: readonly ConcessionItemModel[];

  constructor({ name, sortOrder, imageUrl, priceRange, items }: ConcessionCategoryGroupModelFields) {
    this.name = name;
    this.sortOrder = sortOrder;
    this.imageUrl = imageUrl;
    this.priceRange = priceRange;
    this.items = items;
  }

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment concessionGroup on ConcessionGroup {
          id
          name
          priceRange
          sortOrder
          image(contentType: ProductCategory) {
            id
            url
          }
          items {
            ...concessionItem
          }
        }
      `),
      ConcessionItemModel.fragment,
    );
  }

  static fromJson(json: JsonMap): ConcessionCategoryGroupModel {
    const items = MapExtensions.getMapList(json, 'items', (item) => ConcessionItemModel.fromJson(item));
    return new ConcessionCategoryGroupModel({
      name: MapExtensions.getText(json, 'name'),
      sortOrder: MapExtensions.getOptionalInteger(json, 'sortOrder'),
      imageUrl: MapExtensions.getOptionalText(json, 'image.url'),
      priceRange: MapExtensions.getOptionalText(json, 'priceRange'),
      items: Object.freeze(items.sort((a, b) => a.price.compareTo(b.price))),
    });
  }
}
