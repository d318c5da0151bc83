import type { FetchPolicy } from '@apollo/client';
import { MorvexPendingCancellation } from '@/pages/morvex_plan_details/morvex_pending_cancellation_mutation';
import type { MorvexPlanDetailsModel } from '@/pages/morvex_plan_details/morvex_plan_details_model';
import { MorvexPlanDetailsQuery } from '@/pages/morvex_plan_details/morvex_plan_details_query';
import {
  morvexCancelPlanRoute,
  morvexManagePlanRoute,
} from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import type { PendingTransferModel } from '@/pages/morvex_plan_details/pending_transfer_model';
import { SubscriptionStatusType } from '@/pages/morvex_plan_details/subscription_status_type';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { loadedValue } from '@/viewmodels/loaded_value';
import { ServerRetryViewModel } from '@/viewmodels/server_retry_view_model';

/** A plan whose code marks it as one that cannot be changed. */
const unchangeablePlanCode = 'MORVEXPLF3';

const stoppedStatuses: readonly SubscriptionStatusType[] = [
  SubscriptionStatusType.pendingCancellation,
  SubscriptionStatusType.paused,
  SubscriptionStatusType.pendingPaused,
];

export interface MorvexPlanDetailsServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutationToModel'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** The Morvex member's plan, kept as first loaded, with the actions the page offers on it. */
export class MorvexPlanDetailsViewModel extends ServerRetryViewModel {
  readonly viewModelName = 'MorvexPlanDetailsViewModel';
  private loaded: MorvexPlanDetailsModel | null = null;

  constructor(private readonly services: MorvexPlanDetailsServices) {
    super();
  }

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  /** Read only once loaded. */
  get model(): MorvexPlanDetailsModel {
    return loadedValue(this.loaded, 'MorvexPlanDetailsViewModel read the plan details');
  }

  get allowPlanChanges(): boolean {
    if (this.model.typeCode === unchangeablePlanCode) return false;
    return !stoppedStatuses.includes(this.model.status);
  }

  get showNextBillingDate(): boolean {
    return (
      this.model.status !== SubscriptionStatusType.cancelled && !stoppedStatuses.includes(this.model.status)
    );
  }

  /** "$29.95/month+tax ($34.95 starting 6/1/2027)"; without a renewal cost only the coming change. */
  get subscriptionCost(): string {
    const { renewalCost, subscriptionCostChange } = this.model;
    const change =
      subscriptionCostChange === null
        ? ''
        : `(${subscriptionCostChange.cost.toString()} starting ${subscriptionCostChange.effectiveDate.dateShort})`;
    return renewalCost === null ? change : `${renewalCost}/month+tax ${change}`;
  }

  /** The plan change that waits for its day; none when the server flags one without sending it. */
  get pendingTransfer(): PendingTransferModel | null {
    return this.model.isPendingTransfer ? this.model.pendingTransfer : null;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const model = await this.services.graphQueryRepository.queryToModel(new MorvexPlanDetailsQuery(), {
      fetchPolicy,
    });
    // The first answer stays: the page shows it until it is opened again.
    this.loaded ??= model;
  }

  async cancelPendingPlan(): Promise<void> {
    await this.services.graphQueryRepository.mutationToModel(new MorvexPendingCancellation());
  }

  manageMyPlan(): void {
    void this.services.getNavigationService.toNamed(morvexManagePlanRoute);
  }

  cancelPlan(): void {
    void this.services.getNavigationService.toNamed(morvexCancelPlanRoute);
  }
}
