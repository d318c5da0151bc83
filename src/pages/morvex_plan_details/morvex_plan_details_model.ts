import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import { SubscriptionCostChangeModel } from '@/models/subscription_cost_change_model';
import type { JsonMap } from '@/types/json';
import { PendingTransferModel } from '@/pages/morvex_plan_details/pending_transfer_model';
import { SubscriptionStatusType } from '@/pages/morvex_plan_details/subscription_status_type';

/** An optional record that is missing or cannot be read is none, so the rest of the plan still shows. */
function optionalRecord<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | null {
  const map = MapExtensions.getOptionalMap(json, key);
  if (map === null) return null;
  try {
    return fromJson(map);
  } catch {
    return null;
  }
}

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
      optionalRecord(json, 'nextBillDate', (date) => DateDisplayModel.fromJsonOrNull(date)),
      MapExtensions.getOptionalText(json, 'renewalCost.USD'),
      MapExtensions.getOptionalText(json, 'productTypeDescription'),
      MapExtensions.getOptionalText(json, 'planTypeDescription'),
      MapExtensions.getOptionalText(json, 'typeCode'),
      SubscriptionStatusType.fromGraphType(MapExtensions.getText(json, 'statusName')),
      MapExtensions.getFlag(json, 'isPendingTransfer'),
      optionalRecord(json, 'pendingTransfer', (transfer) => PendingTransferModel.fromJson(transfer)),
      optionalRecord(json, 'subscriptionCostChange', (change) =>
        SubscriptionCostChangeModel.fromJson(change),
      ),
    );
  }
}
