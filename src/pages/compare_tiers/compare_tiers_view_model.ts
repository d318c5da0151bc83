import type { FetchPolicy } from '@apollo/client';
import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { AccountType } from '@/models/account_type';
import { calyraRenewalSku } from '@/models/calyra_renewal_sku';
import type { UserModel } from '@/models/user_model';
import {
  type MembershipOrderServices,
  startMembershipOrder,
} from '@/pages/account_onboarding/shared/membership_order';
import type { CompareTiersModel } from '@/pages/compare_tiers/compare_tiers_model';
import { CompareTiersQuery } from '@/pages/compare_tiers/compare_tiers_query';
import { morvexUpgradeRoute } from '@/pages/morvex_plan_details/morvex_plan_details_routes';
import { checkoutAddMorvexRoute, checkoutRoute } from '@/pages/order/order_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface CompareTiersServices extends MembershipOrderServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutationToModel' | 'mutation'>;
  readonly orderStateManager: Pick<OrderStateManager, 'initialize' | 'order'>;
  readonly getNavigationService: Pick<
    GetNavigationService,
    'toNamed' | 'until' | 'currentRoute' | 'routeNames'
  >;
}

const checkout = checkoutRoute({ fromOnboarding: false });

/** The tier comparison: which ways up a member is offered, and the orders they start. */
export class CompareTiersViewModel extends BaseViewModel {
  readonly viewModelName = 'CompareTiersViewModel';
  private loaded: CompareTiersModel | null = null;

  constructor(
    private readonly services: CompareTiersServices,
    /** Read once: signing in or out while the page is open changes nothing here. */
    readonly user: UserModel | null,
  ) {
    super();
  }

  /** None until loaded, and always none for a guest. */
  get compareTiers(): CompareTiersModel | null {
    return this.loaded;
  }

  get accountType(): AccountType | null {
    return this.user?.accountType ?? null;
  }

  get showMorvexUpsell(): boolean {
    const { accountType } = this;
    if (accountType === AccountType.morvex || accountType === AccountType.ombrel) return false;
    return this.loaded?.renewalEligibility.canRenew ?? true;
  }

  get showCalyraUpsell(): boolean {
    return this.accountType === null || this.accountType === AccountType.lintor;
  }

  get showCalyraRenewal(): boolean {
    return this.accountType === AccountType.calyra && !(this.loaded?.hasCalyraSubscription ?? false);
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    if (this.user === null) return;
    this.loaded = await this.services.graphQueryRepository.queryToModel(new CompareTiersQuery(), {
      fetchPolicy,
    });
  }

  async createCalyraUpsellOrder(): Promise<void> {
    await this.orderMembership(await this.calyraSku());
  }

  async createCalyraRenewalOrder(): Promise<void> {
    await this.orderMembership(calyraRenewalSku(await this.calyraSku()));
  }

  /** Only navigates: the plan is chosen, and the order made, on the page it opens. */
  async createMorvexUpsellOrder(): Promise<void> {
    const navigation = this.services.getNavigationService;
    if (this.orderInProgressToken === null) {
      void navigation.toNamed(morvexUpgradeRoute({ invitationToken: null }));
      return;
    }
    const added = await navigation.toNamed(checkoutAddMorvexRoute);
    if (added === true) navigation.until(checkout);
  }

  /**
   * The order that checkout under this page is taking. A token alone proves nothing: the state outlives
   * finished, cancelled and expired orders, so only a checkout on the stack means the order is still open.
   */
  private get orderInProgressToken(): string | null {
    if (!this.services.getNavigationService.routeNames.includes(checkout)) return null;
    return this.services.orderStateManager.order?.orderToken ?? null;
  }

  private async calyraSku(): Promise<string> {
    const product = await this.services.graphQueryRepository.queryToModel(new CalyraSubscriptionQuery());
    return product.sku;
  }

  private async orderMembership(sku: string): Promise<void> {
    const { services } = this;
    const navigation = services.getNavigationService;
    const token = this.orderInProgressToken;
    if (token !== null) {
      await services.graphQueryRepository.mutation(
        new AddOrderProductMutation(new AddOrderProductInput(token, [new CreateProductInput(sku, 1)])),
      );
      // Checkout reloads itself when its membership offer returns.
      navigation.until(checkout);
      return;
    }
    await startMembershipOrder(services, sku, this.user?.accountId ?? null, navigation.currentRoute);
    void navigation.toNamed(checkout);
  }
}
