/*
 * Builds a group order in one go from a member's request: it checks the member, the showing, the
 * companions and the tickets, lists who or what takes each place, and turns that list into order
 * units. The places, the seats given, the product lines and the units all run in the same order
 * and are matched by index, so none of them may be sorted or filtered alone. The order is filed as
 * the last step, after the checks that can refuse it.
 */
import type { MemberRecord } from '../../data/account_seed.ts';
import { ticketSku } from '../../data/product_seed.ts';
import { companionRefusal, morvexEligibility } from '../../data/ticket_selection_seed.ts';
import type { OrderGroupInput, ProductInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import type { MemberActivity } from '../member_activity.ts';
import type { OrderBook } from './order_book.ts';
import { newOrder } from './order_creation.ts';
import { newUnits } from './order_products.ts';
import type { OrderGroupAttendeeRecord, OrderRecord } from './order_record.ts';

interface GroupSeat {
  sku: string;
  /**
   * Null for a counted ticket that names nobody. The unit token is left out because it exists only
   * once newUnits has made the units.
   */
  attendee: Omit<OrderGroupAttendeeRecord, 'unitToken'> | null;
}

/** The confirmed companions named, each allowed a Morvex reservation. */
function companionsOf(activity: MemberActivity, organizer: MemberRecord, guids: readonly string[]) {
  const confirmed = activity.friendsOf(organizer.accountId, 'CONFIRMED');
  return guids.map((guid) => {
    const friend = confirmed.find((each) => each.friendGuid === guid);
    if (!friend) throw refusal('NotAFriend');
    if (companionRefusal(guid) !== null) throw refusal('FriendNotEligible');
    return friend;
  });
}

/**
 * A Vennara group order: the organizer's own Morvex reservation unless waived, one adult ticket per
 * companion, then the counted tickets, each on the next seat given. Every part is checked before the
 * order is filed, so a refusal holds nothing.
 */
export function createGroupOrder(
  book: OrderBook,
  activity: MemberActivity,
  input: OrderGroupInput,
  organizer: MemberRecord | null,
  now: number,
): OrderRecord {
  book.sweep(now);
  if (!organizer) throw refusal('AccountForbidden');
  const showtime = book.catalogue.showtime(input.showtimeId);
  const theatre = showtime ? book.catalogue.theatre(showtime.theatreId) : null;
  if (!showtime || !theatre) throw refusal('ShowtimeUnavailable');
  if (!input.waiveSubscriptionDiscounts && !morvexEligibility(organizer, theatre).isEligible) {
    throw refusal('NotMorvexEligible');
  }
  const companions = companionsOf(activity, organizer, input.attendees);
  // newUnits would accept a ticket for another showing at the same theatre, so the showing has to
  // be compared here. Products that are not tickets fail too, and an empty ticket list passes.
  const isTicketHere = (sku: string) => {
    const product = book.catalogue.product(sku);
    return product?.kind === 'ticket' && product.showtimeId === showtime.id;
  };
  if (!input.tickets.every(isTicketHere)) {
    throw refusal('ProductNotFound');
  }
  const adult = ticketSku(showtime.id, 'ADULT');
  const organizerName = `${organizer.firstName} ${organizer.lastName}`;
  // The order of these three groups decides who gets which seat, as the first place takes the
  // first seat given.
  const places: GroupSeat[] = [
    ...(input.waiveSubscriptionDiscounts
      ? []
      : [{ sku: adult, attendee: { isOrganizer: true, friendGuid: null, name: organizerName } }]),
    ...companions.map((friend) => ({
      sku: adult,
      attendee: {
        isOrganizer: false,
        friendGuid: friend.friendGuid,
        name: `${friend.firstName} ${friend.lastName}`,
      },
    })),
    ...input.tickets.map((sku, index) => ({
      sku,
      // A waiving organizer sits on the first ticket bought.
      attendee:
        input.waiveSubscriptionDiscounts && index === 0
          ? { isOrganizer: true, friendGuid: null, name: organizerName }
          : null,
    })),
  ];
  // With no waiver, one companion and one counted ticket make 1 + 1 + 1 = 3 places, so three seats
  // must come with the request. A showing without reserved seats must come with none.
  const seatCount = showtime.isReservedSeating ? places.length : 0;
  if (places.length === 0 || input.seats.length !== seatCount) throw refusal('SeatsMismatch');
  // A quantity of 1 makes one unit per place, which keeps the units in step with the places.
  // Without reserved seats there is no seat to spread, and the line carries no row or column.
  const lines: ProductInput[] = places.map(({ sku }, index) => ({
    sku,
    quantity: 1,
    ...(input.seats[index] ?? {}),
  }));
  const order = newOrder(
    book,
    {
      accountId: organizer.accountId,
      email: organizer.email,
      waiveSubscriptionDiscounts: input.waiveSubscriptionDiscounts,
    },
    now,
  );
  const units = newUnits(book, order, lines, now);
  // Places without an attendee drop out here. The unit tokens let pricing find the companions'
  // tickets and make them free, whatever the organizer waived for their own.
  order.orderGroup = {
    attendees: places.flatMap(({ attendee }, index) => {
      const unit = units[index];
      return attendee && unit ? [{ ...attendee, unitToken: unit.token }] : [];
    }),
  };
  // newUnits has passed the lines by now, so a refused seat or ticket never reaches the book.
  book.keepUnits(order, units);
  book.file(order);
  return order;
}
