/*
 * Asks for the signed-in viewer's feedback categories and turns the answer into models, whose own
 * fragment names the fields to fetch.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { AppFeedbackCategoryModel } from '@/pages/feedback/app_feedback/app_feedback_category_model';

/** The feedback form's topics, in the server's order. */
export class AppFeedbackTopicQuery extends defineQuery({
  document: `
    query appFeedbackTopics {
      viewer {
        user {
          id
          customerService {
            id
            appFeedbackCategories {
              ...appFeedbackCategory
            }
          }
        }
      }
    }
  `,
  fragments: [AppFeedbackCategoryModel],
  // The dotted path starts below `viewer` and must follow the nesting of the document above, so
  // change the two together.
  decode: (viewer) =>
    MapExtensions.getMapList(viewer, 'user.customerService.appFeedbackCategories', (category) =>
      AppFeedbackCategoryModel.fromJson(category),
    ),
}) {}
