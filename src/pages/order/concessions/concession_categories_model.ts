import { MapExtensions } from '@/extensions/map_extensions';
import { OrderModel } from '@/models/orders/order_model';
import { ConcessionCategoryModel } from '@/pages/order/concessions/concession_category_model';
import { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import { compareBySortOrder } from '@/pages/order/concessions/menu_sort_order';
import type { JsonMap } from '@/types/json';

/** The menu of the order's theatre, with the order as it stands. */
export class ConcessionCategoriesModel {
  constructor(
    readonly order: OrderModel,
    readonly theatre: ConcessionTheatreModel,
    /** By sort order, ascending. */
    readonly categories: readonly ConcessionCategoryModel[],
  ) {}

  /** From the answer's viewer map; a missing order or theatre fails the menu. */
  static fromJson(viewer: JsonMap): ConcessionCategoriesModel {
    const order = OrderModel.fromJson(MapExtensions.getMap(viewer, 'order'));
    const theatre = MapExtensions.getMap(viewer, 'theatre');
    const categories = MapExtensions.getMapList(theatre, 'concessions.categories', (category) =>
      ConcessionCategoryModel.fromJson(category),
    );
    return new ConcessionCategoriesModel(
      order,
      ConcessionTheatreModel.fromJson(theatre),
      Object.freeze(categories.sort(compareBySortOrder)),
    );
  }
}
