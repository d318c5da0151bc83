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

/** Tokens of the seed's own orders and lines, the same at every reset. */
function seedTokens(): () => string {
  let serial = 0;
  return () => {
    serial += 1;
    return `seed-${String(serial).padStart(4, '0')}`;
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
