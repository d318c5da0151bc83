import { dayMs } from '../display_dates.ts';
import type { Catalogue } from '../state/catalogue.ts';
import { cinemaDate, dayStartOf } from '../state/cinema_days.ts';
import { MemberActivity } from '../state/member_activity.ts';
import type { OrderBook } from '../state/orders/order_book.ts';
import { createOrder } from '../state/orders/order_creation.ts';
import { fulfilOrder, openCryptoInvoice, payCryptoInvoice } from '../state/orders/order_fulfilment.ts';
import { createGroupOrder } from '../state/orders/order_group.ts';
import type { OrderRecord } from '../state/orders/order_record.ts';
import { recordFailedRefund, refundUnits } from '../state/orders/order_refund.ts';
import type { SeatLedger } from '../state/seat_ledger.ts';
import { auditoriumGrid } from './auditorium_seed.ts';
import type { MovieRecord, TheatreRecord } from './catalogue_seed.ts';
import { type Place, showtimeAt, ticketLines } from './order_seed.ts';
import { ticketSku, type TicketType } from './product_seed.ts';
import type { ShowtimeRecord } from './showtime_seed.ts';

const hourMs = 3_600_000;

/** The first id after every showing of the week: the week's ids stay as they are. */
const firstArchivedShowtimeId = 90_001;

/** The seed's year of the cinema day that starts at `todayStartMs`. */
function yearOf(todayStartMs: number): number {
  return Number(cinemaDate(todayStartMs).slice(0, 4));
}

/** The two past visits' days: 45 days back (this year, outside the last five weeks) and mid-June last year. */
function archivedDays(todayStartMs: number): number[] {
  return [todayStartMs - 45 * dayMs, dayStartOf(`${yearOf(todayStartMs) - 1}-06-15`)];
}

/**
 * Showings long past, only for the members' past visits: at 7:45pm, Lakeline Heights 45 days back and
 * South Lamar last June, on the first screen of each, of the movie it plays first.
 */
export function archivedShowings(
  theatres: readonly TheatreRecord[],
  movies: readonly MovieRecord[],
  todayStartMs: number,
): ShowtimeRecord[] {
  const playing = movies.filter((movie) => movie.status === 'NOW_PLAYING');
  return archivedDays(todayStartMs).flatMap((dayStartMs, index) => {
    const theatre = theatres.find((candidate) => candidate.id === ['101', '103'][index]);
    const movie = playing[index + 4];
    if (!theatre || !movie) return [];
    return [
      {
        id: firstArchivedShowtimeId + index,
        theatreId: theatre.id,
        movieId: movie.id,
        startsAt: dayStartMs + 19.75 * hourMs,
        auditorium: 1,
        ...auditoriumGrid(1),
        attributeCodes: ['reserved'],
        isPrivateRental: false,
        maximumIntendedAttendance: null,
        isReservedSeating: true,
        onSale: true,
        presale: 'scattered' as const,
        isDiscountMatineePriced: false,
      },
    ];
  });
}

/** How many years before the seed's year each member joined; a member not named joined today. */
const enrolmentYearsBack = new Map([
  [1234, 4],
  [2345, 2],
  [3456, 3],
  [4567, 1],
  [5678, 6],
  [6789, 0],
]);

/** The day the member joined, "yyyy-MM-dd": a few years back for the seeded members, else today. */
export function enrollDateOf(accountId: number, todayStartMs: number): string {
  const yearsBack = enrolmentYearsBack.get(accountId);
  if (yearsBack === undefined) return cinemaDate(todayStartMs);
  return `${yearOf(todayStartMs) - yearsBack}-03-14`;
}

/**
 * The members' ticket orders of the tickets tab, after the other seed orders: the Lintor member's
 * past visits of this and last year, a one-ticket visit in two days at Lakeline Heights (which sells
 * food), and a refunded visit tomorrow that comes before the member's others; the Morvex member's
 * group order in three days, organised with two companions.
 */
