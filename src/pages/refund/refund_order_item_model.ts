import { Money } from '@/extensions/money';
import type { OrderGroupItemLineItemModel } from '@/models/orders/order_group_item_line_item_model';
import type { OrderGroupItemModel } from '@/models/orders/order_group_item_model';
import type { OrderVennaraAttendeeModel } from '@/models/orders/order_vennara_attendee_model';
import { RefundOrderItemType } from '@/pages/refund/refund_order_item_type';
import { OrderItemDiscountType } from '@/types/order_item_discount_type';

/** Discounts of a membership that the line's name carries. */
const namedDiscountTypes: ReadonlySet<OrderItemDiscountType | null> = new Set([
  OrderItemDiscountType.morvex,
  OrderItemDiscountType.ruskel,
]);

/** What a RefundOrderItemModel is built from, each field by name. */
type RefundOrderItemModelFields = Pick<
  RefundOrderItemModel,
  | 'name'
  | 'sku'
  | 'seatName'
  | 'subTotal'
  | 'tax'
  | 'total'
  | 'isOrganizer'
  | 'lineNumber'
  | 'orderToken'
  | 'isRefunded'
  | 'isRefundable'
  | 'isTicket'
  | 'isAttendee'
  | 'isConcession'
>;

/**
 * One line the user can tick for a refund: a seat or unit of an order item, or the place of one
 * attendee of a group order. Lines are the same only when they are the same object.
 */
export class RefundOrderItemModel {
  readonly name: string;
  readonly sku: string | null;
  readonly seatName: string | null;
  /** What the line cost without its tax. */
  readonly subTotal: Money;
  readonly tax: Money | null;
  /** What the line cost the buyer, tax included. */
  readonly total: Money;
  readonly isOrganizer: boolean;
  /** Named in a refund request; none for another attendee's place. */
  readonly lineNumber: number | null;
  /** The attendee's own order, which a group refund names. */
  readonly orderToken: string | null;
  readonly isRefunded: boolean;
  readonly isRefundable: boolean;
  readonly isTicket: boolean;
  readonly isAttendee: boolean;
  readonly isConcession: boolean;

  constructor({
    name,
    sku,
    seatName,
    subTotal,
    tax,
    total,
    isOrganizer,
    lineNumber,
    orderToken,
    isRefunded,
    isRefundable,
    isTicket,
    isAttendee,
    isConcession,
  }: RefundOrderItemModelFields) {
    this.name = name;
    this.sku = sku;
    this.seatName = seatName;
    this.subTotal = subTotal;
    this.tax = tax;
    this.total = total;
    this.isOrganizer = isOrganizer;
    this.lineNumber = lineNumber;
    this.orderToken = orderToken;
    this.isRefunded = isRefunded;
    this.isRefundable = isRefundable;
    this.isTicket = isTicket;
    this.isAttendee = isAttendee;
    this.isConcession = isConcession;
    Object.freeze(this);
  }

  /** Names the same line in every read of the order: an attendee's place by its order, else its line number. */
  get key(): string {
    return this.isAttendee ? `place ${this.orderToken ?? ''}` : `line ${this.lineNumber ?? ''}`;
  }

  /** A line item's cost already holds its tax. */
  static fromLineItem(
    item: OrderGroupItemModel,
    lineItem: OrderGroupItemLineItemModel,
    type: RefundOrderItemType,
  ): RefundOrderItemModel {
    const membershipDiscount = lineItem.discounts.find(({ discountType }) =>
      namedDiscountTypes.has(discountType),
    );
    return new RefundOrderItemModel({
      name: membershipDiscount ? `${item.name} - ${membershipDiscount.displayName ?? ''}` : item.name,
      sku: item.sku,
      seatName: lineItem.seatName,
      subTotal: lineItem.subTotal,
      tax: lineItem.tax,
      total: lineItem.cost,
      isOrganizer: false,
      lineNumber: lineItem.lineNumber,
      orderToken: null,
      isRefunded: lineItem.isRefunded,
      isRefundable: !lineItem.isRefunded && lineItem.selfServiceRefundable,
      isTicket: type === RefundOrderItemType.ticket,
      isAttendee: false,
      isConcession: type === RefundOrderItemType.concession,
    });
  }

  /** A group ticket's cost leaves its tax out. Only the organizer's own place is named by line. */
  static fromAttendee(attendee: OrderVennaraAttendeeModel): RefundOrderItemModel {
    const { ticket } = attendee;
    return new RefundOrderItemModel({
      name: `${ticket.ticketType ?? ''} Ticket for ${attendee.name ?? ''} ${attendee.isOrganizer ? '(Me)' : ''}`,
      sku: null,
      seatName: ticket.seatName,
      subTotal: ticket.cost,
      tax: ticket.tax,
      total: ticket.cost.plus(ticket.tax ?? Money.fromCents(0)),
      isOrganizer: attendee.isOrganizer,
      lineNumber: attendee.isOrganizer ? ticket.orderItemLineNumber : null,
      orderToken: attendee.orderToken,
      isRefunded: attendee.isRefunded,
      isRefundable: !attendee.isRefunded && attendee.selfServiceRefundable,
      isTicket: false,
      isAttendee: true,
      isConcession: false,
    });
  }
}
