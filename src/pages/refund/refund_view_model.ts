/*
 * Turns a loaded order into refund lines, keeps the ones the buyer ticks and sends them in one
 * mutation. Loading sets the order, the lines and an empty choice together, and the totals and
 * texts are worked out from these on each read, so nothing derived can go stale. refundItems hands
 * the sending and a fresh read of the order to LostRefundAnswers, and reports the refund only once
 * that resolves. The texts need a loaded order and throw before it.
 */
import type { FetchPolicy } from '@apollo/client';
import { UserMessages } from '@/exceptions/user_messages';
import { Money } from '@/extensions/money';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import type { OrderGroupItemModel } from '@/models/orders/order_group_item_model';
import type { OrderModel } from '@/models/orders/order_model';
import type { OrderVennaraAttendeeModel } from '@/models/orders/order_vennara_attendee_model';
import { LostRefundAnswers } from '@/pages/refund/lost_refund_answers';
import { OrderGroupRefundByAttendee } from '@/pages/refund/order_group_refund_by_attendee_mutation';
import { OrderGroupRefundByOrganizer } from '@/pages/refund/order_group_refund_by_organizer_mutation';
import { RefundInput } from '@/pages/refund/refund_input';
import { RefundMutation } from '@/pages/refund/refund_mutation';
import { RefundOrderGroupByOrganizerInput } from '@/pages/refund/refund_order_group_by_organizer_input';
import { RefundOrderItemModel } from '@/pages/refund/refund_order_item_model';
import { RefundOrderItemType } from '@/pages/refund/refund_order_item_type';
import { RefundQuery } from '@/pages/refund/refund_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { AuthenticationService } from '@/services/authentication/authentication_service';
import { OrderPaymentGroupItemType } from '@/types/order_payment_group_item_type';
import { PaymentType } from '@/types/payment_type';
import { RefundableType } from '@/types/refundable_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/**
 * Pick narrows each service to the members used here, so plain objects with just these can take
 * their place.
 */
export interface RefundServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutationToModel'>;
  readonly authenticationService: Pick<AuthenticationService, 'accountIsDirty'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
}

const noMoney = Money.fromCents(0);

const cardRefundSubmitted =
  'Your refund has been submitted. Please allow 7 business days for the refund to process and be refunded to your method of payment.';
const bitPayRefundSubmitted =
  'Your refund has been submitted to BitPay. BitPay will send you an email requiring you to authorize the refund back to your cryptocurrency wallet. Processing time varies by the cryptocurrency used and may delay the email from BitPay, but you should receive it within 2 days.';

/** BitPay sends its own e-mail for every refund of an order it was paid with, the first one too. */
function goesToBitPay(order: OrderModel): boolean {
  const paidWithBitPay = order.paymentGroups.some((group) =>
    group.payments.some((payment) => payment.type === OrderPaymentGroupItemType.bitPay),
  );
  const refundedToBitPay = order.refundedPaymentGroups.some((group) =>
    group.refundedPayments.some((payment) => payment.type === PaymentType.bitPay),
  );
  // Either one is enough: an order whose payments list only a card still counts if an earlier
  // refund went to BitPay.
  return paidWithBitPay || refundedToBitPay;
}

/** The lines as a set of their keys, which stay the same across reads of the order. */
function keysOf(lines: readonly RefundOrderItemModel[]): ReadonlySet<string> {
  // Each read of the order builds its lines anew, so lines of two reads are matched by key and not
  // by object.
  return new Set(lines.map((line) => line.key));
}

/**
 * The refund of chosen lines of one order, or the cancel of a reservation: the order's tickets, food
 * and group places as lines to tick, and the one mutation that fits the buyer's part in the order.
 * A refund counts only when the answer carries the refunded order, or when it is the success of an
 * earlier attempt whose answer was lost.
 */
export class RefundViewModel extends BaseViewModel {
  readonly viewModelName = 'RefundViewModel';
  private loadedOrder: OrderModel | null = null;
  private lines: readonly RefundOrderItemModel[] = [];
  /**
   * Holds objects out of `lines`, in the order ticked. The array is replaced and never changed in
   * place.
   */
  private chosen: readonly RefundOrderItemModel[] = [];
  /**
   * Kept for the life of the view model, so a retry, even after a refetch, still knows of the
   * attempt whose answer was lost.
   */
  private readonly lostAnswers = new LostRefundAnswers();

  constructor(
    readonly orderToken: string,
    private readonly services: RefundServices,
  ) {
    super();
  }

  get isLoaded(): boolean {
    return this.loadedOrder !== null;
  }

  /**
   * Spares callers a null check; whoever may run before the load has to ask isLoaded first.
   */
  get order(): OrderModel {
    if (this.loadedOrder === null) throw new Error('The order to refund has not loaded');
    return this.loadedOrder;
  }

  get orderItems(): readonly RefundOrderItemModel[] {
    return this.lines;
  }

