import { isRentalProduct } from '../../data/private_rental_seed.ts';
import type { ShowtimeRecord } from '../../data/showtime_seed.ts';
import { refusal } from '../../refusal.ts';
import type { Catalogue } from '../catalogue.ts';
import type { OrderBook, OrderCaller } from './order_book.ts';
import type { OrderRecord, OrderUnitRecord, PaymentRecord, TenderRecord } from './order_record.ts';

/** Money given back to one payment or tender of the order, as the refund words it. */
interface RefundedPaymentRecord {
  /** Which of the order's payment methods and tenders (in that order) it went back to. */
  source: number;
  /** The payment kind in the service's lower-case words: "visa", "paypal", "giftcard", … */
  type: string;
  amountCents: number;
  cardLast4: string | null;
  externalUserName: string | null;
}

type RefundStatus = 'Refund' | 'Refund In Progress' | 'Refund Failed';

/** One refund of a placed order: the lines it gave up and where their money went. */
export interface RefundRecord {
  unitTokens: string[];
  refundedAt: number;
  /** Crypto payments are sent back by the payment provider, later; a failed refund gave nothing back. */
  status: RefundStatus;
  payments: RefundedPaymentRecord[];
}

/** The refunds of placed orders, oldest first, by order token. */
export class OrderRefunds {
  private readonly byOrder = new Map<string, RefundRecord[]>();

  of(order: OrderRecord): readonly RefundRecord[] {
    return this.byOrder.get(order.token) ?? [];
  }

  /** What the order got back: a failed refund leaves its lines held and their money paid. */
  given(order: OrderRecord): readonly RefundRecord[] {
    return this.of(order).filter((refund) => refund.status !== 'Refund Failed');
  }

  isRefunded(order: OrderRecord, unit: OrderUnitRecord): boolean {
    return this.given(order).some((refund) => refund.unitTokens.includes(unit.token));
  }

  keep(order: OrderRecord, refund: RefundRecord): void {
    this.byOrder.set(order.token, [...this.of(order), refund]);
  }
}

/** The showing a ticket line admits to, with or without a seat; null for any other line. */
export function admittedShowtime(catalogue: Catalogue, unit: OrderUnitRecord): ShowtimeRecord | null {
  const product = catalogue.product(unit.sku);
  return product?.kind === 'ticket' ? catalogue.showtime(product.showtimeId) : null;
}

function hasStarted(book: OrderBook, unit: OrderUnitRecord, now: number): boolean {
  const showtime = admittedShowtime(book.catalogue, unit);
  return showtime !== null && showtime.startsAt <= now;
}

/**
 * A line the member may give up in the app: a ticket of a placed order whose showing has not begun. A
 * private rental holds the whole auditorium and is only given up through Guest Services.
 */
export function isSelfServiceRefundable(
  book: OrderBook,
  order: OrderRecord,
  unit: OrderUnitRecord,
  now: number,
): boolean {
  const product = book.catalogue.product(unit.sku);
  return (
    order.status === 'fulfilled' &&
    product !== null &&
    !isRentalProduct(product) &&
    admittedShowtime(book.catalogue, unit) !== null &&
    !hasStarted(book, unit, now)
  );
}

export type RefundableType = 'cancellable' | 'whole' | 'partial' | 'none';

/**
 * How much of the order may still be given up in the app: a free reservation is cancelled rather than
 * refunded; "partial" once only some of its lines are left to refund.
 */
export function refundableTypeOf(book: OrderBook, order: OrderRecord, now: number): RefundableType {
  const left = order.units.filter((unit) => !book.refunds.isRefunded(order, unit));
  const refundable = left.filter((unit) => isSelfServiceRefundable(book, order, unit, now));
  if (refundable.length === 0) return 'none';
  if (refundable.length < order.units.length) return 'partial';
  if (order.orderGroup === null && book.price(order).totalCents === 0) return 'cancellable';
  return 'whole';
}

