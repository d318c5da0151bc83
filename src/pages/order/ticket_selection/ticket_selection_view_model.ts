import type { FetchPolicy } from '@apollo/client';
import { Money } from '@/extensions/money';
import { ComponentSelectionInput } from '@/graph/inputs/component_selection_input';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { AccountType } from '@/models/account_type';
import type { AttributeModel } from '@/models/attribute_model';
import type { OrderModel } from '@/models/orders/order_model';
import type { SeatModel } from '@/models/seat_model';
import type { UserModel } from '@/models/user_model';
import {
  checkoutRoute,
  expressPickupContactInfoRoute,
  foodAndDrinkMenuRoute,
} from '@/pages/order/order_routes';
import { openConfirmationIfPlaced } from '@/pages/order/shared/placed_order';
import { CreateGroupOrderInput } from '@/pages/order/ticket_selection/create_group_order_input';
import type { TicketPriceModel } from '@/pages/order/ticket_selection/models/ticket_price_model';
import type { TicketSelectionModel } from '@/pages/order/ticket_selection/models/ticket_selection_model';
import { TicketType } from '@/pages/order/ticket_selection/models/ticket_type';
import { SeatInput } from '@/pages/order/ticket_selection/seat_input';
import {
  TicketOrderCreation,
  type TicketOrderRequest,
} from '@/pages/order/ticket_selection/ticket_order_creation';
import { ticketProductLines } from '@/pages/order/ticket_selection/ticket_product_lines';
import { TicketSelectionQuery } from '@/pages/order/ticket_selection/ticket_selection_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { AnalyticsCheckoutFlowCustomParameters } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { OrderState } from '@/services/order_state/order_state';
import { NoOrderInProgressError, type OrderStateManager } from '@/services/order_state/order_state_manager';
import { DeliveryType } from '@/types/delivery_type';
import { SeatingZoneType } from '@/types/seating_zone_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';
import { WallClockDateTime } from '@/wall_clock_date_time';

export interface TicketSelectionServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation' | 'mutationToModel'>;
  readonly orderStateManager: Pick<OrderStateManager, 'order' | 'update' | 'restored'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'back' | 'offAllNamed'>;
}

/** No more of one ticket type fits one order. */
const maximumTicketsOfAType = 10;

/** Notices that a guest must read before buying: age limits, escorts, the prepaid football event. */
const warningCodes = [
  /^adults18andoveronly/i,
  /^adults21andoveronly/i,
  /^age21plusonly/i,
  /^sunfootbal/i,
  /^parentalescortpolicy/i,
];

const waivedFeesText =
  '*This Convenience Fee is waived for Tarvo Pellan Morvex and Calyra members, and for Lintors purchasing 4+ tickets.';

function plural(count: number, suffix: string): string {
  return count <= 1 ? '' : suffix;
}

function isTuesday(dateTime: WallClockDateTime | Date): boolean {
  const reading =
    dateTime instanceof WallClockDateTime ? dateTime : WallClockDateTime.fromLocalDate(dateTime);
  return reading.format('i') === '2';
}

function seatsOfZone(
  seats: readonly SeatModel[],
  type: SeatingZoneType,
  amount: (zone: NonNullable<SeatModel['zone']>) => Money,
): SeatModel[] {
  return seats.filter((seat) => seat.zone?.type === type && amount(seat.zone).isPositive);
}

/**
 * Ticket selection: the ticket types of the order's showtime and the guest's counts of them, the
 * Morvex reservation, the quick-add combo, the texts the page derives from them, and the order that
 * "Continue" creates before the flow moves on.
 */
export class TicketSelectionViewModel extends BaseViewModel {
  readonly viewModelName = 'TicketSelectionViewModel';
  /** The signed-in member, none for a guest; the page hands it in before each load. */
  user: UserModel | null = null;
  private loaded: TicketSelectionModel | null = null;
  private counts = new Map<string, number>();
  private morvexDiscount = false;
  private comboCount = 0;
  private readonly creation: TicketOrderCreation;
  private reportedItems = false;

  constructor(private readonly services: TicketSelectionServices) {
    super();
    this.creation = new TicketOrderCreation(services);
  }

  get isLoaded(): boolean {
    return this.loaded !== null;
  }

  /** Read only once loaded: the page shows nothing that reads it before. */
  get ticketSelectionModel(): TicketSelectionModel {
    return loadedValue(this.loaded, 'TicketSelectionViewModel read the ticket types');
  }

  /** By sku, in the order in which the types were first counted; a type taken back to 0 stays. */
  get ticketCounts(): ReadonlyMap<string, number> {
    return this.counts;
  }