  get selectedItems(): readonly RefundOrderItemModel[] {
    return this.chosen;
  }

  /** Places of attendees show as attendee lines, so their line items are left out here. */
  refundOrderItems(item: OrderGroupItemModel, type: RefundOrderItemType): RefundOrderItemModel[] {
    // Holds the products of all attendees, not just the buyer's own. A guest therefore doesn't see
    // the others' places as plain tickets either.
    const attendeeProducts = new Set(this.order.attendees.map((attendee) => attendee.productToken));
    return item.lineItems
      .filter((lineItem) => !attendeeProducts.has(lineItem.token))
      .map((lineItem) => RefundOrderItemModel.fromLineItem(item, lineItem, type));
  }

  attendeeRefundOrderItem(attendee: OrderVennaraAttendeeModel): RefundOrderItemModel {
    return RefundOrderItemModel.fromAttendee(attendee);
  }

  get ticketRefunds(): readonly RefundOrderItemModel[] {
    return this.lines.filter((line) => line.isTicket);
  }

  get concessionRefunds(): readonly RefundOrderItemModel[] {
    return this.lines.filter((line) => line.isConcession);
  }

  get attendeeTicketRefunds(): readonly RefundOrderItemModel[] {
    return this.lines.filter((line) => line.isAttendee && !line.isOrganizer);
  }

  /**
   * Null in a plain order, and for a guest, whose lines hold only the own place.
   */
  get organizerTicketRefund(): RefundOrderItemModel | null {
    return this.lines.find((line) => line.isAttendee && line.isOrganizer) ?? null;
  }

  get hasReservedSeats(): boolean {
    // Reads the order and not the lines, so seats shown as attendee places count too. An order
    // without tickets has none.
    return (this.order.ticketGroup?.items ?? []).some((item) =>
      item.lineItems.some((lineItem) => lineItem.seatName !== null),
    );
  }

  get refundTotal(): Money {
    return this.chosen.reduce((sum, line) => sum.plus(line.total), noMoney);
  }

  get refundTax(): Money {
    // A line without tax adds nothing, and an empty choice gives $0.00.
    return this.chosen.reduce((sum, line) => sum.plus(line.tax ?? noMoney), noMoney);
  }

  get refundingAll(): boolean {
    // Compares counts, not members, so it relies on refundable lines being ticked once each. With
    // nothing refundable and nothing chosen, 0 equals 0 and it is true.
    return this.chosen.length === this.lines.filter((line) => line.isRefundable).length;
  }

  /** A guest in somebody else's group order may give up only the own place. */
  get canRefundEntireOrder(): boolean {
    return this.order.isVennaraOrder ? this.order.isOrderGroupOrganizer : true;
  }

  private get isCancellation(): boolean {
    return this.order.refundableType === RefundableType.cancellable;
  }

  get title(): string {
    return this.isCancellation ? 'Cancel My Reservation' : 'Request Refund';
  }

  get refundEntireOrderText(): string {
    const ending = this.order.isVennaraOrder ? ' Entire Vennara Order' : ' Entire Order';
    return (this.isCancellation ? 'Cancel' : 'Refund') + ending;
  }

  get refundEntireOrderDisclaimer(): string {
    return `You can ${this.isCancellation ? 'cancel' : 'refund'} your entire order or individual items.`;
  }

  get refundRequestDisclaimer(): string {
    return this.isCancellation
      ? 'Your reservation must be canceled prior to showtime.'
      : 'Refund request must be completed prior to showtime.';
  }

  /** Asked for before the refund is sent, so it words the order as loaded. */
  get refundSubmittedMessage(): string {
    // Comes before the payment check, so a cancelled reservation never gets a refund text, even if
    // paid with BitPay.
    if (this.isCancellation) return 'Your cancellation request has been submitted.';
    return goesToBitPay(this.order) ? bitPayRefundSubmitted : cardRefundSubmitted;
  }

  addRefundItem(line: RefundOrderItemModel): void {
    // Appends, so line numbers are later sent in the order ticked. Repeats are not filtered out:
    // the caller must not add a line twice.
    this.choose([...this.chosen, line]);
  }

  removeRefundItem(line: RefundOrderItemModel): void {
    // Compares by identity, so it takes a line from the current `lines`; an equal line of an
    // earlier load would remove nothing.
    this.choose(this.chosen.filter((each) => each !== line));
  }

  addAllRefundItems(): void {
    // Replaces the choice instead of adding to it, so lines already ticked are not doubled.
    this.choose(this.lines.filter((line) => line.isRefundable));
  }

  clearRefundItems(): void {
    this.choose([]);
  }

