import { type OrderInProgress, orderInProgressToken } from '@/pages/order/checkout/order_in_progress';
import { AddPromoCodeMutation } from '@/pages/order/checkout/vouchers/add_promo_code_mutation';
import { PromoCodeInput } from '@/pages/order/checkout/vouchers/promo_code_input';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { PromoCodeType } from '@/types/promo_code_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface AddVoucherServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutationToModel'>;
  readonly orderStateManager: OrderInProgress;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'back'>;
}

/** The page's title and its help dialog's, by the kind of voucher. */
export function voucherTitle(type: PromoCodeType): string {
  return type === PromoCodeType.concessionCECodes ? 'Food & Beverage Voucher' : 'Ticket Voucher';
}

/** Applies one voucher of the page's kind to the order in progress, then closes the page with true. */
export class AddVoucherViewModel extends BaseViewModel {
  readonly viewModelName = 'AddVoucherViewModel';

  constructor(
    private readonly services: AddVoucherServices,
    readonly voucherType: PromoCodeType,
  ) {
    super();
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /** The page hands the values in trimmed; a refusal leaves the page open and records nothing. */
  async save(code: string, pin: string): Promise<void> {
    const { graphQueryRepository, orderStateManager, analyticsService, getNavigationService } = this.services;
    const token = orderInProgressToken(orderStateManager);
    const order = await graphQueryRepository.mutationToModel(
      new AddPromoCodeMutation(PromoCodeInput.add(code, pin, token, this.voucherType)),
    );
    analyticsService.events.paymentInfoUpdate(order, 'voucher');
    getNavigationService.back(true);
  }
}
