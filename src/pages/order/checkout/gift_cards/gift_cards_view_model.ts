import { lastFourLabel } from '@/formatters/last_four_label';
import type { OrderModel } from '@/models/orders/order_model';
import type { OrderPaymentGroupItemModel } from '@/models/orders/order_payment_group_item_model';
import type { UserModel } from '@/models/user_model';
import { AddGiftCardResult } from '@/pages/add_gift_card/add_gift_card_result';
import { addGiftCardRoute, walletAutoSaveArguments } from '@/pages/add_gift_card/add_gift_card_routes';
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { ApplyGiftCardWalletMutation } from '@/pages/order/checkout/gift_cards/apply_gift_card_wallet_mutation';
import { DeleteGiftCardMutation } from '@/pages/order/checkout/gift_cards/delete_gift_card_mutation';
import { ApplyPaymentInput } from '@/pages/order/checkout/payment_methods/apply_payment_input';
import { ApplyPaymentMutation } from '@/pages/order/checkout/payment_methods/apply_payment_mutation';
import { DeletePaymentsInput } from '@/pages/order/checkout/payment_methods/delete_payments_input';
import { DeletePaymentsMutation } from '@/pages/order/checkout/payment_methods/delete_payments_mutation';
import { PaymentTenderType } from '@/pages/order/checkout/payment_tender_type';
import { refreshAfterTenderChange } from '@/pages/order/checkout/refresh_after_tender_change';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsEvents } from '@/services/analytics/analytics_events';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { PaymentOptionType } from '@/types/payment_option_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** What the gift cards section reads of the checkout and asks of it. */
export type GiftCardsCheckout = Pick<CheckoutViewModel, 'checkoutModel' | 'user' | 'refresh'>;

export interface GiftCardsServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutation'>;
  readonly analyticsService: { readonly events: Pick<AnalyticsEvents, 'paymentInfoUpdate'> };
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/**
 * The checkout's gift cards: a guest's cards one by one, a member's wallet balance as one switch,
 * and adding a card. It keeps nothing of its own and reads the checkout's record at every build.
 */
export class GiftCardsViewModel extends BaseViewModel {
  readonly viewModelName = 'GiftCardsViewModel';

  constructor(
    private readonly checkout: GiftCardsCheckout,
    private readonly services: GiftCardsServices,
  ) {
    super();
  }

  /** Read at every build, so a sign-in from the banner never leaves the section a guest's. */
  private get user(): UserModel | null {
    return this.checkout.user;
  }

  private get order(): OrderModel {
    return this.checkout.checkoutModel.order;
  }

  /** A balance the service leaves out counts as nothing left, so no card is added blindly. */
  private get hasRemainingBalance(): boolean {
    return this.order.remainingBalance?.isPositive ?? false;
  }

  get isVisible(): boolean {
    const order = this.order;
    const takesGiftCards =
      order.canPayWith(PaymentOptionType.giftCard) || order.canPayWith(PaymentOptionType.giftCardWallet);
    return takesGiftCards && (this.hasRemainingBalance || order.hasGiftCardPayment);
  }

  get showGiftCardWallet(): boolean {
    return this.checkout.checkoutModel.giftCardBalance?.isPositive ?? false;
  }

  get giftCardWalletBalanceTitle(): string {
    return `${this.checkout.checkoutModel.giftCardBalance?.toString() ?? ''} Balance`;
  }

  /** Ticked by any gift-card payment, however it was added. */
  get giftCardWalletAppliedToOrder(): boolean {
    return this.user !== null && this.order.hasGiftCardPayment;
  }

  /** Applied cards are listed for guests only; a member's show as the wallet's box. */
  get showAnonymousGiftCards(): boolean {
    return this.user === null;
  }

  get anonymousGiftCards(): readonly OrderPaymentGroupItemModel[] {
    return this.order.giftCardPaymentGroup?.payments ?? [];
  }

  /** A payment the service sends without its balance is named by its card instead. */
  paymentTitle(payment: OrderPaymentGroupItemModel): string {
    if (payment.balance !== null) return `${payment.balance.toString()} Balance`;
    return payment.cardNumberLast4 === null
      ? 'Gift Card'
      : lastFourLabel('Gift Card', payment.cardNumberLast4);
  }

  get canAddGiftCard(): boolean {
    return this.hasRemainingBalance;
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /** Opens the wallet's add page; a member's card is saved there before the order takes it. */
  async navigateToAddGiftCard(): Promise<void> {
    const result = await this.services.getNavigationService.toNamed(addGiftCardRoute, {
      arguments: walletAutoSaveArguments(this.user !== null),
    });
    if (!(result instanceof AddGiftCardResult)) return;
    const order = this.order;
    // Recorded before the card is applied, so an attempt the service refuses still counts.
    this.services.analyticsService.events.paymentInfoUpdate(order, 'gift_card');
    const input = new ApplyPaymentInput({
      token: order.token,
      type: PaymentTenderType.giftCard,
      cardNumber: result.cardNumber,
      pin: result.pin,
    });
    await this.services.graphQueryRepository.mutation(new ApplyPaymentMutation(input));
    refreshAfterTenderChange(this.checkout);
  }

  async removeGiftCard(payment: OrderPaymentGroupItemModel): Promise<void> {
    if (payment.lineItemNumber === null) throw new Error('The gift card payment has no line item number');
    await this.services.graphQueryRepository.mutation(
      new DeleteGiftCardMutation(this.order.token, payment.lineItemNumber),
    );
    refreshAfterTenderChange(this.checkout);
  }

  /** Ticking applies the wallet's cards; unticking takes every gift-card payment off the order. */
  async toggleWalletGiftCards(apply: boolean): Promise<void> {
    const token = this.order.token;
    await this.services.graphQueryRepository.mutation(
      apply
        ? new ApplyGiftCardWalletMutation(token)
        : new DeletePaymentsMutation(new DeletePaymentsInput(token, PaymentTenderType.giftCard)),
    );
    refreshAfterTenderChange(this.checkout);
  }
}
