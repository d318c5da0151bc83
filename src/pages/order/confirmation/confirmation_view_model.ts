import type { FetchPolicy } from '@apollo/client';
import { waitAll } from '@/exceptions/parallel_wait_error';
import { logger } from '@/logger';
import type { OrderModel } from '@/models/orders/order_model';
import type { UserModel } from '@/models/user_model';
import { invitationViewed } from '@/pages/morvex_plan_details/invitation_viewed';
import { AddPhoneMutation } from '@/pages/order/checkout/contact_info/add_phone_mutation';
import type { ConfirmationModel } from '@/pages/order/confirmation/confirmation_model';
import { ConfirmationQuery } from '@/pages/order/confirmation/confirmation_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { RoktService } from '@/services/bridges/rokt_service';
import type { DeepLinkService } from '@/services/deep_links/deep_link_service';
import { FeatureFlagKeys } from '@/services/feature_flags/feature_flag_keys';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import { NoOrderInProgressError, type OrderStateManager } from '@/services/order_state/order_state_manager';
import type { FinishedOrderTreatment } from '@/viewmodel_hooks/finished_order_treatment';
import { FinishedOrderViewModel } from '@/viewmodel_hooks/finished_order_view_model';
import type { OrderTreatmentPlatform } from '@/viewmodel_hooks/order_treatment_hook';
import { loadedValue } from '@/viewmodels/loaded_value';

export interface ConfirmationServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order' | 'restored'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly roktService: Pick<RoktService, 'showOrderConfirmationPlacement'>;
  readonly deepLinkService: Pick<DeepLinkService, 'lastRoutedLink'>;
  readonly featureFlagService: Pick<FeatureFlagService, 'boolFlag'>;
}

const invitePath = '/tarvopellan/invite/';

/** What a load sets; read only after the first load has completed. */
interface Loaded {
  readonly model: ConfirmationModel;
  readonly isTarvoCreditCardPromoEnabled: boolean;
  readonly treatment: FinishedOrderTreatment;
}

/** The placed order's confirmation: its record, the buyer's account facts and the treatment of its tickets. */
export class ConfirmationViewModel extends FinishedOrderViewModel {
  readonly viewModelName = 'ConfirmationViewModel';
  private loaded: Loaded | null = null;
  private hasStartedLoading = false;

  constructor(
    private readonly services: ConfirmationServices,
    user: UserModel | null,
    treatmentPlatform?: OrderTreatmentPlatform,
  ) {
    super(services, user, treatmentPlatform);
  }

  private get current(): Loaded {
    return loadedValue(this.loaded, 'ConfirmationViewModel read the confirmation');
  }

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  get model(): ConfirmationModel {
    return this.current.model;
  }

  get order(): OrderModel {
    return this.current.model.order;
  }

  get isTarvoCreditCardPromoEnabled(): boolean {
    return this.current.isTarvoCreditCardPromoEnabled;
  }

  get treatment(): FinishedOrderTreatment {
    return this.current.treatment;
  }

  /** The badge needs a signed-in member and both names; without them it is left out, never drawn empty. */
  get showMemberBadge(): boolean {
    const { firstName, lastName } = this.model;
    return this.treatment.showMemberName && this.user !== null && Boolean(firstName) && Boolean(lastName);
  }

  /** The ID reminder words the signed-in member's benefit; a guest's staff-pass order has none to word. */
  get showIDReminder(): boolean {
    return this.treatment.showIDDisclaimer && this.user !== null;
  }

  /** The membership block needs the card number and the plan's charge; without them it is left out. */
  get showPellanInfo(): boolean {
    const { cardNumber, renewalCost } = this.model;
    return (
      (this.order.hasMembership || this.order.hasRenewalCalyraMembership) &&
      Boolean(cardNumber) &&
      Boolean(renewalCost)
    );
  }

  /** The order's invitation, else the one of the last invitation link that opened the app. */
  get invitationToken(): string | null {
    return this.services.orderStateManager.order?.invitationToken ?? this.inviteTokenFromDeepLink();
  }

  get isInvitationFlow(): boolean {
    return this.invitationToken !== null && !invitationViewed.value;
  }

  /** The answer's success value is not read; a refusal fails the action. */
  async sendTicketText(phone: string): Promise<void> {
    await this.services.graphQueryRepository.mutation(new AddPhoneMutation(this.order.token, phone));
  }

  /** The page's "Retry" loads again; every load after the first goes past the cache. */
  protected override onLoad(): Promise<void> {
    const fetchPolicy = this.hasStartedLoading ? 'network-only' : null;
    this.hasStartedLoading = true;
    return this.onLoadOrRefetch(fetchPolicy);
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { graphQueryRepository, orderStateManager, analyticsService, featureFlagService } = this.services;
    await orderStateManager.restored();
    const token = orderStateManager.order?.orderToken ?? null;
    if (token === null) throw new NoOrderInProgressError();
    const [model, promoFlag] = await waitAll<[ConfirmationModel, boolean]>([
      graphQueryRepository.queryToModel(new ConfirmationQuery(token), { fetchPolicy }),
      Promise.resolve().then(() => featureFlagService.boolFlag(FeatureFlagKeys.tarvoCreditCard)),
    ]);
    const { order } = model;
    const { events } = analyticsService;
    if (order.hasPrivateRental) events.privateShowingOrderPurchase(order);
    events.afterOrderCreationCheckoutStep(order, 'confirmation');
    events.purchase(order);
    // The placement is the offer SDK's business; its outcome never reaches the page.
    this.services.roktService.showOrderConfirmationPlacement(model, this.user).catch((error: unknown) => {
      logger.error('Offer placement failed', error);
    });
    const treatment = await this.loadTreatment(order);
    this.loaded = {
      model,
      isTarvoCreditCardPromoEnabled: promoFlag && !model.isTarvoCreditCardHolder,
      treatment,
    };
  }

  private inviteTokenFromDeepLink(): string | null {
    const link = this.services.deepLinkService.lastRoutedLink;
    if (link === null || !link.pathname.includes(invitePath)) return null;
    const segment = link.pathname.split('/').at(-1) ?? '';
    try {
      return segment === '' ? null : decodeURIComponent(segment);
    } catch {
      // A link from outside whose escapes do not decode carries no usable token.
      return null;
    }
  }
}
