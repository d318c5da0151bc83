/*
 * Turns a subscription map into the values the plan details show, for the plan itself and for the
 * answer that calls off a pending change. Nested records go through `optionalRecord`, so an
 * unreadable date, transfer or cost change becomes null on its own. The status has no such
 * fallback: an error from reading it fails the whole model.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import { SubscriptionCostChangeModel } from '@/models/subscription_cost_change_model';
import { PendingTransferModel } from '@/pages/morvex_plan_details/pending_transfer_model';
import { SubscriptionStatusType } from '@/pages/morvex_plan_details/subscription_status_type';
import type { JsonMap } from '@/types/json';

/** An optional record that is missing or cannot be read is none, so the rest of the plan still shows. */
function optionalRecord<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | null {
  // Outside the try, so only errors thrown by `fromJson` are turned into null.
  const map = MapExtensions.getOptionalMap(json, key);
  if (map === null) return null;
  try {
    return fromJson(map);
  } catch {
    // The error is dropped without a trace, so to the caller an unreadable record looks the same
    // as an absent one.
    return null;
  }
}

/** What a MorvexPlanDetailsModel is built from, each field by name. */
type MorvexPlanDetailsModelFields = Pick<
  MorvexPlanDetailsModel,
  | 'nextBillDate'
  | 'renewalCost'
  | 'productTypeDescription'
  | 'planTypeDescription'
  | 'typeCode'
  | 'status'
  | 'isPendingTransfer'
  | 'pendingTransfer'
  | 'subscriptionCostChange'
>;

/** The member's Morvex subscription as the plan details show it. */
export class MorvexPlanDetailsModel {
  readonly nextBillDate: DateDisplayModel | null;
  /** The amount as the server formats it. */
  readonly renewalCost: string | null;
  /** The plan's title. */
  readonly productTypeDescription: string | null;
  readonly planTypeDescription: string | null;
  readonly typeCode: string | null;
  /**
   * Mapped from the server's `statusName` text, such as 'active'.
   */
  readonly status: SubscriptionStatusType;
  /**
   * Read separately from `pendingTransfer`: the flag can be true while the record is null because
   * it was missing or could not be read, so check both before showing the change.
   */
  readonly isPendingTransfer: boolean;
  readonly pendingTransfer: PendingTransferModel | null;
  readonly subscriptionCostChange: SubscriptionCostChangeModel | null;

  constructor({
    nextBillDate,
    renewalCost,
    productTypeDescription,
    planTypeDescription,
    typeCode,
    status,
    isPendingTransfer,
    pendingTransfer,
    subscriptionCostChange,
  }: MorvexPlanDetailsModelFields) {
    this.nextBillDate = nextBillDate;
    this.renewalCost = renewalCost;
    this.productTypeDescription = productTypeDescription;
    this.planTypeDescription = planTypeDescription;
    this.typeCode = typeCode;
    this.status = status;
    this.isPendingTransfer = isPendingTransfer;
    this.pendingTransfer = pendingTransfer;
    this.subscriptionCostChange = subscriptionCostChange;
  }

  static get fragment(): DocumentNode {
    // Each nested model brings its own fragment, which keeps the fields asked for next to the code
    // that reads them. A field added to `fromJson` must be added here as well, or the server will
    // not send it.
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

  /**
   * Expects the subscription map itself, not the account or viewer around it, which is why the
   * pending cancellation can pass its aliased record straight in.
   */
  static fromJson(json: JsonMap): MorvexPlanDetailsModel {
    return new MorvexPlanDetailsModel({
      nextBillDate: optionalRecord(json, 'nextBillDate', (date) => DateDisplayModel.fromJsonOrNull(date)),
      renewalCost: MapExtensions.getOptionalText(json, 'renewalCost.USD'),
      productTypeDescription: MapExtensions.getOptionalText(json, 'productTypeDescription'),
      planTypeDescription: MapExtensions.getOptionalText(json, 'planTypeDescription'),
      typeCode: MapExtensions.getOptionalText(json, 'typeCode'),
      status: SubscriptionStatusType.fromGraphType(MapExtensions.getText(json, 'statusName')),
      isPendingTransfer: MapExtensions.getFlag(json, 'isPendingTransfer'),
      pendingTransfer: optionalRecord(json, 'pendingTransfer', (transfer) =>
        PendingTransferModel.fromJson(transfer),
      ),
      subscriptionCostChange: optionalRecord(json, 'subscriptionCostChange', (change) =>
        SubscriptionCostChangeModel.fromJson(change),
      ),
    });
  }
}
