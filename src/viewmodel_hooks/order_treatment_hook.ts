import { Capacitor } from '@capacitor/core';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { AppException } from '@/exceptions/app_exception';
import { stackTraceOf } from '@/exceptions/stack_trace_of';
import { AccountType } from '@/models/account_type';
import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { GoogleWalletBridge } from '@/services/bridges/google_wallet_bridge';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import { OrderTreatmentType } from '@/types/order_treatment_type';
import { GoogleWalletQuery } from '@/viewmodel_hooks/google_wallet_query';

export { OrderTreatmentType };

export const googleWalletTicketsFailure = 'Unable to add Google Wallet Pass at this time.';

/** The entry code's ring for a subscription reservation and for a staff-pass ticket. */
export const QrRingColors = { morvex: '#E31837', ruskel: '#FF911F' } as const;

export interface OrderTreatmentPlatform {
  readonly googleWallet: Pick<typeof GoogleWalletBridge, 'isAvailable' | 'savePassesJwt'>;
  /** The platform the app runs on: "ios", "android" or "web". */
  readonly platform: () => string;
}

const devicePlatform: OrderTreatmentPlatform = {
  googleWallet: GoogleWalletBridge,
  platform: () => Capacitor.getPlatform(),
};

/**
 * How a finished order's tickets are presented to the signed-in member: the reservation or staff-pass
 * treatment with its ring, ID reminder and badge, and whether the code and the wallet buttons show.
 * Every rule is computed afresh from the order; flags are read on each call.
 */
export class OrderTreatmentHook {
  constructor(
    private readonly user: UserModel | null,
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
    private readonly featureFlagService: Pick<FeatureFlagService, 'boolFlag'>,
    private readonly device: OrderTreatmentPlatform = devicePlatform,
  ) {}

  giveMorvexTreatment(order: OrderModel): boolean {
    return this.user?.accountType === AccountType.morvex && order.hasMorvexDiscount;
  }

  /** No signed-in user is needed: a staff pass is checked at the theatre. */
  giveRuskelTreatment(order: OrderModel): boolean {
    return order.hasRuskelDiscount && !this.giveMorvexTreatment(order);
  }

  orderTreatmentType(order: OrderModel): OrderTreatmentType | null {
    if (this.giveMorvexTreatment(order)) return OrderTreatmentType.morvex;
    if (this.giveRuskelTreatment(order)) return OrderTreatmentType.ruskel;
    return null;
  }

  showMemberName(order: OrderModel): boolean {
    return this.orderTreatmentType(order) !== null;
  }

  showQRCode(order: OrderModel): boolean {
    return order.ticketGroup?.qrCodeDataUrl != null;
  }

  showAppleWallet(order: OrderModel): boolean {
    return order.hasTickets && !order.isRefunded && this.device.platform() === 'ios';
  }

  /** Fails with "Environment not initialized" before start-up has set the settings. */
  appleWalletUrl(order: OrderModel): string {
    const origin = new URL(EnvironmentSettings.current.graphUrl).origin;
    const sku = order.ticketGroup?.items[0]?.sku ?? '';
    return `${origin}/assets/orders/${encodeURIComponent(order.token)}/products/${encodeURIComponent(sku)}/passbook`;
  }

  async showIDDisclaimer(order: OrderModel): Promise<boolean> {
    if (this.giveMorvexTreatment(order)) return true;
    return this.showTicketOutlineAndIdVerbiage(order);
  }

  /** A CSS colour of the ring behind the entry code, or none for no ring. */
  async qrCodeColor(order: OrderModel): Promise<string | null> {
    if (this.giveMorvexTreatment(order)) return QrRingColors.morvex;
    return (await this.showTicketOutlineAndIdVerbiage(order)) ? QrRingColors.ruskel : null;
  }

  /** Refunded orders and orders without tickets never read the flag. */
  async showGoogleWallet(order: OrderModel): Promise<boolean> {
    if (!order.hasTickets || order.isRefunded) return false;
    if (!this.featureFlagService.boolFlag(FeatureFlagKeys.googleWalletTickets)) return false;
    return this.device.googleWallet.isAvailable().catch(() => false);
  }

  /** Any failure, a missing token too, becomes the one message the member sees. */
  async addToGoogleWallet(order: OrderModel): Promise<void> {
    try {
      const token = await this.repository.queryToModel(new GoogleWalletQuery(order.token));
      await this.device.googleWallet.savePassesJwt(token);
    } catch (failure) {
      throw new AppException({
        exception: failure,
        message: googleWalletTicketsFailure,
        stackTrace: stackTraceOf(failure),
      });
    }
  }

  /** The staff-pass outline and ID text, which Ombrel members can be spared by a flag. */
  private showTicketOutlineAndIdVerbiage(order: OrderModel): Promise<boolean> {
    const spareOmbrel = this.featureFlagService.boolFlag(FeatureFlagKeys.disableOmbrelTicketOutline);
    if (spareOmbrel && this.user?.accountType === AccountType.ombrel) return Promise.resolve(false);
    return Promise.resolve(this.giveRuskelTreatment(order));
  }
}
