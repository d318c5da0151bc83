import type { MemberRecord } from '../data/account_seed.ts';
import { chainUtcOffset, dayMs, startOfLocalDay } from '../display_dates.ts';
import type { Resolvers } from '../generated/resolver_types.ts';
import { refusal } from '../refusal.ts';
import { cinemaDate, cinemaDayStart, showingDateTimeDisplay } from '../state/cinema_days.ts';
import { mayReach } from '../state/orders/order_book.ts';
import { emptyOrder } from '../state/orders/order_creation.ts';
import type { OrderRecord } from '../state/orders/order_record.ts';
import {
  admittedShowtime,
  companionPlaceOf,
  groupLinesToRefund,
  linesToRefund,
  refundableOrder,
  refundUnits,
} from '../state/orders/order_refund.ts';
import type { StandInContext } from './context.ts';
import { eventByToken, visitToken } from './views/account_visits.ts';
import { companionOrderView } from './views/companion_order_view.ts';
import { orderView } from './views/order_view.ts';

/** Which of the member's Morvex reservations a counter counts; a visit counter lists no tickets. */
type ReservationScope = 'upcoming' | 'filmWeek' | 'used' | 'visits';

/** A plan's counter; its tickets are the member's reservations of its scope. */
export interface UsageCounterParent {
  id: string;
  current: number;
  max: number;
  scope: ReservationScope;
}

/** The reservations a week of the plan allows. */
const weeklyCap = 3;

/** The film week runs from Friday's cinema day through Thursday's. */
function filmWeekStart(now: number): number {
  const today = cinemaDayStart(now);
  const weekday = new Date(`${cinemaDate(today)}T00:00:00Z`).getUTCDay();
  return today - ((weekday + 2) % 7) * dayMs;
}

/**
 * The member's own Morvex reservations: tickets of placed orders that the plan paid for, neither
 * refunded nor a companion's (companions reserve on their own plans), soonest first.
 */
function reservationsOf(member: MemberRecord, { store }: StandInContext) {
  const { orders, catalogue } = store;
  const now = store.clock.now();
  return orders
    .placedBy(member.accountId)
    .flatMap((order) => {
      const price = orders.price(order);
      const companions = new Set(
        order.orderGroup?.attendees.filter((each) => !each.isOrganizer).map((each) => each.unitToken),
      );
      return order.units.flatMap((unit) => {
        const showtime = admittedShowtime(catalogue, unit);
        const movie = showtime && catalogue.movie(showtime.movieId);
        const reserved = (price.units.get(unit.token)?.discountCents ?? 0) > 0;
        if (!showtime || !movie || !reserved || companions.has(unit.token)) return [];
        if (orders.refunds.isRefunded(order, unit)) return [];
        return [{ order, unitToken: unit.token, showtime, movie, isPast: showtime.startsAt <= now }];
      });
    })
    .sort((a, b) => a.showtime.startsAt - b.showtime.startsAt);
}

function reservationTickets(member: MemberRecord, scope: ReservationScope, context: StandInContext) {
  const weekStart = filmWeekStart(context.store.clock.now());
  const inWeek = (startsAt: number) => startsAt >= weekStart && startsAt < weekStart + 7 * dayMs;
  return reservationsOf(member, context)
    .filter(({ showtime, isPast }) =>
      scope === 'upcoming' ? !isPast : inWeek(showtime.startsAt) && (scope === 'filmWeek' || isPast),
    )
    .map(({ order, unitToken, showtime, movie, isPast }) => ({
      id: `reservation-${unitToken}`,
      isPast,
      titleName: movie.name,
      theatre: context.store.catalogue.theatre(showtime.theatreId),
      showDateTimeDisplay: showingDateTimeDisplay(showtime.startsAt, context.store.clock.now()),
      event: eventByToken(member, visitToken(order, showtime.id), context.store),
      movie,
    }));
}

function counter(
  member: MemberRecord,
  scope: ReservationScope,
  max: number,
  context: StandInContext,
): UsageCounterParent {
  return {
    id: `reservations-${scope}-${member.accountId}`,
    current: reservationTickets(member, scope, context).length,
    max,
    scope,
  };
}

/** The plan's counters are the signed-in member's own; only the Morvex plan keeps them. */
function morvexMember(subscriptionId: string, { member }: StandInContext): MemberRecord | null {
  return member && subscriptionId.startsWith('morvex-') ? member : null;
}

/** The order as it is now, and the viewer whose visits and counters changed with it. */
function refunded(order: OrderRecord, context: StandInContext) {
  return { order: orderView(order, context), viewer: { id: 'viewer' } };
}

