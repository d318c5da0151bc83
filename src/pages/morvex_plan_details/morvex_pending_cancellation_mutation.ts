/*
 * Drops the pending change and decodes the subscription returned by the same mutation, so the
 * caller gets the updated plan details without another query.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineMutation } from '@/graph/define_operation';
import { MorvexPlanDetailsModel } from '@/pages/morvex_plan_details/morvex_plan_details_model';

/** Calls off the subscription's pending plan change. */
export class MorvexPendingCancellation extends defineMutation({
  document: `
    mutation productSubscriptionCancelPendingDowngrade {
      productSubscriptionCancelPendingDowngrade {
        id
        morvexSubscription: productSubscription(subscriptionType: MORVEX) {
          ...morvexPlanDetailsProductSubscription
        }
      }
    }
  `,
  fragments: [MorvexPlanDetailsModel],
  // The mutation's field returns the account directly, with no viewer around it, so the path goes
  // straight to the aliased subscription.
  decode: (data) =>
    MorvexPlanDetailsModel.fromJson(
      MapExtensions.getMap(data, 'productSubscriptionCancelPendingDowngrade.morvexSubscription'),
    ),
}) {}
