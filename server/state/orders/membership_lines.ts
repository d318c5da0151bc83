import type { MemberRecord } from '../../data/account_seed.ts';
import type { MembershipProduct, ProductRecord } from '../../data/product_seed.ts';
import type { ProductInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import { isOldEnoughForMorvex } from '../member_age.ts';
import type { OrderBook } from './order_book.ts';
import type { OrderRecord, OrderUnitRecord } from './order_record.ts';

/** The kinds of membership an order may hold, one of each. */
type MembershipKind = 'calyra' | 'calyraRenewal' | 'morvex';

function membershipKind(product: MembershipProduct): MembershipKind {
  if (product.program === 'MORVEX') return 'morvex';
  return product.sku.includes('RENEWAL') ? 'calyraRenewal' : 'calyra';
}

function kindOf(book: OrderBook, unit: OrderUnitRecord): MembershipKind | null {
  const product = book.catalogue.product(unit.sku);
  return product?.kind === 'membership' ? membershipKind(product) : null;
}

/**
 * A membership line is one plan for the order's own member, and a renewal is for a Calyra member only.
 * An order holds at most one membership of each kind, counting the units kept and those made before
 * in the same change, so a second press of an offer never charges the plan twice.
 */
export function checkMembershipLine(
  book: OrderBook,
  order: OrderRecord,
  added: readonly OrderUnitRecord[],
  product: ProductRecord,
  line: ProductInput,
): void {
  if (product.kind !== 'membership') return;
  if (line.quantity > 1) throw refusal('InvalidQuantity');
  if (order.accountId === null) throw refusal('AccountForbidden');
  const kind = membershipKind(product);
  if (kind === 'calyraRenewal' && book.memberOf(order.accountId)?.accountType !== 'CALYRA') {
    throw refusal('RenewalNotAvailable');
  }
  if ([...order.units, ...added].some((unit) => kindOf(book, unit) === kind)) {
    throw refusal('MembershipInOrder');
  }
}

/** A new Morvex plan is placed only for a buyer old enough to hold it, by the birth year the account keeps. */
export function checkPlanBuyer(
  book: OrderBook,
  order: OrderRecord,
  buyer: MemberRecord | null,
  now: number,
): void {
  const holdsMorvex = order.units.some((unit) => kindOf(book, unit) === 'morvex');
  if (holdsMorvex && buyer !== null && !isOldEnoughForMorvex(buyer, now)) throw refusal('MorvexTooYoung');
}
