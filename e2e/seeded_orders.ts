import { seededGuestOrder } from '../server/data/ticket_seed.ts';
import { visitToken } from '../server/resolvers/views/account_visits.ts';
import { StandInStore } from '../server/state.ts';
import type { OrderRecord } from '../server/state/orders/order_record.ts';
import { admittedShowtime } from '../server/state/orders/order_refund.ts';

/** The seed as every test's store starts from it: its orders' numbers and tokens are the same at every reset. */
const seed = new StandInStore();

/** The member's seeded placed orders, oldest first. */
export function seededOrdersOf(email: string): OrderRecord[] {
  const member = seed.members.find((each) => each.email === email);
  if (!member) throw new Error(`The seed has no member ${email}`);
  return seed.orders.placedBy(member.accountId);
}

/** The seed's one order without an account, which the order search finds. */
export const guestOrder = seededGuestOrder(seed.orders);

/** The token of the member's visit that the seeded order holds tickets for. */
export function seededVisitTokenOf(order: OrderRecord): string {
  const showtime = order.units.map((unit) => admittedShowtime(seed.catalogue, unit)).find((each) => each);
  if (!showtime) throw new Error(`The seeded order ${order.orderId} holds no tickets`);
  return visitToken(order, showtime.id);
}
