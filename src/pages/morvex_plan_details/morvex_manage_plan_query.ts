/*
 * Asks for the plans of the theatre whose id it is built with, and leaves sorting and marking the
 * held plan to the model.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { MorvexManagePlanModel } from '@/pages/morvex_plan_details/morvex_manage_plan_model';

/** The plans the member can move to at one theatre. */
export class MorvexManagePlanQuery extends defineQuery({
  document: `
    query managePlan($theatreId: Int!) {
      viewer {
        user {
          id
          account {
            ...morvexManagePlanSubscriptions
          }
        }
      }
    }
  `,
  fragments: [MorvexManagePlanModel],
  // The document uses `$theatreId` only through the fragment, where it selects the theatre of the
  // `transfer` products.
  variables: (theatreId: number) => ({ theatreId }),
  decode: (viewer) => MorvexManagePlanModel.fromJson(MapExtensions.getMap(viewer, 'user.account')),
}) {}
