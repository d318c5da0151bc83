/*
 * Turns a request to join a tier into one navigation. A load waits briefly, asks
 * `accountOnboardingStartDecision` for the outcome and then either opens a route directly or first
 * creates an order and hands its token to the order state for the checkout. A failing query or
 * mutation rejects the load, which leaves the view model in its error state; loading again repeats
 * the whole path, decision included.
 */
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import type { UserModel } from '@/models/user_model';
import type { AccountOnboardingStartParameters } from '@/pages/account_onboarding/account_onboarding_routes';
import { accountOnboardingStartDecision } from '@/pages/account_onboarding/start/account_onboarding_start_decision';
import { dashboardRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { morvexUpgradeRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { checkoutRoute } from '@/pages/order/order_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { OnboardingStateManager } from '@/services/onboarding_state/onboarding_state_manager';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/**
 * Narrowed to the methods used here, so that a test needs to supply only these.
 */
export interface AccountOnboardingStartServices {
  readonly onboardingStateManager: Pick<OnboardingStateManager, 'initialize'>;
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutationToModel'>;
  readonly orderStateManager: Pick<OrderStateManager, 'initialize'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'offAllNamed' | 'offAndToNamed'>;
}

/**
 * The default pause of 50 ms before the decision; the constructor takes a replacement, which lets
 * tests skip the timer.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

/**
 * Decides once where a request to join a tier leads: the wizard for a guest, else the dashboard,
 * the subscription upgrade or the checkout with an upgrade or renewal order.
 */
export class AccountOnboardingStartViewModel extends BaseViewModel {
  readonly viewModelName = 'AccountOnboardingStartViewModel';

  constructor(
    private readonly parameters: AccountOnboardingStartParameters,
    private readonly services: AccountOnboardingStartServices,
    /** The signed-in member when the page was built. */
    private readonly user: UserModel | null,
    private readonly wait: () => Promise<void> = settle,
  ) {
    super();
  }

  /**
   * Runs for the first load and for a retry alike. The user is fixed at construction, so both
   * decide from the same member and parameters.
   */
  protected async onLoadOrRefetch(): Promise<void> {
    await this.wait();
    const { accountType, entryRoute, skipOrderCreation, addToExistingOrder, cardNumber, renewal } =
      this.parameters;
    const navigation = this.services.getNavigationService;
    // No user yields a null tier, which the decision maps to 'wizard'; the order cases below are
    // therefore reached only with a member.
    switch (accountOnboardingStartDecision(this.user?.accountType ?? null, accountType, renewal)) {
      case 'wizard': {
        // The sign-up has to be running before its first route opens, since `SignUpStepGuard`
        // sends a step without one to the movies tab.
        const first = this.services.onboardingStateManager.initialize(
          accountType,
          entryRoute,
          skipOrderCreation,
          addToExistingOrder,
          cardNumber,
        );
        // The navigation's promise is not awaited, so the load completes without depending on when
        // it settles.
        void navigation.offAndToNamed(first);
        return;
      }
      case 'dashboard':
        void navigation.offAllNamed(dashboardRoute);
        return;
      case 'subscriptionUpgrade':
        void navigation.offAndToNamed(morvexUpgradeRoute({ invitationToken: null }));
        return;
      case 'upgradeOrder':
        // Returned, so that a failed order rejects the load and shows as its error.
        return this.startOrder((sku) => sku);
      case 'renewalOrder':
        // Derives the renewal sku from the product's own: SUBSCRIPTION-NEW-38-CALYRA becomes
        // SUBSCRIPTION-RENEWAL-38-CALYRA, and a sku without "NEW" stays as it is.
        return this.startOrder((sku) => sku.replaceAll('NEW', 'RENEWAL'));
    }
  }

  /** The paid-tier product's order for the member, opened at the checkout over this page. */
  private async startOrder(skuOf: (productSku: string) => string): Promise<void> {
    const { graphQueryRepository, orderStateManager, getNavigationService } = this.services;
    // The order needs the sku from this answer, so the two requests run one after the other.
    const product = await graphQueryRepository.queryToModel(new CalyraSubscriptionQuery());
    const order = await graphQueryRepository.mutationToModel(
      new CreateOrderMutation(
        new CreateOrderInput([new CreateProductInput(skuOf(product.sku), 1)], {
          accountId: this.user?.accountId ?? null,
        }),
      ),
    );
    // Stored before the checkout opens, because the route itself does not carry the token.
    orderStateManager.initialize(this.parameters.entryRoute, { orderToken: order.token });
    void getNavigationService.toNamed(checkoutRoute({ fromOnboarding: false }));
  }
}
