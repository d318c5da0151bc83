/*
 * Joins the attendees of a group order to its priced units by unit token, giving each guest their
 * ticket, cost and refund status. The refund rule is passed in as a function, so this code holds
 * no refund logic of its own.
 */
import { seatName } from '../../data/auditorium_seed.ts';
import { currencyAmount } from '../../money.ts';
import type { OrderRecord, OrderUnitRecord } from '../../state/orders/order_record.ts';
import { companionOrderToken } from '../../state/orders/order_refund.ts';
import type { PricedUnit, RefundableStatus } from './order_view_parts.ts';

/** The Vennara group of a group order, each guest with the ticket held for them; null for other orders. */
export function orderGroupView(
  order: OrderRecord,
  units: readonly PricedUnit[],
  refundableStatusOf: (unit: OrderUnitRecord) => RefundableStatus,
) {
  if (!order.orderGroup) return null;
  // Indexed once, so each attendee is matched by token and not by position in the list.
  const byToken = new Map(units.map((each) => [each.unit.token, each]));
  return {
    id: `order-group-${order.orderId}`,
    attendees: order.orderGroup.attendees.flatMap((attendee) => {
      const held = byToken.get(attendee.unitToken);
      // An attendee whose unit is not among the units passed in is left out; the empty array
      // disappears in the flatMap, so the remaining guests keep their order.
      if (!held) return [];
      const { unit, product, price } = held;
      return [
        {
          id: `attendee-${unit.token}`,
          isOrganizer: attendee.isOrganizer,
          name: attendee.name,
          productToken: unit.token,
          refundableStatus: { id: `attendee-refundable-${unit.token}`, ...refundableStatusOf(unit) },
          orderToken: attendee.isOrganizer ? order.token : companionOrderToken(order, unit),
          ticket: {
            id: `attendee-ticket-${unit.token}`,
            cost: currencyAmount(price.costCents),
            tax: currencyAmount(price.taxCents),
            orderItemLineNumber: unit.lineNumber,
            seatName: unit.seat ? seatName(unit.seat.row, unit.seat.column) : null,
            ticketType: product.name,
          },
        },
      ];
    }),
  };
}
