/*
 * Asks the server for a menu category and turns the answer into a record whose groups cannot be
 * reordered or replaced. The fragment and the decoder go together: a field read by one has to be
 * requested by the other. Groups decode their own items, so one call here builds the whole branch.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { ConcessionCategoryGroupModel } from '@/pages/order/concessions/concession_category_group_model';
import type { JsonMap } from '@/types/json';

/** One category of a theatre's menu. */
export class ConcessionCategoryModel {
  constructor(
    readonly name: string,
    readonly sortOrder: number | null,
    readonly imageUrl: string | null,
    /** In the server's order: nothing sorts them. */
    readonly groups: readonly ConcessionCategoryGroupModel[],
  ) {}

  /**
   * The group's fragment already brings the item's along, so a query that spreads this one needs
   * no further menu fragments.
   */
  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment concessionCategory on ConcessionCategory {
          id
          name
          sortOrder
          image(contentType: ProductCategory) {
            id
            url
          }
          groups {
            ...concessionGroup
          }
        }
      `),
      ConcessionCategoryGroupModel.fragment,
    );
  }

  static fromJson(json: JsonMap): ConcessionCategoryModel {
    // The arguments go by position. A missing name throws, while a missing sort order or picture
    // becomes null.
    return new ConcessionCategoryModel(
      MapExtensions.getText(json, 'name'),
      MapExtensions.getOptionalInteger(json, 'sortOrder'),
      MapExtensions.getOptionalText(json, 'image.url'),
      Object.freeze(
        MapExtensions.getMapList(json, 'groups', (group) => ConcessionCategoryGroupModel.fromJson(group)),
      ),
    );
  }
}
