/*
 * Fetches the order and the theatre's menu in one request and decodes both into a single menu
 * record. The listed fragments define the three spreads in the query text, and the category's
 * fragment carries the groups and items below it.
 */
import { defineQuery } from '@/graph/define_operation';
import { OrderModel } from '@/models/orders/order_model';
import { ConcessionCategoriesModel } from '@/pages/order/concessions/concession_categories_model';
import { ConcessionCategoryModel } from '@/pages/order/concessions/concession_category_model';
import { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';

/** The order in progress and the menu of its theatre, looked up by the theatre's id as its slug. */
export class ConcessionCategoryQuery extends defineQuery({
  document: `
    query concessionCategories($theatreId: String!, $orderToken: String!) {
      viewer {
        order(token: $orderToken) {
          ...orderDetails
        }
        theatre(slug: $theatreId) {
          ...concessionTheatre
          concessions {
            id
            categories {
              ...concessionCategory
            }
          }
        }
      }
    }
  `,
  fragments: [OrderModel, ConcessionTheatreModel, ConcessionCategoryModel],
  // The schema variable is a String, so the numeric id 1234 is sent as '1234'.
  variables: (theatreId: number, orderToken: string) => ({ theatreId: String(theatreId), orderToken }),
  // Decoding is all or nothing: a missing order throws even when the menu itself is complete.
  decode: (viewer) => ConcessionCategoriesModel.fromJson(viewer),
}) {}