/** Every line of the order given up. */
export function isWhollyRefunded(book: OrderBook, order: OrderRecord): boolean {
  return order.units.length > 0 && order.units.every((unit) => book.refunds.isRefunded(order, unit));
}

/** A placed order the caller may refund: a guest's by its token, a member's in the member's session. */
export function refundableOrder(book: OrderBook, token: string, caller: OrderCaller): OrderRecord {
  const order = book.reachable(token, caller);
  if (order.status !== 'fulfilled') throw refusal('NotRefundable');
  return order;
}

/** The lines named, each checked; the first line that may not be refunded refuses the whole refund. */
export function linesToRefund(
  book: OrderBook,
  order: OrderRecord,
  lineNumbers: readonly number[],
  now: number,
): OrderUnitRecord[] {
  if (lineNumbers.length === 0) throw refusal('NothingToRefund');
  return [...new Set(lineNumbers)].map((lineNumber) => {
    const unit = order.units.find((candidate) => candidate.lineNumber === lineNumber);
    if (!unit) throw refusal('LineNotFound');
    if (book.refunds.isRefunded(order, unit)) throw refusal('AlreadyRefunded');
    if (hasStarted(book, unit, now)) throw refusal('ShowtimeStarted');
    if (!isSelfServiceRefundable(book, order, unit, now)) throw refusal('NotRefundable');
    return unit;
  });
}

const paymentWords: Record<PaymentRecord['kind'], string> = {
  creditCard: 'creditcard',
  payPal: 'paypal',
  venmo: 'venmo',
  googlePay: 'googlepay',
  applePay: 'applepay',
  bitpay: 'bitpay',
};

const tenderWords: Record<TenderRecord['kind'], string> = {
  giftCard: 'giftcard',
  disneyRewards: 'disneyrewards',
  loyaltyRewards: 'loyalty',
  voucher: 'voucher',
};

/** What the order was paid with, payment methods first, each with what it may still get back. */
function sourcesOf(book: OrderBook, order: OrderRecord): RefundedPaymentRecord[] {
  const given = book.refunds.given(order).flatMap((refund) => refund.payments);
  const paidWith = [
    ...order.payments.map((payment) => ({
      type:
        payment.kind === 'creditCard' && payment.cardBrand ? payment.cardBrand : paymentWords[payment.kind],
      amountCents: payment.amountCents,
      cardLast4: payment.cardLast4,
      externalUserName: payment.externalUserName,
    })),
    ...order.tenders.map((tender) => ({
      type: tenderWords[tender.kind],
      amountCents: tender.amountCents,
      cardLast4: 'cardNumber' in tender ? tender.cardNumber.slice(-4) : null,
      externalUserName: null,
    })),
  ];
  return paidWith.map((paid, source) => ({
    ...paid,
    source,
    amountCents: given
      .filter((payment) => payment.source === source)
      .reduce((left, payment) => left - payment.amountCents, paid.amountCents),
  }));
}

/** A companion's place in a group order as an order of its own, which a group refund names. */
export function companionOrderToken(order: OrderRecord, unit: OrderUnitRecord): string {
  return `${order.token}${companionMark}${unit.lineNumber}`;
}

const companionMark = '-guest-';

/** The line number of a companion's place in this group order; null for any other token. */
function companionLineIn(order: OrderRecord, token: string): number | null {
  const at = token.lastIndexOf(companionMark);
  const lineNumber = Number(token.slice(at + companionMark.length));
  if (at < 0 || token.slice(0, at) !== order.token || !Number.isInteger(lineNumber)) return null;
  const isCompanion = order.orderGroup?.attendees.some(
    (attendee) =>
      !attendee.isOrganizer &&
      order.units.some((unit) => unit.token === attendee.unitToken && unit.lineNumber === lineNumber),
  );
  return isCompanion ? lineNumber : null;
}

