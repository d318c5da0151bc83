import type { MemberRecord } from '../../data/account_seed.ts';
import type { FulfillOrderInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import type { CryptoInvoiceRecord } from './crypto_invoices.ts';
import { checkPlanBuyer } from './membership_lines.ts';
import type { OrderBook, OrderCaller } from './order_book.ts';
import type { OrderRecord } from './order_record.ts';
import { type PaymentSources, tenderFor } from './order_tenders.ts';
import { preparePlanOrder, takeUpOrChangePlan } from './plan_change.ts';
import { settleTenders } from './tender_settlement.ts';
import { holdsMembership, needsBillingAddress } from './tender_terms.ts';

/** A bought plan is the buyer's from the moment the order is placed. */
function enrol(book: OrderBook, buyer: MemberRecord, order: OrderRecord, now: number): void {
  for (const unit of order.units) {
    const product = book.catalogue.product(unit.sku);
    if (product?.kind === 'membership') takeUpOrChangePlan(book.catalogue, order, buyer, product, now);
  }
}

/** Who the service acts for when it places an order itself: the order's own buyer. */
function ownBuyer(book: OrderBook, token: string): OrderCaller {
  return book.memberOf(book.find(token)?.accountId ?? null);
}

function nonceOnly(book: OrderBook): PaymentSources {
  return {
    member: null,
    wallet: {
      creditCardsOf: () => [],
      storedValueCard: () => {
        throw refusal('InvalidPayment');
      },
    },
    invoices: book.cryptoInvoices,
  };
}

/**
 * Places the order once what is left to pay is paid: its tenders are taken, its seats are sold and the
 * buyer's new plans take effect. Everything is checked before anything is kept, so a declined or refused payment leaves the
 * order open and unpaid; a placed order is refused ("OrderFulfilled") and never paid twice. Without the
 * request's sources the service places the order itself, for its own buyer, paid by the nonce alone.
 */
export function fulfilOrder(
  book: OrderBook,
  request: FulfillOrderInput,
  now: number,
  given?: PaymentSources,
): OrderRecord {
  const order = book.openOrder(request.token, now, given ? given.member : ownBuyer(book, request.token));
  const sources = given ?? nonceOnly(book);
  if (order.units.length === 0) throw refusal('OrderEmpty');
  const buyer = book.memberOf(order.accountId);
  const email = order.email ?? buyer?.email ?? null;
  if (email === null) throw refusal('EmailRequired');
  if (needsBillingAddress(book, order) && !order.billingAddress) throw refusal('BillingAddressRequired');
  checkPlanBuyer(book, order, buyer, now);
  const { remainingCents, totalCents } = book.price(order);
  if (request.cryptoPayment && holdsMembership(book, order)) throw refusal('MembershipNeedsCard');
  preparePlanOrder(book, order, request, sources);
  const tenders = settleTenders(book, order, totalCents, sources.wallet, buyer);
  // Only what the gift cards, rewards and vouchers leave is charged; a covered order needs no method.
  const payment = remainingCents > 0 ? tenderFor(order, request, remainingCents, sources) : null;
  tenders.take();
  order.email = email;
  if (payment) order.payments.push(payment);
  order.status = 'fulfilled';
  order.fulfilledAt = now;
  for (const unit of order.units) if (unit.seat) book.seats.sell(unit.seat);
  if (buyer) enrol(book, buyer, order, now);
  return order;
}

/** Opens the order's crypto invoice for what is left to pay; a membership needs a card. */
export function openCryptoInvoice(
  book: OrderBook,
  request: { token: string; redirectUrl: string },
  now: number,
  caller: OrderCaller,
): CryptoInvoiceRecord {
  const order = book.openOrder(request.token, now, caller);
  if (order.units.length === 0) throw refusal('OrderEmpty');
  if (holdsMembership(book, order)) throw refusal('MembershipNeedsCard');
  const redirect = URL.canParse(request.redirectUrl) ? new URL(request.redirectUrl) : null;
  // The hosted page links to this address, so only the app's scheme and the web's are taken.
  if (!redirect || !['tarvotheatres:', 'https:', 'http:'].includes(redirect.protocol)) {
    throw refusal('InvalidRedirect');
  }
  const { remainingCents } = book.price(order);
  if (remainingCents <= 0) throw refusal('InvalidPayment');
  return book.cryptoInvoices.open(order.token, remainingCents, redirect.href, now);
}

/**
 * The buyer pays on the hosted page. An order that is no longer open (placed, given up or run out)
 * could not take the payment, so its invoice expires instead of taking the buyer's money.
 */
export function payCryptoInvoice(book: OrderBook, invoiceId: string, now: number): void {
  const invoice = book.cryptoInvoices.find(invoiceId);
  if (!invoice) return;
  book.sweep(now);
  const order = book.find(invoice.orderToken);
  const isOpen = order !== null && order.status === 'open' && !book.isExpired(order, now);
  if (isOpen) book.cryptoInvoices.pay(invoiceId);
  else book.cryptoInvoices.expire(invoiceId);
}