/** Lines sent as decimal texts; a text that names no line number names no line. */
function lineNumbersOf(texts: readonly string[]): number[] {
  return texts.map((text) => {
    if (!/^\d+$/.test(text.trim())) throw refusal('LineNotFound');
    return Number(text);
  });
}

const normalisedEmail = (address: string) => address.trim().toLowerCase();

/** A placeholder for the order a search did not find, which carries the refusal in its error node. */
function unknownOrder(orderNumber: number): OrderRecord {
  return { ...emptyOrder(orderNumber, `order-search-${orderNumber}`), status: 'cancelled' };
}

/** The member's visits with their orders, the order history, the plan's counted tickets, and refunds. */
export const ticketsAndRefundsResolvers: Resolvers = {
  Mutation: {
    orderRefund: (_root, { input }, context) => {
      const { orders, clock } = context.store;
      const now = clock.now();
      const order = refundableOrder(orders, input.token, context.member);
      const units = linesToRefund(orders, order, lineNumbersOf(input.lineNumbers), now);
      return refunded(refundUnits(orders, order, units, now), context);
    },
    orderGroupRefundByOrganizer: (_root, { input }, context) => {
      const { orders, clock } = context.store;
      const now = clock.now();
      const order = refundableOrder(orders, input.organizerOrderToken, context.member);
      const units = groupLinesToRefund(orders, order, input, now);
      return refunded(refundUnits(orders, order, units, now), context);
    },
    // The stand-in's companions have no accounts of their own: their place is part of the organizer's
    // order and is given up in the organizer's session.
    orderGroupRefundByAttendee: (_root, { input }, context) => {
      const { orders, clock } = context.store;
      const now = clock.now();
      const place = companionPlaceOf(orders, input.orderToken, context.member);
      if (!place) throw refusal('OrderNotFound');
      const order = refundableOrder(orders, place.order.token, context.member);
      refundUnits(orders, order, linesToRefund(orders, order, [place.lineNumber], now), now);
      const own = companionOrderView(orders, input.orderToken, context);
      return own ? { order: own, viewer: { id: 'viewer' } } : refunded(order, context);
    },
  },
  Viewer: {
    orderByOrderNumber: (_viewer, { orderNumber, email }, context) => {
      const { orders } = context.store;
      const found = orders.placedByNumber(orderNumber);
      // A member's order is found only in the member's own session, as its token reaches it.
      const order = found && mayReach(found, context.member) ? found : null;
      const wanted = normalisedEmail(email);
      const addresses = order ? [order.email, orders.memberOf(order.accountId)?.email] : [];
      if (order && addresses.some((address) => address && normalisedEmail(address) === wanted)) {
        return orderView(order, context);
      }
      // The answer does not tell a wrong number from a wrong address.
      return orderView(unknownOrder(orderNumber), context, refusal('OrderSearchNoMatch').message);
    },
  },
  AccountEvent: {
    order: ({ placedOrder }, _args, context) => placedOrder && orderView(placedOrder, context),
  },
  Account: {
    orderHistory: (member, { startDate, endDate, first }, context) => {
      const { orders } = context.store;
      const id = `order-history-${member.accountId}-${startDate}-${endDate}-${first ?? ''}`;
      const inPeriod = (order: OrderRecord) => {
        const day = cinemaDate(startOfLocalDay(order.createdAt, chainUtcOffset));
        return day >= startDate && day <= endDate;
      };
      const placed = orders
        .placedBy(member.accountId)
        .filter(inPeriod)
        .sort((a, b) => b.createdAt - a.createdAt)
        .slice(0, first ?? undefined);
      return {
        id,
        edges: placed.map((order) => ({ id: `${id}-${order.orderId}`, node: orderView(order, context) })),
      };
    },
  },
  ProductSubscription: {
    ticketsReserved: (subscription, _args, context) => {
      const member = morvexMember(subscription.id, context);
      return member && counter(member, 'upcoming', weeklyCap, context);
    },
    ticketsUsed: (subscription, _args, context) => {
      const member = morvexMember(subscription.id, context);
      return member && counter(member, 'used', weeklyCap, context);
    },
  },
  ProductSubscriptionCounters: {
    movieFilmWeekCap: (_counters, _args, context) =>
      context.member && counter(context.member, 'filmWeek', weeklyCap, context),
  },
  ProductSubscriptionTicketCounter: {
    tickets: ({ scope }, _args, context) =>
      context.member && scope !== 'visits' ? reservationTickets(context.member, scope, context) : [],
  },
};