  get myMorvexDiscount(): boolean {
    return this.morvexDiscount;
  }

  get quickAddConcessionCount(): number {
    return this.comboCount;
  }

  /** The order "Continue" created, none before; once there, a further "Continue" goes on with it. */
  get createdOrder(): OrderModel | null {
    return this.creation.order;
  }

  get entryRoute(): string {
    return this.orderState.entryRoute;
  }

  get isLoggedIn(): boolean {
    return this.user !== null;
  }

  get isGroupOrder(): boolean {
    return this.attendees.length > 0;
  }

  get isGroupOrganizerReserving(): boolean {
    return this.attendees.some((attendee) => attendee.isMe);
  }

  /** Only for a Morvex member buying alone at a theatre that takes reservations. */
  get showMorvexReservationOption(): boolean {
    const record = this.ticketSelectionModel;
    return (
      this.isMorvexMember &&
      !this.isGroupOrder &&
      !record.hasTheatreAttribute('nomorvex') &&
      (record.isEligible || record.isOutOfTier)
    );
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { orderStateManager, graphQueryRepository, analyticsService } = this.services;
    await orderStateManager.restored();
    const showtimeId = this.orderState.showtimeId;
    if (showtimeId === null) throw new NoOrderInProgressError();
    // A reload over an order already placed shows what was bought, never tickets to change it.
    if (await openConfirmationIfPlaced(this.services, this.orderState.orderToken, this.user)) return;
    const record = await graphQueryRepository.queryToModel(
      new TicketSelectionQuery(showtimeId),
      fetchPolicy === null ? {} : { fetchPolicy },
    );
    this.loaded = record;
    const { events } = analyticsService;
    events.ticketSelectionEvent('view_ticket_type', record, this.orderState.orderToken);
    if (record.concessionQuickAdd !== null) {
      events.viewItemListFromObject(
        record.concessionQuickAdd,
        AnalyticsCheckoutFlowCustomParameters.fromTicketSelection(record),
      );
    }
    if (this.showMorvexReservationOption) this.toggleMyMorvexDiscount(true);
  }

  /** Drops every count; a reservation starts with its one adult ticket counted. */
  toggleMyMorvexDiscount(value: boolean): void {
    this.morvexDiscount = value;
    this.counts = new Map();
    try {
      if (value) this.counts.set(this.ticketSelectionModel.requireAdultPrice().sku, 1);
    } finally {
      this.notifyListeners();
    }
  }

  // The counts. The page enables the buttons by `canSelectTicket` and `canDeselectTicket`.

  selectTicket(ticket: TicketPriceModel): void {
    this.counts.set(ticket.sku, this.ticketCount(ticket) + 1);
    this.notifyListeners();
  }

  deselectTicket(ticket: TicketPriceModel): void {
    this.counts.set(ticket.sku, Math.max(0, this.ticketCount(ticket) - 1));
    this.notifyListeners();
  }

  addQuickAddConcession(): void {
    this.comboCount += 1;
    this.notifyListeners();
  }

  subtractQuickAddConcession(): void {
    if (this.comboCount === 0) return;
    this.comboCount -= 1;
    this.notifyListeners();
  }

  ticketCount(ticket: TicketPriceModel): number {
    return this.counts.get(ticket.sku) ?? 0;
  }

  canSelectTicket(ticket: TicketPriceModel): boolean {
    if (this.ticketCount(ticket) >= maximumTicketsOfAType) return false;
    if (this.seats.length === 0) return true;
    return this.selectedTicketCount < this.ticketsForSeats;
  }

  /** A kept reservation holds on to its one adult ticket. */
  canDeselectTicket(ticket: TicketPriceModel): boolean {
    const count = this.ticketCount(ticket);
    if (this.morvexDiscount && ticket.type === TicketType.adult && count === 1) return false;
    return count !== 0;
  }

  showSubtitle(ticket: TicketPriceModel): boolean {
    return ticket.type === TicketType.child || ticket.type === TicketType.senior;
  }

  /** "Age 2-12", "Age 60+", none for the other types. */
  subtitle(ticket: TicketPriceModel): string | null {
    if (ticket.type === TicketType.child) return 'Age 2-12';
    if (ticket.type === TicketType.senior) return 'Age 60+';
    return null;
  }

  /** "$12.50 +$1.99 Fee*". */
  pricingBreakdown(ticket: TicketPriceModel): string {
    const fee = ticket.convenienceFee ?? Money.fromCents(0);
    return `${ticket.priceWithoutTax.toString()} +${fee.toString()} Fee*`;
  }

  get selectedTicketCount(): number {
    let total = 0;
    for (const count of this.counts.values()) total += count;
    return total;
  }

