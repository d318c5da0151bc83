import type { OrderLoyaltyRewards } from '@/models/orders/order_loyalty_rewards';
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { type OrderInProgress, orderInProgressToken } from '@/pages/order/checkout/order_in_progress';
import { refreshAfterTenderChange } from '@/pages/order/checkout/refresh_after_tender_change';
import { ApplyRewardsMutation } from '@/pages/order/checkout/rewards/apply_rewards_mutation';
import { RemoveRewardsMutation } from '@/pages/order/checkout/rewards/remove_rewards_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** What the rewards section reads of the checkout and asks of it. */
export type RewardsCheckout = Pick<
  CheckoutViewModel,
  'checkoutModel' | 'user' | 'tosOptimizations' | 'refresh'
>;

/**
 * The checkout's Tarvo Pellan rewards: whether the member may apply them, why not, and applying or
 * removing them. It keeps nothing of its own and reads the checkout's record at every build.
 */
export class CheckoutRewardsViewModel extends BaseViewModel {
  readonly viewModelName = 'CheckoutRewardsViewModel';

  constructor(
    private readonly checkout: RewardsCheckout,
    private readonly repository: Pick<GraphQueryRepository, 'mutation'>,
    private readonly orderStateManager: OrderInProgress,
  ) {
    super();
  }

  private get rewards(): OrderLoyaltyRewards {
    return this.checkout.checkoutModel.order.loyaltyRewards;
  }

  private get hasGiftCardPayment(): boolean {
    return this.checkout.checkoutModel.order.hasGiftCardPayment;
  }

  /** An amount the service leaves out counts as none, so the box never shows without one. */
  private get amountAvailableIsPositive(): boolean {
    return this.rewards.amountAvailable?.isPositive ?? false;
  }

  get isVisible(): boolean {
    return (
      this.checkout.user !== null &&
      !this.checkout.checkoutModel.order.hasMembership &&
      this.checkout.tosOptimizations?.enabled !== true
    );
  }

  get showAvailableRewards(): boolean {
    return this.rewards.canApplyLoyaltyRewards && this.amountAvailableIsPositive;
  }

  get hasAppliedRewards(): boolean {
    return this.rewards.hasAppliedLoyaltyRewards;
  }

  get rewardsTitle(): string {
    const amount = this.rewards.amountAvailableUsd ?? this.rewards.amountAvailable?.toString() ?? '';
    return amount + (this.hasAppliedRewards ? ' Rewards Applied' : ' Available Rewards');
  }

  /** Gift cards block applying rewards, never taking applied ones off. */
  get canToggleRewards(): boolean {
    return !this.hasGiftCardPayment || this.hasAppliedRewards;
  }

  /** The first rule that holds decides. */
  get disclaimer(): string | null {
    if (!this.rewards.canApplyLoyaltyRewards) return 'Rewards can only be used on eligible purchases.';
    if (!this.amountAvailableIsPositive) return 'There are no activated rewards to apply to this purchase.';
    if (this.hasGiftCardPayment) return 'Please remove Gift Cards before appying rewards.';
    return null;
  }

  get showDisclaimer(): boolean {
    return this.disclaimer !== null;
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /** One mutation, then the checkout reads its record again without the action waiting for it. */
  async toggleRewards(apply: boolean): Promise<void> {
    const token = orderInProgressToken(this.orderStateManager);
    await this.repository.mutation(
      apply ? new ApplyRewardsMutation(token) : new RemoveRewardsMutation(token),
    );
    refreshAfterTenderChange(this.checkout);
  }
}
