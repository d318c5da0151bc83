import type { FetchPolicy } from '@apollo/client';
import { DurationExtensions } from '@/extensions/duration_extensions';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import { TicketDetailQuery } from '@/graph/queries/ticket_detail_query';
import { TicketsQuery } from '@/graph/queries/tickets_query';
import type { OrderModel } from '@/models/orders/order_model';
import type { TicketDetailModel } from '@/models/ticket_detail_model';
import type { UserModel } from '@/models/user_model';
import { foodAndDrinkMenuRoute } from '@/pages/order/order_routes';
import { LostRefundAnswers } from '@/pages/refund/lost_refund_answers';
import { RefundInput } from '@/pages/refund/refund_input';
import { RefundMutation } from '@/pages/refund/refund_mutation';
import { orderRefundRoute } from '@/pages/refund/refund_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { QueryFetchPolicy, type RepositoryResult, ResultSourceType } from '@/repositories/repository_result';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';
import { RefundableType } from '@/types/refundable_type';
import type { FinishedOrderTreatment } from '@/viewmodel_hooks/finished_order_treatment';
import { FinishedOrderViewModel } from '@/viewmodel_hooks/finished_order_view_model';
import type { OrderTreatmentPlatform } from '@/viewmodel_hooks/order_treatment_hook';
import { loadedValue } from '@/viewmodels/loaded_value';

export const noUpcomingEventMessage = 'Unable to load upcoming event.';

export interface TicketDetailServices {
  readonly graphQueryRepository: Pick<
    GraphQueryRepository,
    'queryToModel' | 'queryToResultsModel' | 'mutation' | 'mutationToModel'
  >;
  readonly orderStateManager: Pick<OrderStateManager, 'initialize' | 'update'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly featureFlagService: Pick<FeatureFlagService, 'boolFlag'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'back' | 'currentRoute'>;
}

/** What a load sets, all at once, so the page never draws half of a new answer. */
interface Loaded {
  readonly result: RepositoryResult<TicketDetailModel>;
  readonly treatment: FinishedOrderTreatment;
}

/**
 * One visit of the member with its whole order, also from the copy kept on the device, and what the
 * member can do with it: confirm attendance, cancel or refund, order food for it, save it to a wallet.
 * In upcoming mode the first load looks up the member's next visit that is not refunded.
 */
export class TicketDetailViewModel extends FinishedOrderViewModel {
  readonly viewModelName = 'TicketDetailViewModel';
  private loaded: Loaded | null = null;
  private eventToken: string | null;
  private findFirstUpcomingEvent: boolean;
  private bannerShown = false;
  private confirmed = false;
  private leaveResult: true | null = null;
  private readonly lostCancelAnswers = new LostRefundAnswers();

  constructor(
    token: string | null,
    private readonly services: TicketDetailServices,
    user: UserModel | null,
    loadFirstUpcomingEvent: boolean,
    treatmentPlatform?: OrderTreatmentPlatform,
  ) {
    super(services, user, treatmentPlatform);
    this.eventToken = token;
    this.findFirstUpcomingEvent = loadFirstUpcomingEvent;
  }

  private get current(): Loaded {
    return loadedValue(this.loaded, 'TicketDetailViewModel read the ticket');
  }

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  /** The visit's token; in upcoming mode none until the first load has found the next visit. */
  get token(): string | null {
    return this.eventToken;
  }

  private get visitToken(): string {
    if (this.eventToken === null) throw new Error('The ticket has no visit token');
    return this.eventToken;
  }

  get model(): TicketDetailModel {
    return this.current.result.model;
  }

  get order(): OrderModel {
    return this.model.order;
  }

  get isOffline(): boolean {
    return this.current.result.source === ResultSourceType.hellaCache;
  }

  get showUpcomingEventBanner(): boolean {
    return this.bannerShown;
  }

  get attendanceConfirmed(): boolean {
    return this.confirmed;
  }

  /** What the page gives the one below when it is left: true once a refund or cancel went through. */
  get popResult(): true | null {
    return this.leaveResult;
  }

  get treatment(): FinishedOrderTreatment {
    return this.current.treatment;
  }

  /** The run time and the rating, each only when known; a run time of no minutes is left out. */
  get subtitle(): string {
    const { runTime, mpaaRating } = this.model;
    const parts: string[] = [];
    if (runTime !== null && runTime > 0) parts.push(DurationExtensions.formattedRuntime(runTime));
    if (mpaaRating !== null) parts.push(mpaaRating);
    return parts.join(' | ');
  }

  /** "Cancel My Reservation" for a free reservation, "Request Refund" for a paid order that allows one. */
  get showCancelMyReservation(): boolean {
    return this.order.refundableType === RefundableType.cancellable;
  }

  get showRequestRefund(): boolean {
    const type = this.order.refundableType;
    return type !== null && type !== RefundableType.cancellable && type !== RefundableType.none;
  }

  get canShowFoodAndBeverageOrderNow(): boolean {
    return this.confirmed && this.order.concessionGroup === null;
  }

  /** One ticket of the member's own order and nothing else: a cancel in place gives up the whole order. */
  get canCancelUpcomingEvent(): boolean {
    const { order } = this;
    return (
      !order.isOrderGroupOrganizer &&
      order.concessionGroup === null &&
      !order.hasMembership &&
      order.totalTicketCount < 2
    );
  }

  /** The lines a cancel in place gives back: the seats the member may still refund, in order. */
  get cancellableLineNumbers(): readonly number[] {
    const lines = (this.order.ticketGroup?.items ?? []).flatMap((item) => item.lineItems);
    return lines
      .filter((line) => line.selfServiceRefundable && !line.isRefunded && line.lineNumber !== null)
      .map((line) => line.lineNumber as number);
  }

