import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import { SubscriptionCostChangeModel } from '@/models/subscription_cost_change_model';
import type { JsonMap } from '@/types/json';
import { PendingTransferModel } from './pending_transfer_model';
import { SubscriptionStatusType } from './subscription_status_type';

/** The member's Morvex subscription as the plan details show it. */
export class MorvexPlanDetailsModel {
  constructor(
    readonly nextBillDate: DateDisplayModel | null,
    /** The amount as the server formats it. */
    readonly renewalCost: string | null,
    /** The plan's title. */
    readonly productTypeDescription: string | null,
    readonly planTypeDescription: string | null,
    readonly typeCode: string | null,
    readonly status: SubscriptionStatusType,
    readonly isPendingTransfer: boolean,
    readonly pendingTransfer: PendingTransferModel | null,
    readonly subscriptionCostChange: SubscriptionCostChangeModel | null,
  ) {}

  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment morvexPlanDetailsProductSubscription on ProductSubscription {
          id
          productTypeDescription
          planTypeDescription
          typeCode
          statusName
          nextBillDate {
            ...dateDisplay
          }
          renewalCost {
            id
            USD
          }
          isPendingTransfer
          pendingTransfer {
            ...pendingTransfer
          }
          subscriptionCostChange {
            ...subscriptionCostChange
          }
        }
      `),
      DateDisplayModel.fragment,
      PendingTransferModel.fragment,
      SubscriptionCostChangeModel.fragment,
    );
  }

  static fromJson(json: JsonMap): MorvexPlanDetailsModel {
    return new MorvexPlanDetailsModel(
      DateDisplayModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'nextBillDate')),
      MapExtensions.getOptionalText(json, 'renewalCost.USD'),
      MapExtensions.getOptionalText(json, 'productTypeDescription'),
      MapExtensions.getOptionalText(json, 'planTypeDescription'),
      MapExtensions.getOptionalText(json, 'typeCode'),
      SubscriptionStatusType.fromGraphType(MapExtensions.getText(json, 'statusName')),
      MapExtensions.getFlag(json, 'isPendingTransfer'),
      PendingTransferModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'pendingTransfer')),
      SubscriptionCostChangeModel.fromJsonOrNull(
        MapExtensions.getOptionalMap(json, 'subscriptionCostChange'),
      ),
    );
  }
}
