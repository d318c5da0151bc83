import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import type { UserModel } from '@/models/user_model';
import {
  startMembershipOrder,
  type MembershipOrderServices,
} from '@/pages/account_onboarding/shared/membership_order';
import type { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import { checkoutRoute } from '@/pages/order/order_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { CalyraProductNotLoadedError } from '@/exceptions/calyra_product_not_loaded_error';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface AccountOnboardingCalyraUpsellServices extends MembershipOrderServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutationToModel' | 'queryToModel'>;
  readonly onboardingStateManager: Pick<OnboardingStateManager, 'entryRoute'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/** The offer of the paid tier after a free sign-up: its product, and the order that accepts it. */
export class AccountOnboardingCalyraUpsellViewModel extends BaseViewModel {
  readonly viewModelName = 'AccountOnboardingCalyraUpsellViewModel';
  private product: TheatreSubscriptionModel | null = null;

  constructor(
    private readonly services: AccountOnboardingCalyraUpsellServices,
    /** The new member, none when nobody is signed in. */
    private readonly user: UserModel | null,
  ) {
    super();
  }

  /** False until the first load has read the product. */
  get hasCalyraSubscription(): boolean {
    return this.product !== null;
  }

  get calyraSubscription(): TheatreSubscriptionModel {
    if (this.product === null) throw new CalyraProductNotLoadedError();
    return this.product;
  }

  /** "Upgrade for $15.00". */
  get upgradeLabel(): string {
    return `Upgrade for ${this.calyraSubscription.cost.format('S##.00')}`;
  }

  protected async onLoadOrRefetch(): Promise<void> {
    this.product = await this.services.graphQueryRepository.queryToModel(new CalyraSubscriptionQuery());
  }

  async createOrder(): Promise<void> {
    const { services } = this;
    await startMembershipOrder(
      services,
      this.calyraSubscription.sku,
      this.user?.accountId ?? null,
      services.onboardingStateManager.entryRoute,
    );
    void services.getNavigationService.toNamed(checkoutRoute({ fromOnboarding: false }));
  }
}