  get hasSelectedTickets(): boolean {
    return this.selectedTicketCount >= 1;
  }

  get selectedGroupTicketCount(): number {
    return this.attendees.length;
  }

  get remainingTicketCount(): number {
    return this.ticketsForSeats - this.selectedTicketCount;
  }

  /** Every seat has its ticket or attendee; without seats, something is bought or reserved. */
  get canProceed(): boolean {
    if (this.seats.length > 0) return this.selectedTicketCount === this.ticketsForSeats;
    if (this.selectedTicketCount > 0) return true;
    return this.isGroupOrder && this.isGroupOrganizerReserving;
  }

  get showTicketTypeSelectionOptions(): boolean {
    const seatCount = this.seats.length;
    if (this.isGroupOrder && seatCount === this.attendees.length) return false;
    if (!this.showMorvexReservationOption || !this.morvexDiscount) return true;
    return seatCount !== 1;
  }

  get ticketsRemaingTitle(): string {
    const noSeats = this.seats.length === 0;
    if (this.morvexDiscount && noSeats) return 'Select Additional Tickets';
    if (noSeats) return 'Please Select Ticket(s)';
    const remaining = this.remainingTicketCount;
    if (remaining === 1) return 'Select your remaining ticket';
    if (remaining < 2) return '';
    return `Select your ${remaining} remaining tickets`;
  }

  get selectedTicketTitle(): string {
    const count = this.selectedTicketCount;
    return `${count} TICKET${plural(count, 'S')} SELECTED`;
  }

  get selectedConcessionTitle(): string {
    const count = this.comboCount;
    return `${count} COMBO${plural(count, 'S')} SELECTED`;
  }

  get selectedGroupTicketTitle(): string {
    const count = this.attendees.length;
    return `${count} MORVEX RESERVATION${plural(count, 'S')}`;
  }

  get selectedGroupTicketHeader(): string {
    const count = this.attendees.length;
    return `You're making ${count} Morvex Vennara reservation${plural(count, 's')}.`;
  }

  get showPricingBreakdown(): boolean {
    return this.ticketSelectionModel.displayConvenienceFees;
  }

  get waivedFeesMessage(): string | null {
    return this.showPricingBreakdown && this.showTicketTypeSelectionOptions ? waivedFeesText : null;
  }

  get showMatineePricingInfo(): boolean {
    return this.ticketSelectionModel.isDiscountMatineePriced;
  }

  get showTuesdayTixWarning(): boolean {
    return isTuesday(this.ticketSelectionModel.showDateTime);
  }

  get isPrepaidEvent(): boolean {
    return this.ticketSelectionModel.hasShowtimeAttribute('sunfootbal');
  }

  get isAuthenticationRequired(): boolean {
    return this.ticketSelectionModel.hasShowtimeAttribute('sunfootbal', 'memexclusv');
  }

  /** The theatre's and the showtime's notices to read first, each code once, only those with a text. */
  get warnings(): AttributeModel[] {
    const record = this.ticketSelectionModel;
    const seen = new Set<string>();
    return [...record.theatreAttributes, ...record.showtimeAttributes].filter((attribute) => {
      if (seen.has(attribute.code)) return false;
      seen.add(attribute.code);
      return warningCodes.some((code) => code.test(attribute.code)) && attribute.description !== null;
    });
  }

  // The zone price notes: preferred seats may cost more, value seats may cost less.

  get surchargeZoneSeats(): SeatModel[] {
    return seatsOfZone(this.seats, SeatingZoneType.preferred, (zone) => zone.surchargeAmount);
  }

  get discountZoneSeats(): SeatModel[] {
    return seatsOfZone(this.seats, SeatingZoneType.value, (zone) => zone.discountAmount);
  }

  get morvexReservationCount(): number {
    if (this.isGroupOrder) return this.attendees.length;
    return this.morvexDiscount ? 1 : 0;
  }

  /** A reservation seat costs a Morvex member nothing, so only seats beyond the reservations count. */
  get showMorvexZonePricingForSurcharge(): boolean {
    return this.isMorvexMember && this.surchargeZoneSeats.length > this.morvexReservationCount;
  }

  get showMorvexZonePricingForDiscount(): boolean {
    const surcharged = this.surchargeZoneSeats.length;
    const beyondReservations = Math.abs(surcharged - this.morvexReservationCount);
    return this.isMorvexMember && this.discountZoneSeats.length - beyondReservations > 0;
  }

