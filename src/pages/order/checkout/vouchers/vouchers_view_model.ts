import { logger } from '@/logger';
import type { OrderModel } from '@/models/orders/order_model';
import type { OrderPromoCodeModel } from '@/models/orders/order_promo_code_model';
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { refreshAfterTenderChange } from '@/pages/order/checkout/refresh_after_tender_change';
import { DeletePromoCodeMutation } from '@/pages/order/checkout/vouchers/delete_promo_code_mutation';
import { PromoCodeInput } from '@/pages/order/checkout/vouchers/promo_code_input';
import { addVoucherRoute } from '@/pages/order/order_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { PromoCodeType } from '@/types/promo_code_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** Opens the add page and answers the value it was closed with, of whatever type. */
export interface AddVoucherNavigation {
  toNamed(name: string): Promise<unknown>;
}

/** What the vouchers section reads of the checkout and asks of it. */
export type VouchersCheckout = Pick<CheckoutViewModel, 'checkoutModel' | 'refresh'>;

interface VoucherTexts {
  readonly title: string;
  readonly infoMessage: string;
}

const ticketTexts: VoucherTexts = {
  title: 'Ticket Voucher',
  infoMessage:
    'Ticket Vouchers may be purchased at participating retailers or provided in certain circumstances and are redeemable for qualifying items or amounts. Applicable fees and taxes may apply. Additional terms and conditions accompany the voucher.',
};

// Two blanks after "amounts." as the service's own text has them.
const concessionTexts: VoucherTexts = {
  title: 'Food & Beverage Voucher',
  infoMessage:
    'Food & Beverage Vouchers are provided in certain circumstances and are redeemable for qualifying items or amounts.  Applicable fees and taxes may apply. Additional terms and conditions accompany the voucher.',
};

const bothTexts: VoucherTexts = {
  title: 'Ticket and Food & Beverage Voucher',
  infoMessage:
    'Ticket Vouchers and Food & Beverage Vouchers may be purchased at participating retailers or provided in certain circumstances and are redeemable for qualifying items or amounts. Applicable fees and taxes may apply. Additional terms and conditions accompany the voucher.',
};

const noTexts: VoucherTexts = { title: '', infoMessage: '' };

/**
 * The checkout's ticket and food vouchers: the kinds the order accepts, the vouchers on it, and
 * taking one off. It keeps nothing of its own and reads the checkout's record at every build.
 */
export class VouchersViewModel extends BaseViewModel {
  readonly viewModelName = 'VouchersViewModel';

  constructor(
    private readonly checkout: VouchersCheckout,
    private readonly repository: Pick<GraphQueryRepository, 'mutation'>,
    private readonly navigation: AddVoucherNavigation,
  ) {
    super();
  }

  private get order(): OrderModel {
    return this.checkout.checkoutModel.order;
  }

  private hasPromoCodeOf(type: PromoCodeType): boolean {
    return this.order.promoCodes.some((code) => code.type === type);
  }

  /** Whether the order takes a further voucher of the kind. */
  acceptsVouchersOf(type: PromoCodeType): boolean {
    return this.order.eligiblePromoCodeTypes.includes(type);
  }

  get ticketPromosAreEligible(): boolean {
    return this.acceptsVouchersOf(PromoCodeType.ticketCECodes);
  }

  get concessionPromosAreEligible(): boolean {
    return this.acceptsVouchersOf(PromoCodeType.concessionCECodes);
  }

  get hasTicketPromoCode(): boolean {
    return this.hasPromoCodeOf(PromoCodeType.ticketCECodes);
  }

  get hasConcessionPromoCode(): boolean {
    return this.hasPromoCodeOf(PromoCodeType.concessionCECodes);
  }

  /** The vouchers of the two known kinds, in the service's order. */
  get promoCodes(): readonly OrderPromoCodeModel[] {
    return this.order.promoCodes.filter((code) => code.type !== null);
  }

  /** A code of a kind the app does not know still shows the section, so the order's state is not hidden. */
  get isVisible(): boolean {
    return (
      this.ticketPromosAreEligible || this.concessionPromosAreEligible || this.order.promoCodes.length > 0
    );
  }

  private get texts(): VoucherTexts {
    const ticket = this.ticketPromosAreEligible || this.hasTicketPromoCode;
    const concession = this.concessionPromosAreEligible || this.hasConcessionPromoCode;
    if (ticket && concession) return bothTexts;
    if (ticket) return ticketTexts;
    if (concession) return concessionTexts;
    return noTexts;
  }

  get title(): string {
    return this.texts.title;
  }

  get infoMessage(): string {
    return this.texts.infoMessage;
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /** Opens the add page; only its answer true means a voucher went on, and the checkout reads it. */
  async navigateToAddVoucher(type: PromoCodeType): Promise<void> {
    try {
      const added = await this.navigation.toNamed(addVoucherRoute(type));
      if (added === true) refreshAfterTenderChange(this.checkout);
    } catch (failure) {
      logger.error('error opening the add-voucher page', failure);
    }
  }

  /** One mutation, then the checkout reads its record again without the action waiting for it. */
  async removePromoCode(promoCode: OrderPromoCodeModel): Promise<void> {
    if (promoCode.code === null) throw new Error('The voucher has no code to remove');
    const input = PromoCodeInput.delete(promoCode.code, this.order.token);
    await this.repository.mutation(new DeletePromoCodeMutation(input));
    refreshAfterTenderChange(this.checkout);
  }
}
