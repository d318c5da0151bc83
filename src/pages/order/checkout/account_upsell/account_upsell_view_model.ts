import type { FetchPolicy } from '@apollo/client';
import { CalyraProductNotLoadedError } from '@/exceptions/calyra_product_not_loaded_error';
import type { Money } from '@/extensions/money';
import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { calyraRenewalSku } from '@/models/calyra_renewal_sku';
import type { TheatreSubscriptionModel } from '@/models/theatre_subscription_model';
import type { UserModel } from '@/models/user_model';
import { compareTiersRoute } from '@/pages/compare_tiers/compare_tiers_routes';
import { drawsMorvexOffer } from '@/pages/order/checkout/account_upsell/membership_offer_draw';
import { AccountUpsellType } from '@/pages/order/checkout/account_upsell_type';
import type { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { type OrderInProgress, orderInProgressToken } from '@/pages/order/checkout/order_in_progress';
import { checkoutAddMorvexRoute, checkoutJoinNowRoute } from '@/pages/order/order_routes';
import type { UniformRandom } from '@/platform/uniform_random';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { UserTheatreSubscriptionQuery } from '@/widgets/morvex_select_plan/user_theatre_subscription_query';

/** What the offer reads of the checkout, and its reload. */
export type AccountUpsellCheckout = Pick<
  CheckoutViewModel,
  'checkoutModel' | 'isEligibleForMorvexUpsell' | 'hasCalyraSubscription' | 'tosOptimizations' | 'refresh'
>;

export interface AccountUpsellServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly orderStateManager: OrderInProgress;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

function cheapestOf(plans: readonly TheatreSubscriptionModel[]): TheatreSubscriptionModel | null {
  return [...plans].sort((a, b) => a.cost.compareTo(b.cost))[0] ?? null;
}

/**
 * The checkout's one membership offer: which of the five it is, the prices it quotes, and the
 * steps that add a membership to the order in progress. Which membership a Lintor member, or a
 * Calyra member outside the renewal window, is offered is drawn once, when the view model is made,
 * so a checkout visit keeps its offer.
 */
export class AccountUpsellViewModel extends BaseViewModel {
  readonly viewModelName = 'AccountUpsellViewModel';
  readonly offerMorvexToLintor: boolean;
  readonly offerMorvexToCalyra: boolean;
  /** Handed over by the section on its first build and whenever the signed-in user changes. */
  user: UserModel | null = null;
  private calyra: TheatreSubscriptionModel | null = null;
  private cheapestPlan: TheatreSubscriptionModel | null = null;

  constructor(
    private readonly services: AccountUpsellServices,
    private readonly checkout: AccountUpsellCheckout,
    random: UniformRandom = Math.random,
  ) {
    super();
    this.offerMorvexToLintor = drawsMorvexOffer(random);
    this.offerMorvexToCalyra = drawsMorvexOffer(random);
  }

  /** Quoted by the anonymous and Lintor-to-Calyra cards; none until loaded. */
  get calyraProduct(): TheatreSubscriptionModel | null {
    return this.calyra;
  }

  /** The cheapest plan of the member's first theatre; none until loaded or when it has none. */
  get cheapestMorvexPlan(): TheatreSubscriptionModel | null {
    return this.cheapestPlan;
  }

  /** The order's waivable fees. */
  get potentialSavings(): Money | null {
    return this.checkout.checkoutModel.order.waivableFeesTotalMinusTax;
  }

  /** Decided afresh from the current checkout record at every call; the first rule that applies wins. */
  get accountUpsellToDisplay(): AccountUpsellType | null {
    const { checkout } = this;
    if (checkout.tosOptimizations?.enabled === true) return null;
    const { order, renewalEligibility } = checkout.checkoutModel;
    // A renewal in the order does not end the offers.
    if (order.hasNewCalyraMembership || order.hasNewMorvexMembership) return null;
    if (!checkout.isEligibleForMorvexUpsell) return null;
    if (this.user === null) return AccountUpsellType.anonymousUpsell;
    switch (this.user.accountType) {
      case AccountType.lintor:
        return this.offerMorvexToLintor
          ? AccountUpsellType.lintorMorvexUpsell
          : AccountUpsellType.lintorCalyraUpsell;
      case AccountType.calyra:
        if (checkout.hasCalyraSubscription) return AccountUpsellType.calyraMorvexUpsell;
        if (renewalEligibility.isWithinRenewalWindow) return AccountUpsellType.calyraRenewal;
        return this.offerMorvexToCalyra
          ? AccountUpsellType.calyraMorvexUpsell
          : AccountUpsellType.calyraRenewal;
      default:
        return null;
    }
  }

  /** Fetches only what the offer of this moment quotes and has not been loaded yet. */
  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { graphQueryRepository } = this.services;
    const options = fetchPolicy === null ? {} : { fetchPolicy };
    const offer = this.accountUpsellToDisplay;
    const quotesMorvex =
      offer === AccountUpsellType.lintorMorvexUpsell || offer === AccountUpsellType.calyraMorvexUpsell;
    if (quotesMorvex && this.cheapestPlan === null) {
      this.cheapestPlan = cheapestOf(
        await graphQueryRepository.queryToModel(new UserTheatreSubscriptionQuery(), options),
      );
    }
    const quotesCalyra =
      offer === AccountUpsellType.lintorCalyraUpsell || offer === AccountUpsellType.anonymousUpsell;
    if (quotesCalyra && this.calyra === null) {
      this.calyra = await graphQueryRepository.queryToModel(new CalyraSubscriptionQuery(), options);
    }
  }

  /** "Upgrade Now": the loaded Calyra product joins the order in progress. */
  async addCalyraToOrder(): Promise<void> {
    const token = orderInProgressToken(this.services.orderStateManager);
    if (this.calyra === null) throw new CalyraProductNotLoadedError();
    await this.addToOrder(token, this.calyra.sku);
  }

  /** "Renew Now": the renewal of the Calyra product as the server has it now. */
  async addCalyraRenewalToOrder(): Promise<void> {
    const token = orderInProgressToken(this.services.orderStateManager);
    const product = await this.services.graphQueryRepository.queryToModel(new CalyraSubscriptionQuery());
    await this.addToOrder(token, calyraRenewalSku(product.sku));
  }

  private async addToOrder(token: string, sku: string): Promise<void> {
    await this.services.graphQueryRepository.mutation(
      new AddOrderProductMutation(new AddOrderProductInput(token, [new CreateProductInput(sku, 1)])),
    );
    await this.checkout.refresh();
  }

  /** "Learn More": the tier comparison; the checkout reloads when it closes. */
  async goToCompareTiers(): Promise<void> {
    await this.services.getNavigationService.toNamed(compareTiersRoute);
    this.refreshInBackground();
  }

  /** "Join Now": a guest joins a tier for this order; the checkout reloads when the page closes. */
  async joinNow(): Promise<void> {
    await this.services.getNavigationService.toNamed(checkoutJoinNowRoute({ addToExistingOrder: true }));
    this.refreshInBackground();
  }

  /** "Join Morvex": the checkout reloads only when the page added a plan. */
  async addMorvexToOrder(): Promise<void> {
    const added = await this.services.getNavigationService.toNamed(checkoutAddMorvexRoute);
    if (added === true) this.refreshInBackground();
  }

  private refreshInBackground(): void {
    this.checkout
      .refresh()
      .catch((failure: unknown) =>
        logger.error('error refreshing the checkout after a membership page', failure),
      );
  }
}
