/*
 * Asks for the viewer's MORVEX subscription and decodes it into a MorvexPlanDetailsModel, whose
 * fragment supplies the fields selected on it.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { MorvexPlanDetailsModel } from '@/pages/morvex_plan_details/morvex_plan_details_model';

/** The member's Morvex subscription; the dashboard's query shares the name, for reporting only. */
export class MorvexPlanDetailsQuery extends defineQuery({
  document: `
    query pellanDashboard {
      viewer {
        user {
          id
          account {
            id
            productSubscription(subscriptionType: MORVEX) {
              ...morvexPlanDetailsProductSubscription
            }
          }
        }
      }
    }
  `,
  fragments: [MorvexPlanDetailsModel],
  // Starts at user because the viewer is already unwrapped; the path has to follow the nesting in
  // the document above.
  decode: (viewer) =>
    MorvexPlanDetailsModel.fromJson(MapExtensions.getMap(viewer, 'user.account.productSubscription')),
}) {}
