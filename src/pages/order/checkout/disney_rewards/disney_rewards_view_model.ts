import type { OrderModel } from '@/models/orders/order_model';
import type { OrderPaymentGroupItemModel } from '@/models/orders/order_payment_group_item_model';
import { DisneyCardModel } from '@/models/wallet/disney_card_model';
import { AddDisneyCardResult } from '@/pages/add_disney_card/add_disney_card_result';
import { addDisneyCardRoute } from '@/pages/add_disney_card/add_disney_card_routes';
import { walletAutoSaveArguments } from '@/pages/add_gift_card/add_gift_card_routes';
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { DeleteDisneyRewardMutation } from '@/pages/order/checkout/disney_rewards/delete_disney_reward_mutation';
import { ApplyPaymentInput } from '@/pages/order/checkout/payment_methods/apply_payment_input';
import { ApplyPaymentMutation } from '@/pages/order/checkout/payment_methods/apply_payment_mutation';
import { PaymentTenderType } from '@/pages/order/checkout/payment_tender_type';
import { refreshAfterTenderChange } from '@/pages/order/checkout/refresh_after_tender_change';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsEvents } from '@/services/analytics/analytics_events';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { PaymentOptionType } from '@/types/payment_option_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** What the Disney Rewards section reads of the checkout and asks of it. */
export type DisneyRewardsCheckout = Pick<CheckoutViewModel, 'checkoutModel' | 'refresh'>;

export interface DisneyRewardsServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutation'>;
  readonly analyticsService: { readonly events: Pick<AnalyticsEvents, 'paymentInfoUpdate'> };
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** An order takes at most this many Disney Rewards payments. */
const maximumDisneyPayments = 2;

/**
 * The checkout's Disney Rewards Redemption Cards: the wallet's cards as switches, cards entered for
 * this order with "Remove", and adding one. A card and a payment are the same when their last four
 * digits are. It keeps nothing of its own and reads the checkout's record at every build.
 */
export class DisneyRewardsViewModel extends BaseViewModel {
  readonly viewModelName = 'DisneyRewardsViewModel';

  constructor(
    private readonly checkout: DisneyRewardsCheckout,
    private readonly services: DisneyRewardsServices,
  ) {
    super();
  }

  private get order(): OrderModel {
    return this.checkout.checkoutModel.order;
  }

  private get payments(): readonly OrderPaymentGroupItemModel[] {
    return this.order.disneyRewardsPaymentGroup?.payments ?? [];
  }

  private paymentsOf(card: DisneyCardModel): OrderPaymentGroupItemModel[] {
    // A card without its digits matches nothing rather than every payment without them.
    if (card.lastFour === null) return [];
    return this.payments.filter((payment) => payment.cardNumberLast4 === card.lastFour);
  }

  get isVisible(): boolean {
    return this.order.canPayWith(PaymentOptionType.disneyRewards);
  }

  /** In the service's order. */
  get disneyRewardCards(): readonly DisneyCardModel[] {
    return this.checkout.checkoutModel.disneyRewardsCards;
  }

  isAppliedToOrder(card: DisneyCardModel): boolean {
    return this.paymentsOf(card).length > 0;
  }

  /** The payments of cards the wallet does not hold, each as a card without a token. */
  get disneyPaymentCards(): readonly DisneyCardModel[] {
    const walletDigits = new Set(this.disneyRewardCards.map((card) => card.lastFour));
    return this.payments
      .filter((payment) => payment.cardNumberLast4 === null || !walletDigits.has(payment.cardNumberLast4))
      .map((payment) => new DisneyCardModel({ lastFour: payment.cardNumberLast4, merchantToken: '' }));
  }

  /** A balance the service leaves out counts as nothing left to pay. */
  get canAdd(): boolean {
    const remaining = this.order.remainingBalance;
    return this.payments.length < maximumDisneyPayments && remaining !== null && !remaining.isZero;
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  async applyDisneyCard(card: DisneyCardModel): Promise<void> {
    if (card.merchantToken === null || card.merchantToken === '') {
      throw new Error('The Disney Rewards card has no token');
    }
    const order = this.order;
    await this.services.graphQueryRepository.mutation(
      new ApplyPaymentMutation(
        new ApplyPaymentInput({
          token: order.token,
          type: PaymentTenderType.disneyRewardDollars,
          cardNumber: null,
          pin: null,
          storedCardToken: card.merchantToken,
        }),
      ),
    );
    this.services.analyticsService.events.paymentInfoUpdate(order, 'disney_rewards');
    refreshAfterTenderChange(this.checkout);
  }

  /** Exactly one payment must carry the card's digits, or nothing is removed. */
  async removeDisneyCard(card: DisneyCardModel): Promise<void> {
    if (this.order.disneyRewardsPaymentGroup === null)
      throw new Error('The order has no Disney Rewards payment');
    const matches = this.paymentsOf(card);
    if (matches.length !== 1) throw new Error(`${matches.length} Disney Rewards payments match the card`);
    const lineItemNumber = matches[0]!.lineItemNumber;
    if (lineItemNumber === null) throw new Error('The Disney Rewards payment has no line item number');
    await this.services.graphQueryRepository.mutation(
      new DeleteDisneyRewardMutation(this.order.token, lineItemNumber),
    );
    refreshAfterTenderChange(this.checkout);
  }

  /** Opens the add page; the card it answers is applied to this order, saved or not. */
  async navigateToAddDisney(): Promise<void> {
    const result = await this.services.getNavigationService.toNamed(addDisneyCardRoute, {
      arguments: walletAutoSaveArguments(false),
    });
    if (!(result instanceof AddDisneyCardResult)) return;
    const input = new ApplyPaymentInput({
      token: this.order.token,
      type: PaymentTenderType.disneyRewardDollars,
      cardNumber: result.cardNumber,
      pin: result.pin,
    });
    await this.services.graphQueryRepository.mutation(new ApplyPaymentMutation(input));
    refreshAfterTenderChange(this.checkout);
  }
}