export function placeTicketSeedOrders(
  place: Place,
  book: OrderBook,
  catalogue: Catalogue,
  seats: SeatLedger,
  todayStartMs: number,
): void {
  const day = (offset: number) => todayStartMs + offset * dayMs;
  const tickets = (showtime: ShowtimeRecord, types: TicketType[]) =>
    ticketLines(catalogue, seats, showtime, types);

  const archived = catalogue.showtimes.filter((showtime) => showtime.id >= firstArchivedShowtimeId);
  archived.forEach((showtime, index) => {
    place(
      1234,
      showtime.startsAt - 2 * dayMs,
      tickets(showtime, index === 0 ? ['ADULT', 'ADULT'] : ['ADULT']),
      {
        nonce: `tokencc_visa_1111_122030_01${index}`,
      },
    );
  });
  place(1234, day(-2) + 9 * hourMs, tickets(showtimeAt(catalogue, '101', day(2), 19.75), ['ADULT']), {
    nonce: 'tokencc_visa_1111_122030_0111',
  });
  const refunded = place(
    1234,
    day(-2) + 10 * hourMs,
    tickets(showtimeAt(catalogue, '101', day(1), 16.5), ['ADULT']),
    {
      nonce: 'tokencc_visa_1111_122030_0112',
    },
  );
  refundUnits(book, refunded, refunded.units, day(-1) + 8 * hourMs);

  const organizer = book.memberOf(3456);
  const groupShowing = showtimeAt(catalogue, '38', day(3), 19.75);
  const groupSeats = tickets(groupShowing, ['ADULT', 'ADULT', 'ADULT']);
  const placedAt = day(-1) + 16 * hourMs;
  // Theo booked his place before he used up this week's reservations, which the service refuses now:
  // his seat is bought with the group and then becomes his.
  const group = createGroupOrder(
    book,
    new MemberActivity(todayStartMs),
    {
      showtimeId: groupShowing.id,
      tickets: [ticketSku(groupShowing.id, 'ADULT')],
      attendees: [nia.friendGuid],
      waiveSubscriptionDiscounts: false,
      seats: groupSeats.map(({ row, column }) => ({ row: row ?? 0, column: column ?? 0 })),
    },
    organizer,
    placedAt,
  );
  const theosSeat = group.units[2];
  if (theosSeat) group.orderGroup?.attendees.push({ ...theo, unitToken: theosSeat.token });
  fulfilOrder(book, { token: group.token }, placedAt);

  placeHistorySeedOrders(place, book, catalogue, tickets, day);
}

/** The address of the guest's order that the order search finds. */
export const guestOrderEmail = 'guest-refund@example.test';

/** The seed's one placed order without an account, which the order search finds under `guestOrderEmail`. */
export function seededGuestOrder(book: OrderBook): OrderRecord {
  const order = book.placedBy(null).find((each) => each.email === guestOrderEmail);
  if (!order) throw new Error('The seed holds no guest order');
  return order;
}

/**
 * The purchase history's orders, after the tickets tab's: a guest's ticket order for the order search,
 * the lapsed Calyra member's ticket order paid with BitPay and past visit whose refund failed, and the
 * Calyra member's renewal.
 */
function placeHistorySeedOrders(
  place: Place,
  book: OrderBook,
  catalogue: Catalogue,
  tickets: (showtime: ShowtimeRecord, types: TicketType[]) => ReturnType<typeof ticketLines>,
  day: (offset: number) => number,
): void {
  const guestAt = day(-1) + 11 * hourMs;
  const guests = createOrder(
    book,
    { products: tickets(showtimeAt(catalogue, '105', day(2), 19.75), ['ADULT']), email: guestOrderEmail },
    null,
    guestAt,
  );
  fulfilOrder(book, { token: guests.token, nonce: 'tokencc_visa_4242_122030_0113' }, guestAt);

  const bitPayAt = day(-2) + 13 * hourMs;
  const products = tickets(showtimeAt(catalogue, '104', day(4), 19.75), ['ADULT', 'ADULT']);
  const bitPay = createOrder(book, { products, accountId: 5678 }, book.memberOf(5678), bitPayAt);
  const redirectUrl = 'tarvotheatres://checkout/crypto';
  const { invoiceId } = openCryptoInvoice(
    book,
    { token: bitPay.token, redirectUrl },
    bitPayAt,
    book.memberOf(5678),
  );
  payCryptoInvoice(book, invoiceId, bitPayAt);
  fulfilOrder(book, { token: bitPay.token, cryptoPayment: { invoiceId, gateway: 'bitpay' } }, bitPayAt);

  const failed = place(
    5678,
    day(-8) + 10 * hourMs,
    tickets(showtimeAt(catalogue, '104', day(-3), 19.75), ['ADULT']),
    { nonce: 'tokencc_visa_1111_122030_0114' },
  );
  recordFailedRefund(book, failed, failed.units, day(-4) + 9 * hourMs);

  // The member's standing already counts this renewal's year.
  const calyra = book.memberOf(2345);
  const standing = calyra && { ...calyra };
  place(2345, day(-5) + 10 * hourMs, [{ sku: 'SUBSCRIPTION-RENEWAL-38-CALYRA', quantity: 1 }], {
    nonce: 'tokencc_mastercard_5100_082031_0115',
  });
  if (calyra && standing) Object.assign(calyra, standing);
}

const nia = { friendGuid: 'f6b1c2d0-0001' };
const theo = { isOrganizer: false, friendGuid: 'f6b1c2d0-0002', name: 'Theo Brandt' };
