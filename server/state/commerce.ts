import type { MemberRecord } from '../data/account_seed.ts';
import { seedAttributes } from '../data/attribute_seed.ts';
import { seedAuditoriums } from '../data/auditorium_seed.ts';
import type { MovieRecord, TheatreRecord } from '../data/catalogue_seed.ts';
import { placeSeedOrders } from '../data/order_seed.ts';
import { seedProducts } from '../data/product_seed.ts';
import { seededSoldSeats, seedShowtimes } from '../data/showtime_seed.ts';
import { archivedShowings } from '../data/ticket_seed.ts';
import { Catalogue } from './catalogue.ts';
import { cinemaDayStart } from './cinema_days.ts';
import { OrderBook } from './orders/order_book.ts';
import { SeatLedger } from './seat_ledger.ts';

export interface Commerce {
  catalogue: Catalogue;
  seats: SeatLedger;
  orders: OrderBook;
}

/** Sixteen bytes that look random, the same for the same serial: a mulberry32 stream seeded by it. */
function seedBytes(serial: number): number[] {
  let state = Math.imul(0x9e3779b9, serial) >>> 0;
  return Array.from({ length: 16 }, () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), state | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return (mixed ^ (mixed >>> 14)) & 0xff;
  });
}

/**
 * The token of the seed's `serial`th order or line: shaped and spread as an issued one, so nobody can
 * guess one from another, and the same at every reset, so that tests can name the seed's orders.
 */
function seedToken(serial: number): string {
  const bytes = seedBytes(serial);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = bytes.map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
}

function seedTokens(): () => string {
  let serial = 0;
  return () => {
    serial += 1;
    return seedToken(serial);
  };
}

/**
 * The showings, products, seats and orders laid around the cinema day of `now`: other guests' sold
 * seats first, then the members' own orders.
 */
export function openCommerce(
  theatres: readonly TheatreRecord[],
  movies: readonly MovieRecord[],
  memberOf: (accountId: number | null) => MemberRecord | null,
  now: number,
): Commerce {
  const today = cinemaDayStart(now);
  const showtimes = [
    ...seedShowtimes(theatres, movies, today, now),
    ...archivedShowings(theatres, movies, today),
  ];
  const attributes = seedAttributes();
  const catalogue = new Catalogue(
    theatres,
    movies,
    showtimes,
    attributes,
    seedProducts(theatres, showtimes, attributes, today),
    seedAuditoriums(theatres, showtimes),
  );
  const seats = new SeatLedger();
  for (const showtime of showtimes) {
    for (const { row, column } of seededSoldSeats(showtime, catalogue.auditoriumOf(showtime)))
      seats.sell({ showtimeId: showtime.id, row, column });
  }
  const orders = new OrderBook(catalogue, seats, memberOf, seedTokens());
  placeSeedOrders(orders, catalogue, seats, today);
  orders.issueRandomTokens();
  return { catalogue, seats, orders };
}