  /**
   * Sends the refund that fits the buyer's part in the order. It fails, leaving the choice as it
   * was, unless the answer holds the refunded order.
   */
  async refundItems(): Promise<void> {
    // Taken once before the await, so the keys, the mutation and the reported lines all describe
    // the same choice.
    const { order, chosen } = this;
    const { graphQueryRepository, analyticsService, authenticationService } = this.services;
    // Counts the confirmation, whatever becomes of the refund.
    analyticsService.events.ticketDetailConfirmRefund(order);
    const mutation = this.refundMutation(order, chosen);
    // A rejection leaves the method here, so the refund is not reported, the account is not
    // refreshed and the choice stays for a retry.
    await this.lostAnswers.send(
      keysOf(chosen),
      () => graphQueryRepository.mutationToModel(mutation),
      () => this.refundedSinceLoad(),
    );
    analyticsService.events.refund(
      order,
      chosen.map((line) => ({
        displayName: line.name,
        sku: line.sku ?? '',
        cost: line.total,
        isTicket: line.isTicket,
        isConcession: line.isConcession,
      })),
      this.refundTotal.toDouble(),
      this.refundTax.toDouble(),
    );
    analyticsService.events.ticketDetailCancelReservation(order);
    // Every screen that follows the signed-in user reloads; a guest has no account to refresh.
    authenticationService.accountIsDirty();
  }

  /** Reads the order again: the lines refunded since the page loaded it. */
  private async refundedSinceLoad(): Promise<ReadonlySet<string>> {
    // network-only skips Apollo's cache, which may still hold the order from before the refund.
    const now = await this.services.graphQueryRepository.queryToModel(new RefundQuery(this.orderToken), {
      fetchPolicy: 'network-only',
    });
    // Lines refunded before the page loaded say nothing about the lost attempt. With 5 refunded at
    // load and 1, 2 and 5 now, the result is 1 and 2.
    const refundedAtLoad = keysOf(this.lines.filter((line) => line.isRefunded));
    return keysOf(this.linesOf(now).filter((line) => line.isRefunded && !refundedAtLoad.has(line.key)));
  }

  trackEventCancelRefund(): void {
    this.services.analyticsService.events.ticketDetailConfirmRefundDismiss(this.order);
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const order = await this.services.graphQueryRepository.queryToModel(new RefundQuery(this.orderToken), {
      fetchPolicy: fetchPolicy === 'network-only' ? 'network-only' : null,
    });
    // Must be set before linesOf, which reads the attendees through `order`: on a first load that
    // would throw, and on a refetch it would give the old order's attendees.
    this.loadedOrder = order;
    this.lines = this.linesOf(order);
    // The old choice points at lines of the previous read, which the new ones replace.
    this.chosen = [];
    this.services.analyticsService.events.refundRequestRefund(order);
  }

  private linesOf(order: OrderModel): RefundOrderItemModel[] {
    // An order may lack tickets or food; a missing group simply adds no lines.
    const groupLines = (items: readonly OrderGroupItemModel[] | undefined, type: RefundOrderItemType) =>
      (items ?? []).flatMap((item) => this.refundOrderItems(item, type));
    // The organizer can refund each place. Anyone else gets only the place whose order token is
    // this order's own.
    const attendees = order.isOrderGroupOrganizer
      ? order.attendees
      : order.attendees.filter((attendee) => attendee.orderToken === order.token);
    return [
      ...groupLines(order.ticketGroup?.items, RefundOrderItemType.ticket),
      ...groupLines(order.concessionGroup?.items, RefundOrderItemType.concession),
      ...attendees.map((attendee) => this.attendeeRefundOrderItem(attendee)),
    ];
  }

  private refundMutation(
    order: OrderModel,
    chosen: readonly RefundOrderItemModel[],
  ): BaseMutationModel<OrderModel> {
    if (order.isOrderGroupOrganizer) {
      return new OrderGroupRefundByOrganizer(
        new RefundOrderGroupByOrganizerInput(
          chosen.flatMap(({ lineNumber }) => (lineNumber === null ? [] : [lineNumber])),
          order.token,
          chosen.flatMap(({ orderToken }) => (orderToken === null ? [] : [orderToken])),
          this.refundingAll,
        ),
      );
    }
    // With the organizer handled above, the group orders that pass this check belong to guests.
    if (!order.isVennaraOrder) {
      return new RefundMutation(
        new RefundInput(
          this.orderToken,
          chosen.flatMap(({ lineNumber }) => (lineNumber === null ? [] : [lineNumber])),
        ),
      );
    }
    // The server refunds the guest's own order as a whole, named by its first chosen place.
    const ownOrder = chosen[0]?.orderToken ?? null;
    // An empty choice has no first place, so it fails here, before a mutation is sent.
    if (ownOrder === null) throw new Error(UserMessages.generic);
    return new OrderGroupRefundByAttendee(ownOrder);
  }

  /**
   * All ticking and unticking goes through here, so no change of the choice misses the listeners.
   */
  private choose(lines: readonly RefundOrderItemModel[]): void {
    this.chosen = lines;
    this.notifyListeners();
  }
}
