import type { MemberRecord } from '../../data/account_seed.ts';
import type { ProductRecord } from '../../data/product_seed.ts';
import type { VoucherKind } from '../../data/voucher_seed.ts';
import type { WalletState } from '../wallet_state.ts';
import type { OrderBook } from './order_book.ts';
import type { OrderPrice } from './order_pricing.ts';
import type { OrderRecord, TenderRecord } from './order_record.ts';

/** The films whose tickets Disney Rewards Dollars pay for. */
const disneyEligibleMovieSlugs: readonly string[] = ['the-salt-road', 'paper-kingdoms', 'starling'];

/** The theatre that reckons tax from the buyer's address, so its orders need one before they are placed. */
const billingAddressTheatreId = '106';

export const maxDisneyPayments = 2;

interface PricedUnit {
  product: ProductRecord;
  costCents: number;
}

function pricedUnits(book: OrderBook, order: OrderRecord, price: OrderPrice): PricedUnit[] {
  return order.units.flatMap((unit) => {
    const product = book.catalogue.product(unit.sku);
    const costCents = price.units.get(unit.token)?.costCents;
    return product && costCents !== undefined ? [{ product, costCents }] : [];
  });
}

export function holdsMembership(book: OrderBook, order: OrderRecord): boolean {
  return order.units.some((unit) => book.catalogue.product(unit.sku)?.kind === 'membership');
}

function isDisneyEligible(book: OrderBook, product: ProductRecord): boolean {
  if (product.kind !== 'ticket') return false;
  const movieId = book.catalogue.showtime(product.showtimeId)?.movieId ?? '';
  return disneyEligibleMovieSlugs.includes(book.catalogue.movie(movieId)?.slug ?? '');
}

export function appliedCents(order: OrderRecord, kind: TenderRecord['kind']): number {
  return order.tenders.reduce((sum, tender) => sum + (tender.kind === kind ? tender.amountCents : 0), 0);
}

/** What Disney Rewards Dollars may still pay: the eligible films' tickets not yet paid with them. */
export function disneyPayableCents(book: OrderBook, order: OrderRecord, price: OrderPrice): number {
  const eligible = pricedUnits(book, order, price)
    .filter(({ product }) => isDisneyEligible(book, product))
    .reduce((sum, { costCents }) => sum + costCents, 0);
  return Math.min(price.remainingCents, Math.max(0, eligible - appliedCents(order, 'disneyRewards')));
}

export function needsBillingAddress(book: OrderBook, order: OrderRecord): boolean {
  return order.units.some((unit) => {
    const product = book.catalogue.product(unit.sku);
    return product !== null && book.catalogue.theatreOf(product)?.id === billingAddressTheatreId;
  });
}

/** The tender words the order takes: the member's wallet gift cards, Disney Rewards for eligible tickets, no crypto for a membership. */
export function paymentOptionsOf(
  book: OrderBook,
  order: OrderRecord,
  buyer: MemberRecord | null,
  wallet: Pick<WalletState, 'giftCardsOf'>,
): string[] {
  const units = order.units.flatMap((unit) => book.catalogue.product(unit.sku) ?? []);
  return [
    'CreditCard',
    'GiftCard',
    ...(buyer && wallet.giftCardsOf(buyer.accountId).length > 0 ? ['GiftCardWallet'] : []),
    ...(units.some((product) => isDisneyEligible(book, product)) ? ['DisneyRewardDollars'] : []),
    'PayPal',
    'Venmo',
    'GooglePay',
    ...(holdsMembership(book, order) ? [] : ['BitPay']),
  ];
}

function vouchersApplied(order: OrderRecord, numbersOfKind: (number: string) => boolean): number {
  return order.tenders.filter((tender) => tender.kind === 'voucher' && numbersOfKind(tender.number)).length;
}

/**
 * What a voucher of the kind would pay on the order now: one admission for a ticket voucher (one per
 * ticket), the food voucher's value toward food and drinks (one per order; no value: any amount);
 * zero when it pays nothing.
 */
export function voucherPayableCents(
  book: OrderBook,
  order: OrderRecord,
  price: OrderPrice,
  kind: VoucherKind,
  valueCents: number | null,
): number {
  const units = pricedUnits(book, order, price);
  const kindOf = (number: string) => book.vouchers.find((voucher) => voucher.number === number)?.kind;
  const applied = vouchersApplied(order, (number) => kindOf(number) === kind);
  const tickets = units.filter(({ product }) => product.kind === 'ticket');
  if (kind === 'ticket-ce-codes') {
    // Each voucher pays the dearest admission the vouchers before it left.
    const dearestFirst = tickets.map(({ costCents }) => costCents).sort((a, b) => b - a);
    return Math.min(price.remainingCents, dearestFirst[applied] ?? 0);
  }
  const food = units.filter(({ product }) => product.kind === 'concession');
  if (applied > 0 || food.length === 0) return 0;
  const foodCents = food.reduce((sum, { costCents }) => sum + costCents, 0);
  return Math.min(price.remainingCents, foodCents, valueCents ?? foodCents);
}

/** The voucher kinds the order would still take. */
export function eligibleVoucherKinds(book: OrderBook, order: OrderRecord, price: OrderPrice): VoucherKind[] {
  const kinds: VoucherKind[] = ['ticket-ce-codes', 'concession-ce-codes'];
  return kinds.filter((kind) => voucherPayableCents(book, order, price, kind, null) > 0);
}
