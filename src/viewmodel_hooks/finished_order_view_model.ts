import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import {
  FinishedOrderTreatment,
  type FinishedOrderTreatmentServices,
} from '@/viewmodel_hooks/finished_order_treatment';
import type { OrderTreatmentPlatform } from '@/viewmodel_hooks/order_treatment_hook';
import { SocialShareHook } from '@/viewmodel_hooks/social_share_hook';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/**
 * What the pages of a finished order share: the member they were made for, the treatment of the
 * order's tickets (the entry code and the wallet buttons), asked for with each load, and the sharing.
 */
export abstract class FinishedOrderViewModel extends BaseViewModel {
  /** Asks for the treatment of one loaded order. */
  protected readonly loadTreatment: (order: OrderModel) => Promise<FinishedOrderTreatment>;
  private readonly socialShareHook: SocialShareHook;

  constructor(
    services: FinishedOrderTreatmentServices,
    /** The member when the page was made; a later sign-in is not followed. */
    readonly user: UserModel | null,
    treatmentPlatform?: OrderTreatmentPlatform,
  ) {
    super();
    this.socialShareHook = new SocialShareHook(services.analyticsService);
    this.loadTreatment = FinishedOrderTreatment.loader(user, services, treatmentPlatform);
  }

  /** The loaded order; read only once loaded. */
  abstract get order(): OrderModel;

  /** The treatment of the loaded order's tickets; read only once loaded. */
  abstract get treatment(): FinishedOrderTreatment;

  get showSocialSharing(): boolean {
    return this.socialShareHook.showSocialSharing(this.order);
  }

  get showtimeUrl(): string | null {
    return this.socialShareHook.showtimeUrl(this.order);
  }

  trackSocialShareClick: SocialShareHook['trackSocialShareClick'] = (order, platform) =>
    this.socialShareHook.trackSocialShareClick(order, platform);
}