  confirmReservationOkClicked(): void {
    this.services.analyticsService.events.ticketDetailConfirmReservation(this.order);
    this.confirmed = true;
    this.notifyListeners();
  }

  /**
   * "No, Cancel Reservation": true when the page should ask before cancelling in place. An order
   * that cannot be cancelled here goes to its refund page instead, as the refund event it records says.
   */
  reservationCancelRequested(): boolean {
    const { events } = this.services.analyticsService;
    events.ticketDetailConfirmReservationCancel(this.order);
    if (this.canCancelUpcomingEvent) return true;
    events.ticketDetailRequestRefund(this.order);
    void this.requestRefund();
    return false;
  }

  /** The member's answer to "Are you sure?"; only "Ok" goes on to `cancelReservation`. */
  reservationCancelAnswered(confirmed: boolean): void {
    const { events } = this.services.analyticsService;
    if (confirmed) events.ticketDetailConfirmRefund(this.order);
    else events.ticketDetailConfirmRefundDismiss(this.order);
  }

  /**
   * Gives the reservation back; the answer must carry the order, or the cancel counts as failed,
   * unless it is the success of an earlier attempt whose answer was lost.
   */
  async cancelReservation(): Promise<void> {
    const order = this.order;
    const lineNumbers = this.cancellableLineNumbers;
    await this.lostCancelAnswers.send(
      new Set(lineNumbers.map(String)),
      () =>
        this.services.graphQueryRepository.mutationToModel(
          new RefundMutation(new RefundInput(order.token, lineNumbers)),
        ),
      () => this.refundedSinceLoad(),
    );
    this.services.analyticsService.events.ticketDetailCancelReservation(order);
    // The page below lists the visit as upcoming; true tells it to load again.
    this.leaveResult = true;
    await this.load();
  }

  /** Reads the visit again: the line numbers of its seats refunded since the page loaded it. */
  private async refundedSinceLoad(): Promise<ReadonlySet<string>> {
    const refundedOf = (order: OrderModel) =>
      (order.ticketGroup?.items ?? [])
        .flatMap((item) => item.lineItems)
        .filter((line) => line.isRefunded && line.lineNumber !== null)
        .map((line) => String(line.lineNumber));
    const now = await this.services.graphQueryRepository.queryToModel(
      new TicketDetailQuery(this.visitToken),
      {
        fetchPolicy: 'network-only',
      },
    );
    const refundedAtLoad = new Set(refundedOf(this.order));
    return new Set(refundedOf(now.order).filter((line) => !refundedAtLoad.has(line)));
  }

  requestRefundClicked(): void {
    this.services.analyticsService.events.ticketDetailRequestRefund(this.order);
    void this.requestRefund();
  }

  cancelMyReservationClicked(): void {
    this.services.analyticsService.events.ticketDetailCancelReservationClick(this.order);
    void this.requestRefund();
  }

  /** Starts an empty food order for this visit's theatre and opens its menu. */
  async foodAndBeverageOrderNow(): Promise<void> {
    const { order } = this;
    const { graphQueryRepository, orderStateManager, analyticsService, getNavigationService } = this.services;
    analyticsService.events.ticketDetailFoodAndBeverageOrderNow(order);
    const theatre = order.groupWithTheatre?.theatre ?? null;
    if (theatre === null || !theatre.onlineConcessions) return;
    const answer = await graphQueryRepository.mutation(
      new CreateOrderMutation(new CreateOrderInput([], { accountId: this.user?.accountId ?? null })),
    );
    orderStateManager.initialize(getNavigationService.currentRoute, {
      orderToken: CreateOrderMutation.tokenFromJson(answer.data ?? {}),
      concessionsTheatreid: theatre.theatreId,
    });
    const showtimeGroup = order.groupWithShowtime;
    if (showtimeGroup !== null) {
      orderStateManager.update({
        concessionsInitialDateTime: showtimeGroup.showtimeDisplay?.toDateTime() ?? null,
      });
    }
    void getNavigationService.toNamed(foodAndDrinkMenuRoute);
  }

  /** Leaves the page with its result; the app bar's back and every back gesture come here. */
  back(): boolean {
    this.services.getNavigationService.back(this.leaveResult);
    return true;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { graphQueryRepository } = this.services;
    if (this.findFirstUpcomingEvent) {
      // Offline the list kept on the device names the next visit, as it does for the tickets tab.
      const { model: events } = await graphQueryRepository.queryToResultsModel(new TicketsQuery());
      const next = events.find((event) => !event.isRefunded);
      if (next === undefined) throw new Error(noUpcomingEventMessage);
      this.eventToken = next.token;
      this.findFirstUpcomingEvent = false;
      this.bannerShown = true;
    }
    const result = await graphQueryRepository.queryToResultsModel(new TicketDetailQuery(this.visitToken), {
      fetchPolicy:
        fetchPolicy === 'network-only'
          ? QueryFetchPolicy.network
          : QueryFetchPolicy.sessionThenNetworkThenPersistent,
    });
    const { order } = result.model;
    if (order.isRefunded) this.bannerShown = false;
    const treatment = await this.loadTreatment(order);
    this.loaded = { result, treatment };
  }

  /** Opens the order's refund page; a refund there reloads this visit and is handed on when leaving. */
  private async requestRefund(): Promise<void> {
    const refunded = await this.services.getNavigationService.toNamed<unknown>(
      orderRefundRoute(this.order.token),
    );
    if (refunded !== true) return;
    this.leaveResult = true;
    await this.load();
  }
}
