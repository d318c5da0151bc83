import type { OrderBook } from '../../state/orders/order_book.ts';
import { companionPlaceOf } from '../../state/orders/order_refund.ts';
import type { StandInContext } from '../context.ts';
import { orderView } from './order_view.ts';

/**
 * A companion's place in a group order, seen as the companion's own order: only that place, held by
 * its own token, whose organizer is somebody else. The organizer paid for it, so no payment shows.
 * Ids are the companion's own, so a client cache never mixes them up with the organizer's order.
 */
export function companionOrderView(book: OrderBook, token: string, context: StandInContext) {
  const place = companionPlaceOf(book, token, context.member);
  const unit = place?.order.units.find((candidate) => candidate.lineNumber === place.lineNumber);
  if (!place || !unit) return null;
  const { order } = place;
  const view = orderView(order, context);
  const mark = `-guest-${unit.lineNumber}`;
  const groups = view.groups.flatMap((group) => {
    const items = group.items.flatMap((item) => {
      const lineItems = item.lineItems.filter((line) => line.token === unit.token);
      return lineItems.length > 0 ? [{ ...item, id: `${item.id}${mark}`, lineItems, quantity: 1 }] : [];
    });
    return items.length > 0 ? [{ ...group, id: `${group.id}${mark}`, items }] : [];
  });
  const attendees = view.orderGroup?.attendees.filter((attendee) => attendee.orderToken === token) ?? [];
  const status = attendees[0]?.refundableStatus;
  return {
    ...view,
    id: `${view.id}${mark}`,
    token,
    isOrderGroupOrganizer: false,
    isRefunded: status?.isRefunded ?? false,
    // The companion gives up the place as a whole.
    refundableType: status && !status.isRefunded && status.selfServiceRefundable ? 'whole' : 'none',
    groups,
    paymentGroups: [],
    refundedPaymentGroups: [],
    orderGroup: view.orderGroup && {
      ...view.orderGroup,
      id: `${view.orderGroup.id}${mark}`,
      attendees,
    },
  };
}
