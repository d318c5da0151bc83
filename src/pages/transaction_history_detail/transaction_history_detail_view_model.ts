import type { FetchPolicy } from '@apollo/client';
import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import { orderRefundRoute } from '@/pages/refund/refund_routes';
import {
  type TransactionRefundLink,
  transactionRefundLink,
} from '@/pages/transaction_history/transaction_refund_link';
import type { TransactionHistoryDetailModel } from '@/pages/transaction_history_detail/transaction_history_detail_model';
import { TransactionHistoryDetailQuery } from '@/pages/transaction_history_detail/transaction_history_detail_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { FinishedOrderTreatment } from '@/viewmodel_hooks/finished_order_treatment';
import type { OrderTreatmentPlatform } from '@/viewmodel_hooks/order_treatment_hook';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';
import { OrderResendGiftMutation } from '@/widgets/order_details/order_resend_gift_mutation';

export interface TransactionHistoryDetailServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly featureFlagService: Pick<FeatureFlagService, 'boolFlag'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** What a load sets, all at once, so the page never draws half of a new answer. */
interface Loaded {
  readonly model: TransactionHistoryDetailModel;
  readonly treatment: FinishedOrderTreatment;
}

/** One past order loaded again in full, with how its entry code and member badge are shown. */
export class TransactionHistoryDetailViewModel extends BaseViewModel {
  readonly viewModelName = 'TransactionHistoryDetailViewModel';
  private loaded: Loaded | null = null;
  private readonly loadTreatment: (order: OrderModel) => Promise<FinishedOrderTreatment>;

  constructor(
    private readonly orderToken: string,
    /** The member when the page was made; a later sign-in is not followed. */
    readonly user: UserModel | null,
    private readonly services: TransactionHistoryDetailServices,
    treatmentPlatform?: OrderTreatmentPlatform,
  ) {
    super();
    this.loadTreatment = FinishedOrderTreatment.loader(user, services, treatmentPlatform);
  }

  private get current(): Loaded {
    return loadedValue(this.loaded, 'TransactionHistoryDetailViewModel read the order');
  }

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  get model(): TransactionHistoryDetailModel {
    return this.current.model;
  }

  get order(): OrderModel {
    return this.model.order;
  }

  get treatment(): FinishedOrderTreatment {
    return this.current.treatment;
  }

  get refundLink(): TransactionRefundLink {
    return transactionRefundLink(this.order);
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const model = await this.services.graphQueryRepository.queryToModel(
      new TransactionHistoryDetailQuery(this.orderToken),
      { fetchPolicy },
    );
    const { order } = model;
    const treatment = await this.loadTreatment(order);
    this.loaded = { model, treatment };
  }

  /** Opens the refund page; only a refund done there (true) loads the order again. */
  async requestRefund(): Promise<void> {
    const refunded = await this.services.getNavigationService.toNamed<unknown>(
      orderRefundRoute(this.order.token),
    );
    if (refunded === true) await this.load();
  }

  /** The answer is not read: a request that does not fail is done. */
  async resendGift(token: string): Promise<void> {
    await this.services.graphQueryRepository.mutation(new OrderResendGiftMutation(token));
  }
}
