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

/**
 * One line the user can tick for a refund: a seat or unit of an order item, or the place of one
 * attendee of a group order. Lines are the same only when they are the same object.
 */
export class RefundOrderItemModel {
  constructor(
    readonly name: string,
    readonly sku: string | null,
    readonly seatName: string | null,
    /** What the line cost without its tax. */
    readonly subTotal: Money,
    readonly tax: Money | null,
    /** What the line cost the buyer, tax included. */
    readonly total: Money,
    readonly isOrganizer: boolean,
    /** Named in a refund request; none for another attendee's place. */
    readonly lineNumber: number | null,
    /** The attendee's own order, which a group refund names. */
    readonly orderToken: string | null,
    readonly isRefunded: boolean,
    readonly isRefundable: boolean,
    readonly isTicket: boolean,
    readonly isAttendee: boolean,
    readonly isConcession: boolean,
  ) {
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
    return new RefundOrderItemModel(
      membershipDiscount ? `${item.name} - ${membershipDiscount.displayName ?? ''}` : item.name,
      item.sku,
      lineItem.seatName,
      lineItem.subTotal,
      lineItem.tax,
      lineItem.cost,
      false,
      lineItem.lineNumber,
      null,
      lineItem.isRefunded,
      !lineItem.isRefunded && lineItem.selfServiceRefundable,
      type === RefundOrderItemType.ticket,
      false,
      type === RefundOrderItemType.concession,
    );
  }

  /** A group ticket's cost leaves its tax out. Only the organizer's own place is named by line. */
  static fromAttendee(attendee: OrderVennaraAttendeeModel): RefundOrderItemModel {
    const { ticket } = attendee;
    return new RefundOrderItemModel(
      `${ticket.ticketType ?? ''} Ticket for ${attendee.name ?? ''} ${attendee.isOrganizer ? '(Me)' : ''}`,
      null,
      ticket.seatName,
      ticket.cost,
      ticket.tax,
      ticket.cost.plus(ticket.tax ?? Money.fromCents(0)),
      attendee.isOrganizer,
      attendee.isOrganizer ? ticket.orderItemLineNumber : null,
      attendee.orderToken,
      attendee.isRefunded,
      !attendee.isRefunded && attendee.selfServiceRefundable,
      false,
      true,
      false,
    );
  }
}
