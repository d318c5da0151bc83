/*
 * Supplies the query for the offered product and turns acceptance into an order followed by
 * checkout. The base class loads and holds the product; the label and the order both read it
 * through one getter that throws while it is null. A load must therefore have succeeded before
 * either is used.
 */
import { CalyraProductNotLoadedError } from '@/exceptions/calyra_product_not_loaded_error';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import {
  type MembershipOrderServices,
  startMembershipOrder,
} from '@/pages/account_onboarding/shared/membership_order';
import { checkoutRoute } from '@/pages/order/order_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import { type CalyraOfferServices, CalyraOfferViewModel } from '@/viewmodel_hooks/calyra_offer_view_model';

export interface AccountOnboardingCalyraUpsellServices extends MembershipOrderServices, CalyraOfferServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutationToModel' | 'queryToModel'>;
  readonly onboardingStateManager: Pick<OnboardingStateManager, 'entryRoute'>;
}

/** The offer of the paid tier after a free sign-up: its product, and the order that accepts it. */
export class AccountOnboardingCalyraUpsellViewModel extends CalyraOfferViewModel<
  AccountOnboardingCalyraUpsellServices,
  TheatreSubscriptionModel
> {
  readonly viewModelName = 'AccountOnboardingCalyraUpsellViewModel';

  /** False until the first load has read the product. */
  get hasCalyraSubscription(): boolean {
    return this.isLoaded;
  }

  /**
   * Narrows the nullable offer, so callers get a product or an exception, never null.
   */
  get calyraSubscription(): TheatreSubscriptionModel {
    const product = this.offer;
    if (product === null) throw new CalyraProductNotLoadedError();
    return product;
  }

  /** "Upgrade for $15.00". */
  get upgradeLabel(): string {
    return `Upgrade for ${this.calyraSubscription.cost.format('S##.00')}`;
  }

  protected offerQuery(): CalyraSubscriptionQuery {
    return new CalyraSubscriptionQuery();
  }

  /**
   * The order is awaited before navigation: if it is rejected, the method ends there and checkout
   * stays closed. Without a user, null is passed as the account id.
   */
  async createOrder(): Promise<void> {
    const { services } = this;
    await startMembershipOrder(
      services,
      this.calyraSubscription.sku,
      this.user?.accountId ?? null,
      services.onboardingStateManager.entryRoute,
    );
    // Not awaited, so the action ends without waiting on the navigation.
    void services.getNavigationService.toNamed(checkoutRoute({ fromOnboarding: false }));
  }
}
