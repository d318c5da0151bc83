import type { MemberRecord } from '../../data/account_seed.ts';
import { privateRentalTitles, rentalSku } from '../../data/private_rental_seed.ts';
import type { TicketProduct } from '../../data/product_seed.ts';
import type { OrderCreateInput, ProductInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import type { OrderBook } from './order_book.ts';
import { checkAccount, newOrder } from './order_creation.ts';
import type { OrderRecord } from './order_record.ts';

/** The showing a rental product is sold for; none for every other product. */
function rentalOf(book: OrderBook, sku: string): TicketProduct | null {
  const product = book.catalogue.product(sku);
  if (product?.kind !== 'ticket') return null;
  const showtime = book.catalogue.showtime(product.showtimeId);
  return showtime?.isPrivateRental ? product : null;
}

/** The last rental order of each showing, by order book: each store keeps its own. */
const rentalTokens = new WeakMap<OrderBook, Map<number, string>>();

function tokensOf(book: OrderBook): Map<number, string> {
  const tokens = rentalTokens.get(book) ?? new Map<number, string>();
  rentalTokens.set(book, tokens);
  return tokens;
}

/**
 * The showing's last rental holds the whole auditorium while it is unpaid and its hold lasts, and
 * for good once placed; a cancelled or run-out one lets the next guest rent it.
 */
function isRented(book: OrderBook, showtimeId: number, now: number): boolean {
  const token = tokensOf(book).get(showtimeId);
  const order = token === undefined ? null : book.find(token);
  if (order === null || order.status === 'cancelled') return false;
  return order.status === 'fulfilled' || !book.isExpired(order, now);
}

/** The line names the title it was offered with, or, for an exclusive rental, none. */
function checkTitle(book: OrderBook, product: TicketProduct, line: ProductInput): void {
  const showtime = book.catalogue.showtime(product.showtimeId);
  const title = showtime ? privateRentalTitles(showtime).find((each) => each.sku === product.sku) : undefined;
  const release = line.privateShowingInternalReleaseNumber ?? null;
  const movieId = line.privateShowingMovieId ?? null;
  const matches =
    title === undefined
      ? product.sku === rentalSku(product.showtimeId) && release === null && movieId === null
      : release === title.internalReleaseNumber && movieId === Number(title.movieId);
  if (!matches) throw refusal('ProductNotFound');
}

/**
 * A private rental's order: one line of the rental's product with the expected number of guests,
 * holding the whole auditorium. None when the order is not a rental, which the other orders take.
 */
export function createRentalOrder(
  book: OrderBook,
  request: OrderCreateInput,
  buyer: MemberRecord | null,
  now: number,
): OrderRecord | null {
  const rentals = request.products.flatMap((line) => {
    const product = rentalOf(book, line.sku);
    return product ? [{ line, product }] : [];
  });
  const [rental] = rentals;
  if (rental === undefined) return null;
  if (rentals.length !== 1 || request.products.length !== 1 || rental.line.quantity !== 1) {
    throw refusal('InvalidQuantity');
  }
  const { line, product } = rental;
  book.sweep(now);
  checkAccount(request.accountId, buyer);
  const showtime = book.catalogue.showtime(product.showtimeId);
  if (!showtime || showtime.startsAt <= now) throw refusal('ShowtimeUnavailable');
  const guests = line.intendedAttendance;
  const maximum = showtime.maximumIntendedAttendance ?? 0;
  if (guests == null || !Number.isInteger(guests) || guests < 1 || guests > maximum) {
    throw refusal('InvalidAttendance');
  }
  checkTitle(book, product, line);
  if (isRented(book, showtime.id, now)) throw refusal('RentalUnavailable');
  const order = newOrder(book, request, now);
  book.keepUnits(order, [
    {
      token: book.issueToken(),
      lineNumber: order.nextLineNumber,
      sku: product.sku,
      seat: null,
      modifierSkus: [],
      components: [],
      gift: null,
      deliveryType: null,
    },
  ]);
  book.file(order);
  tokensOf(book).set(showtime.id, order.token);
  return order;
}
