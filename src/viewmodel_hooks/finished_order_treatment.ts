import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import {
  OrderTreatmentHook,
  type OrderTreatmentPlatform,
  type OrderTreatmentType,
} from '@/viewmodel_hooks/order_treatment_hook';

export interface FinishedOrderTreatmentServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel'>;
  readonly featureFlagService: Pick<FeatureFlagService, 'boolFlag'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
}

/**
 * How one loaded order's tickets show: the answers that need the service are asked once per load, the
 * rest are read from the order on each call. A page that shows a finished order keeps one per load.
 */
export class FinishedOrderTreatment {
  private constructor(
    private readonly order: OrderModel,
    private readonly hook: OrderTreatmentHook,
    private readonly user: UserModel | null,
    private readonly analyticsService: Pick<AnalyticsService, 'events'>,
    readonly showGoogleWallet: boolean,
    readonly qrCodeColor: string | null,
    readonly showIDDisclaimer: boolean,
  ) {}

  /** A loader for the member the page was made for; each call answers for one loaded order. */
  static loader(
    user: UserModel | null,
    services: FinishedOrderTreatmentServices,
    platform?: OrderTreatmentPlatform,
  ): (order: OrderModel) => Promise<FinishedOrderTreatment> {
    const hook = new OrderTreatmentHook(
      user,
      services.graphQueryRepository,
      services.featureFlagService,
      platform,
    );
    return (order) => FinishedOrderTreatment.load(order, hook, user, services.analyticsService);
  }

  private static async load(
    order: OrderModel,
    hook: OrderTreatmentHook,
    user: UserModel | null,
    analyticsService: Pick<AnalyticsService, 'events'>,
  ): Promise<FinishedOrderTreatment> {
    const showGoogleWallet = await hook.showGoogleWallet(order);
    const qrCodeColor = await hook.qrCodeColor(order);
    const showIDDisclaimer = await hook.showIDDisclaimer(order);
    return new FinishedOrderTreatment(
      order,
      hook,
      user,
      analyticsService,
      showGoogleWallet,
      qrCodeColor,
      showIDDisclaimer,
    );
  }

  get showQRCode(): boolean {
    return this.hook.showQRCode(this.order);
  }

  get showMemberName(): boolean {
    return this.hook.showMemberName(this.order);
  }

  get orderTreatmentType(): OrderTreatmentType | null {
    return this.hook.orderTreatmentType(this.order);
  }

  get showAppleWallet(): boolean {
    return this.hook.showAppleWallet(this.order);
  }

  /** Asked for only where `showAppleWallet` holds; none elsewhere. */
  get appleWalletUrl(): string | null {
    return this.showAppleWallet ? this.hook.appleWalletUrl(this.order) : null;
  }

  async addToGoogleWallet(): Promise<void> {
    this.analyticsService.events.addToGoogleWallet(this.order, this.user?.accountType ?? null, 'Tickets');
    await this.hook.addToGoogleWallet(this.order);
  }

  trackAppleWallet(): void {
    this.analyticsService.events.trackAppleWallet(this.order, this.user?.accountType ?? null, 'Tickets');
  }
}
