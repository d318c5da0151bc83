import type { ConcessionCategoryGroupModel } from '@/pages/order/concessions/concession_category_group_model';
import type { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import type { ConcessionDetailParameters } from '@/pages/order/order_routes';

/**
 * The argument map the item page is opened with, read back by the route table by the same keys.
 * Apart from the page, so that the category page does not load the page's code to open it.
 */
export function concessionDetailRouteArguments(
  concessionCategoryGroup: ConcessionCategoryGroupModel,
  theatre: ConcessionTheatreModel,
  concessionCategoryName: string,
  concessionCategoryListIndex: number,
): ConcessionDetailParameters {
  return { concessionCategoryGroup, theatre, concessionCategoryName, concessionCategoryListIndex };
}