  /** "$3 will be added for each Prime seat, shown at checkout." */
  get surchargeZonePricingMessage(): string | null {
    const zone = this.surchargeZoneSeats[0]?.zone;
    if (zone == null) return null;
    const morvex = this.isMorvexMember;
    if (morvex && !this.showMorvexZonePricingForSurcharge) return null;
    const purchased = morvex ? ' purchased' : '';
    const free = morvex ? ' Morvex reservations are free.' : '';
    return `${zone.surchargeAmount.format('S##')} will be added for each ${zone.name} seat${purchased}, shown at checkout.${free}`;
  }

  /** "You will save $2 for each Value seat, shown at checkout." */
  get discountZonePricingMessage(): string | null {
    const zone = this.discountZoneSeats[0]?.zone;
    if (zone == null || !this.isLoggedIn) return null;
    const morvex = this.isMorvexMember;
    if (morvex && !this.showMorvexZonePricingForDiscount) return null;
    const purchased = morvex ? ' purchased' : '';
    return `You will save ${zone.discountAmount.format('S##')} for each ${zone.name} seat${purchased}, shown at checkout.`;
  }

  /**
   * Creates the order and moves on to the next step, the ticket page giving way to it. A failure
   * stops here with the counts kept; the order, once created, is kept, and the next try goes on with
   * it rather than creating another.
   */
  async next(): Promise<void> {
    const { orderStateManager, analyticsService, getNavigationService } = this.services;
    const record = this.ticketSelectionModel;
    const order = await this.creation.run(() => this.orderRequest());
    if (!this.reportedItems) {
      analyticsService.events.addTicketTypeItems(order);
      this.reportedItems = true;
    }
    const theatre = order.groupWithTheatre?.theatre ?? null;
    if (theatre === null) throw new Error('The order names no theatre');
    orderStateManager.update({
      orderToken: order.token,
      concessionsTheatreId: theatre.onlineConcessions ? theatre.theatreId : null,
    });
    analyticsService.events.ticketSelectionEvent('submit_ticket_type', record, this.orderState.orderToken);
    getNavigationService.back();
    void getNavigationService.toNamed(this.routeAfter(order, theatre.onlineConcessions));
  }

  private routeAfter(order: OrderModel, theatreSellsFood: boolean): string {
    if (order.concessionGroup?.deliveryType === DeliveryType.expressPickup) {
      return expressPickupContactInfoRoute;
    }
    return theatreSellsFood ? foodAndDrinkMenuRoute : checkoutRoute({ fromOnboarding: false });
  }

  private orderRequest(): TicketOrderRequest {
    const record = this.ticketSelectionModel;
    const state = this.orderState;
    const ticketLines = ticketProductLines(record, this.counts, this.seats, this.attendees.length);
    const combo = this.comboLine();
    if (this.isGroupOrder) {
      const showtimeId = state.showtimeId;
      if (showtimeId === null) throw new NoOrderInProgressError();
      const input = new CreateGroupOrderInput({
        showtimeId,
        tickets: [...this.counts].flatMap(([sku, count]) => Array.from({ length: count }, () => sku)),
        attendees: this.attendees.filter((attendee) => !attendee.isMe).map((attendee) => attendee.friendGuid),
        waiveSubscriptionDiscounts: !this.isGroupOrganizerReserving,
        seats: ticketLines
          .filter((line) => line.column !== null)
          .map((line) => SeatInput.fromCreateProductInput(line)),
      });
      return { kind: 'group', input, combo };
    }
    const input = new CreateOrderInput(combo === null ? ticketLines : [...ticketLines, combo], {
      accountId: this.user?.accountId ?? null,
      email: null,
      waiveSubscriptionDiscounts: this.showMorvexReservationOption ? !this.morvexDiscount : null,
    });
    return { kind: 'plain', input };
  }

  /** The combos, each part of the offer chosen as it comes; none without an offer or a count. */
  private comboLine(): CreateProductInput | null {
    const offer = this.ticketSelectionModel.concessionQuickAdd;
    if (offer === null || this.comboCount <= 0) return null;
    return new CreateProductInput(offer.sku, this.comboCount, {
      deliveryType: DeliveryType.expressPickup,
      components: offer.comboComponents.map((component) => new ComponentSelectionInput(component.sku, [])),
    });
  }

  private get orderState(): OrderState {
    const order = this.services.orderStateManager.order;
    if (order === null) throw new NoOrderInProgressError();
    return order;
  }

  private get seats(): readonly SeatModel[] {
    return this.orderState.selectedSeats;
  }

  private get attendees(): OrderState['groupOrderAttendees'] {
    return this.orderState.groupOrderAttendees;
  }

  /** Seats less those the attendees take: what the guest's counted tickets must fill. */
  private get ticketsForSeats(): number {
    return this.seats.length - this.attendees.length;
  }

  private get isMorvexMember(): boolean {
    return this.user?.accountType === AccountType.morvex;
  }
}
