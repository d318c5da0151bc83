import type { OrderGroupItemModel } from '@/models/orders/order_group_item_model';
import type { OrderModel } from '@/models/orders/order_model';
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export type SubscriptionTermsCheckout = Pick<CheckoutViewModel, 'checkoutModel' | 'subscriptionTermsToggled'>;

/** The terms box of an order that buys or renews a membership; it starts unticked on every visit. */
export class SubscriptionTermsViewModel extends BaseViewModel {
  readonly viewModelName = 'SubscriptionTermsViewModel';
  private isAccepted = false;

  constructor(private readonly checkout: SubscriptionTermsCheckout) {
    super();
  }

  get accepted(): boolean {
    return this.isAccepted;
  }

  get order(): OrderModel {
    return this.checkout.checkoutModel.order;
  }

  get isVisible(): boolean {
    const { order } = this;
    return order.hasNewMorvexMembership || order.hasNewCalyraMembership || order.hasRenewalCalyraMembership;
  }

  /** A new Morvex membership for an account too young for it cannot be bought, ticked or not. */
  get showAgeWarning(): boolean {
    return this.order.hasNewMorvexMembership && !this.checkout.checkoutModel.isOldEnoughForMorvex;
  }

  /** The first item of the order, group by group, whose plan has a new price announced. */
  get orderItemWithMorvexPriceChange(): OrderGroupItemModel | null {
    for (const group of this.order.groups) {
      const item = group.items.find((candidate) => candidate.subscriptionCostChange !== null);
      if (item !== undefined) return item;
    }
    return null;
  }

  get showPriceChangeDisclaimer(): boolean {
    return this.orderItemWithMorvexPriceChange !== null;
  }

  /** The checkout stores the answer and reloads, so that "Purchase" follows it. */
  toggleAcceptance(accepted: boolean): void {
    this.isAccepted = accepted;
    this.checkout.subscriptionTermsToggled(accepted);
    this.notifyListeners();
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }
}
