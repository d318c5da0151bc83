/*
 * Prepares and carries out the cancellation in two steps that share state. The load creates the
 * order on the server and keeps it together with the card that will pay. Cancelling joins that
 * order's token, that card's token and the chosen reason in one mutation, so it needs an earlier
 * successful load. The dashboard opens after the server has accepted.
 */
import { AppException } from '@/exceptions/app_exception';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import type { CreditCardModel } from '@/models/wallet/credit_card_model';
import { defaultCreditCardOf } from '@/models/wallet/default_credit_card';
import { dashboardRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { CancelProductSubscriptionInput } from '@/pages/morvex_plan_details/cancel_product_subscription_input';
import { CancelProductSubscriptionMutation } from '@/pages/morvex_plan_details/cancel_product_subscription_mutation';
import type { CancellationReason } from '@/pages/morvex_plan_details/cancellation_reason';
import { MorvexCancelOrderMutation } from '@/pages/morvex_plan_details/morvex_cancel_order_mutation';
import type { MorvexCancelPlanModel } from '@/pages/morvex_plan_details/morvex_cancel_plan_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

const terminationSku = 'SUBSCRIPTION-TERMINATION';

/**
 * Each service is narrowed to the members used here, so a plain object with those members will do,
 * as in the tests.
 */
export interface MorvexCancelPlanServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutationToModel' | 'mutation'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'offAllNamed'>;
}

/**
 * Ends the Morvex subscription: each load asks the server for a termination order, which prices the
 * fee and brings the reasons; the cancellation pays the fee with the default card.
 */
export class MorvexCancelPlanViewModel extends BaseViewModel {
  readonly viewModelName = 'MorvexCancelPlanViewModel';
  /**
   * Null until the first load succeeds. The order and the card are written together at the end of
   * a load, so they come from the same answer.
   */
  private loaded: MorvexCancelPlanModel | null = null;
  private card: CreditCardModel | null = null;

  constructor(private readonly services: MorvexCancelPlanServices) {
    super();
  }

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  /** Read only once loaded. */
  get model(): MorvexCancelPlanModel {
    return loadedValue(this.loaded, 'MorvexCancelPlanViewModel read the termination order');
  }

  /**
   * Null has two meanings: nothing has loaded yet, or the wallet has no cards.
   */
  get defaultCard(): CreditCardModel | null {
    return this.card;
  }

  /** Without a fee from the server the sentence leaves the amount out. */
  get feeSentence(): string {
    // An order not yet loaded and an order without a fee both end up as null and share the first
    // sentence. A fee of 45 dollars reads "a $45.00 early termination fee".
    const fee = this.loaded?.terminationFee ?? null;
    return fee === null
      ? 'Upon canceling, your card will be charged an early termination fee.'
      : `Upon canceling, your card will be charged a ${fee.toString()} early termination fee.`;
  }

  protected async onLoadOrRefetch(): Promise<void> {
    // Sent before the request, so a load that fails is counted too, and so is each repeated load.
    this.services.analyticsService.events.morvexCancelPlanClick();
    const input = new CreateOrderInput([new CreateProductInput(terminationSku, 1)]);
    const model = await this.services.graphQueryRepository.mutationToModel(
      new MorvexCancelOrderMutation(input),
    );
    // Throws when the wallet has cards but no default, and does so before either field is written;
    // a failed reload therefore leaves the earlier order and card as they were. An empty wallet
    // gives null and the load succeeds.
    this.card = defaultCreditCardOf(model.creditCards);
    this.loaded = model;
  }

  /** Cancels on the server, then the dashboard becomes the whole stack. */
  async cancel(reason: CancellationReason): Promise<void> {
    // Recorded ahead of the card checks, so an attempt that stops at one of them still appears in
    // analytics.
    this.services.analyticsService.events.morvexCancelPlan(reason.name);
    const card = this.card;
    if (card === null) throw new AppException({ message: 'No primary credit card found.' });
    // Both checks come before the mutation: without a card, or without its token, nothing reaches
    // the server and the stack stays as it is.
    if (card.merchantToken === null) throw new Error('The default card has no merchant token.');
    const input = new CancelProductSubscriptionInput({
      token: this.model.order.token,
      merchantToken: card.merchantToken,
      reasonId: reason.reasonId,
    });
    // Awaited, so a refusal rejects here and the navigation below is skipped.
    await this.services.graphQueryRepository.mutation(new CancelProductSubscriptionMutation(input), {
      resetStore: true,
    });
    // Not awaited: cancel resolves once the server has accepted, and its caller can report success
    // without waiting for the navigation's promise.
    void this.services.getNavigationService.offAllNamed(dashboardRoute);
  }
}