/**
 * The group order and the line number of a companion's place; null for any other token. The place is
 * part of the organizer's order, so it is reached as that order is.
 */
export function companionPlaceOf(
  book: OrderBook,
  token: string,
  caller: OrderCaller,
): { order: OrderRecord; lineNumber: number } | null {
  const at = token.lastIndexOf(companionMark);
  const order = at < 0 ? null : book.reach(token.slice(0, at), caller);
  const lineNumber = order && companionLineIn(order, token);
  return order && lineNumber !== null ? { order, lineNumber } : null;
}

export interface GroupRefundRequest {
  orderItemLineNumbers: readonly number[];
  orderGroupTokens: readonly string[];
  refundEntireOrderGroup: boolean;
}

/**
 * The lines of the organizer's group refund: every place still held, or the organizer's lines named
 * and the companions' places named by their order tokens (the organizer's own token adds nothing).
 */
export function groupLinesToRefund(
  book: OrderBook,
  order: OrderRecord,
  request: GroupRefundRequest,
  now: number,
): OrderUnitRecord[] {
  if (!order.orderGroup) throw refusal('NotRefundable');
  if (request.refundEntireOrderGroup) {
    const left = order.units.filter((unit) => !book.refunds.isRefunded(order, unit));
    if (left.length === 0) throw refusal('AlreadyRefunded');
    return linesToRefund(
      book,
      order,
      left.map((unit) => unit.lineNumber),
      now,
    );
  }
  const companions = request.orderGroupTokens
    .filter((token) => token !== order.token)
    .map((token) => {
      const lineNumber = companionLineIn(order, token);
      if (lineNumber === null) throw refusal('LineNotFound');
      return lineNumber;
    });
  return linesToRefund(book, order, [...request.orderItemLineNumbers, ...companions], now);
}

/** Where the money of the lines goes back: to what paid for them, payment methods first. */
function refundedPayments(
  book: OrderBook,
  order: OrderRecord,
  units: readonly OrderUnitRecord[],
): RefundedPaymentRecord[] {
  const price = book.price(order);
  const sources = sourcesOf(book, order);
  const tokens = new Set(units.map((unit) => unit.token));
  const isLast = order.units.every((unit) => tokens.has(unit.token) || book.refunds.isRefunded(order, unit));
  let owedCents = isLast
    ? sources.reduce((sum, source) => sum + source.amountCents, 0)
    : units.reduce((sum, unit) => sum + (price.units.get(unit.token)?.costCents ?? 0), 0);
  const payments: RefundedPaymentRecord[] = [];
  for (const source of sources) {
    const amountCents = Math.min(owedCents, source.amountCents);
    if (amountCents <= 0) continue;
    payments.push({ ...source, amountCents });
    owedCents -= amountCents;
  }
  return payments;
}

/**
 * Gives up the checked lines: their money goes back to what paid for them, payment methods first,
 * and their seats go back on sale. The last lines given up take the order's fees back with them.
 */
export function refundUnits(
  book: OrderBook,
  order: OrderRecord,
  units: readonly OrderUnitRecord[],
  now: number,
): OrderRecord {
  const payments = refundedPayments(book, order, units);
  book.refunds.keep(order, {
    unitTokens: units.map((unit) => unit.token),
    refundedAt: now,
    status: payments.some((payment) => payment.type === 'bitpay') ? 'Refund In Progress' : 'Refund',
    payments,
  });
  for (const unit of units) if (unit.seat) book.seats.returnToSale(unit.seat);
  return order;
}

/** A refund the payment provider turned down: it is on record, and the lines stay the buyer's. */
export function recordFailedRefund(
  book: OrderBook,
  order: OrderRecord,
  units: readonly OrderUnitRecord[],
  at: number,
): void {
  book.refunds.keep(order, {
    unitTokens: units.map((unit) => unit.token),
    refundedAt: at,
    status: 'Refund Failed',
    payments: refundedPayments(book, order, units),
  });
}
