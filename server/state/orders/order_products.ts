/*
 * Turns requested product lines into order units and applies additions and count changes to an
 * open order. newUnits does the checking for both paths and only returns units; the callers hand
 * them to the book afterwards, so a line that is refused leaves the order as it was. Seats are
 * checked twice over, against the order and the current request, and against the ledger shared
 * with other orders.
 */
import { isSellable } from '../../data/auditorium_seed.ts';
import type { ConcessionProduct, GiftProduct, ProductRecord } from '../../data/product_seed.ts';
import { eventCodesOf, membersOnlyCode } from '../../data/ticket_selection_seed.ts';
import type { ProductInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import { isEmailAddress } from '../../validation.ts';
import type { SeatKey } from '../seat_ledger.ts';
import { lineChoicesOf } from './concession_lines.ts';
import { checkMembershipLine } from './membership_lines.ts';
import type { OrderBook, OrderCaller } from './order_book.ts';
import type { GiftRecord, OrderRecord, OrderUnitRecord } from './order_record.ts';

export function isConcession(product: ProductRecord | null): product is ConcessionProduct {
  return product?.kind === 'concession';
}

/** A gift card names its recipient; a gifted membership needs only the address its code is sent to. */
function giftOf(line: ProductInput, product: GiftProduct): GiftRecord {
  // Missing names and address become empty strings, and blank ones do too after trimming, so one
  // test for emptiness covers both.
  const [first, last, address] = [line.recipientFirstName, line.recipientLastName, line.recipientAddress].map(
    (text) => text?.trim() ?? '',
  );
  const namesNeeded = product.groupType !== 'voucher-subscription-new';
  if ((namesNeeded && (!first || !last)) || !address || !isEmailAddress(address)) {
    throw refusal('InvalidRecipient');
  }
  return {
    fromFirstName: line.fromFirstName ?? null,
    fromLastName: line.fromLastName ?? null,
    recipientFirstName: first ?? '',
    recipientLastName: last ?? '',
    recipientAddress: address,
    message: line.message ?? null,
  };
}

/** A showing for Tarvo Pellan members only: a guest's order cannot hold its tickets. */
function isMembersOnly(book: OrderBook, showtimeId: number): boolean {
  const showtime = book.catalogue.showtime(showtimeId);
  const theatre = showtime ? book.catalogue.theatre(showtime.theatreId) : null;
  return showtime !== null && theatre !== null && eventCodesOf(showtime, theatre).includes(membersOnlyCode);
}

/**
 * A seat of the auditorium's map at a showing that still sells: one seat, one ticket. A showing
 * without reserved seats takes tickets without seats.
 */
function seatFor(
  book: OrderBook,
  showtimeId: number,
  line: ProductInput,
  accountId: number | null,
  now: number,
): SeatKey | null {
  const showtime = book.catalogue.showtime(showtimeId);
  // A showing that starts exactly now no longer sells.
  if (!showtime || showtime.startsAt <= now) throw refusal('ShowtimeUnavailable');
  if (isMembersOnly(book, showtimeId) && accountId === null) throw refusal('MembersOnly');
  if (!showtime.isReservedSeating) {
    // Comparing loosely with null catches undefined too, while a row or column of 0 still counts
    // as given.
    if (line.row != null || line.column != null) throw refusal('SeatNotReserved');
    return null;
  }
  // One line can name one seat only, so three seats take three lines.
  if (line.row == null || line.column == null || line.quantity !== 1) throw refusal('SeatRequired');
  const seat = book.catalogue.auditoriumOf(showtime).seatAt(line.row, line.column);
  if (!seat) throw refusal('SeatNotFound');
  if (!isSellable(seat)) throw refusal('SeatUnavailable');
  // Whether the seat is still free is not decided here; newUnits asks that, as it also knows the
  // seats of the earlier lines.
  return { showtimeId, row: line.row, column: line.column };
}

/** The theatre a line ties the order to; a plan is the member's wherever it is priced, and ties none. */
function theatreIdOf(book: OrderBook, sku: string): string[] {
  // The list holds one id or none, so callers can add it to a set without a case for products that
  // have no theatre.
  const product = book.catalogue.product(sku);
  const theatre = product && product.kind !== 'membership' ? book.catalogue.theatreOf(product) : null;
  return theatre ? [theatre.id] : [];
}

/**
 * A set compares objects by identity, so seats are compared as text: showing 20001, row 6, column
 * 3 gives "20001-6-3".
 */
function seatKeyId(seat: SeatKey): string {
  return `${seat.showtimeId}-${seat.row}-${seat.column}`;
}

/** A line that makes more units like this one: the same product and options. */
function lineLike(unit: OrderUnitRecord, quantity: number): ProductInput {
  // The seat is left out on purpose, as two units cannot share one. A gift's fields have the same
  // names as the line's, so they are spread back and checked again by giftOf.
  return {
    sku: unit.sku,
    quantity,
    modifiers: unit.modifierSkus.map((sku) => ({ sku })),
    components: unit.components.map((component) => ({
      sku: component.sku,
      modifiers: component.modifierSkus.map((sku) => ({ sku })),
    })),
    deliveryType: unit.deliveryType,
    ...(unit.gift ?? {}),
  };
}

/** Checks the lines against the catalogue, the seats and the order's theatre and makes their units. */
export function newUnits(
  book: OrderBook,
  order: OrderRecord,
  lines: readonly ProductInput[],
  now: number,
): OrderUnitRecord[] {
  const units: OrderUnitRecord[] = [];
  // Seats asked for earlier in the same request are not in the ledger yet, so this set is what
  // stops one seat from being taken twice. It starts with the seats the order already has.
  const claimed = new Set(order.units.flatMap((unit) => (unit.seat ? [seatKeyId(unit.seat)] : [])));
  const theatres = new Set(order.units.flatMap((unit) => theatreIdOf(book, unit.sku)));
  for (const line of lines) {
    const product = book.catalogue.product(line.sku);
    if (!product) throw refusal('ProductNotFound');
    // Fractions and NaN are refused along with 0 and negative counts, so the loop below makes
    // exactly the count asked for.
    if (!Number.isInteger(line.quantity) || line.quantity < 1) throw refusal('InvalidQuantity');
    checkMembershipLine(book, order, units, product, line);
    // The set starts from the units already in the order, so a new line must agree with them as
    // well as with the other new lines. Plans add nothing to it.
    theatreIdOf(book, product.sku).forEach((id) => theatres.add(id));
    if (theatres.size > 1) throw refusal('TheatreMismatch');
    const seat =
      product.kind === 'ticket' ? seatFor(book, product.showtimeId, line, order.accountId, now) : null;
    if (seat) {
      const id = seatKeyId(seat);
      if (claimed.has(id) || !book.seats.isFreeFor(seat, order.token)) throw refusal('SeatUnavailable');
      claimed.add(id);
    }
    const { modifierSkus, components, deliveryType } = lineChoicesOf(book.catalogue, product, line);
    const gift = product.kind === 'gift' ? giftOf(line, product) : null;
    // Each piece becomes its own unit with its own token, so that single pieces can be removed
    // later. With a next line number of 4, the third unit made gets 6. Units of one line share the
    // same option arrays, so a change to one unit's options must replace the array, not edit it.
    for (let index = 0; index < line.quantity; index += 1) {
      units.push({
        token: book.issueToken(),
        lineNumber: order.nextLineNumber + units.length,
        sku: product.sku,
        seat,
        modifierSkus,
        components,
        gift,
        deliveryType,
      });
    }
  }
  return units;
}

export function addProducts(
  book: OrderBook,
  token: string,
  products: readonly ProductInput[],
  now: number,
  caller: OrderCaller,
): OrderRecord {
  const order = book.openOrder(token, now, caller);
  // newUnits runs to its end before keepUnits is called, so one bad line stops the whole addition.
  book.keepUnits(order, newUnits(book, order, products, now));
  return order;
}

/** Sets the count of each item named by its line tokens (or its sku); a count of 0 takes it away. */
export function updateProducts(
  book: OrderBook,
  token: string,
  products: readonly ProductInput[],
  now: number,
  caller: OrderCaller,
): OrderRecord {
  const order = book.openOrder(token, now, caller);
  // Removals are only noted while the lines are read, so a refusal on a later line leaves the
  // order whole. A unit noted here is no longer matched by later lines of the request.
  const removed = new Set<string>();
  const clones: ProductInput[] = [];
  for (const line of products) {
    // Zero is allowed here, unlike in newUnits, because it means taking the item away.
    if (line.quantity < 0) throw refusal('InvalidQuantity');
    // An empty token list counts as none, and the item is then every remaining unit with the sku.
    const named = line.tokens?.length ? new Set(line.tokens) : null;
    const item = order.units.filter(
      (unit) =>
        unit.sku === line.sku && (named === null || named.has(unit.token)) && !removed.has(unit.token),
    );
    const [first] = item;
    if (!first) throw refusal('LineNotFound');
    // The first units stay and the later ones go: from three units, a count of 1 removes the
    // second and third. A count at or above the present number removes nothing.
    item.slice(line.quantity).forEach((unit) => removed.add(unit.token));
    if (line.quantity > item.length) {
      if (first.seat) throw refusal('SeatRequired');
      // Only the shortfall is made anew, with the options of the first unit matched: a count of 5
      // over 3 units asks for 2 more.
      clones.push(lineLike(first, line.quantity - item.length));
    }
  }
  const kept = order.units.filter((unit) => !removed.has(unit.token));
  // The new units are checked against a copy of the order without the removed ones, so theatres
  // and seats that are leaving do not block them. The order itself is still unchanged if this
  // refuses.
  const added = newUnits(book, { ...order, units: kept }, clones, now);
  // The removed units are read from the order's old list, so this has to come before the list is
  // replaced.
  book.releaseSeats(
    order.units.filter((unit) => removed.has(unit.token)),
    order.token,
  );
  order.units = kept;
  book.keepUnits(order, added);
  return order;
}
