/*
 * Applies vouchers to an open order and takes them off. A voucher is looked up first, then checked
 * for earlier use, then priced against the order's units, and only then pushed as a tender. That
 * tender reserves it across the live orders, while its `used` flag changes only at settlement.
 */
import type { VoucherRecord } from '../../data/voucher_seed.ts';
import type { PromoCodeInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import { cardDigits } from '../../validation.ts';
import type { OrderRecord } from './order_record.ts';
import { type TenderContext, tenderOrder } from './tender_context.ts';
import { voucherPayableCents } from './tender_terms.ts';

/** The voucher of the number and PIN, of the kind asked for when one is named. */
function voucherOf(context: TenderContext, input: PromoCodeInput): VoucherRecord {
  const number = cardDigits(input.code);
  const voucher = context.book.vouchers.find(
    (each) => each.number === number && each.pin === cardDigits(input.pin ?? ''),
  );
  if (!voucher || (input.type != null && input.type !== voucher.kind)) throw refusal('VoucherNotFound');
  return voucher;
}

/** A voucher pays once: one that a placed order used, or that a live order holds, is spent. */
export function applyVoucher(context: TenderContext, input: PromoCodeInput): OrderRecord {
  const order = tenderOrder(context, input.token);
  const voucher = voucherOf(context, input);
  // The live orders include this one, so applying the same voucher twice is refused, not ignored.
  const holding = context.book
    .liveOrders(context.now)
    .some((each) =>
      each.tenders.some((tender) => tender.kind === 'voucher' && tender.number === voucher.number),
    );
  if (voucher.used || holding) throw refusal('VoucherUsed');
  const price = context.book.price(order);
  // If tickets cost 1500 and 1200 cents and one ticket voucher is already applied, the next pays
  // 1200, or less if less remains.
  const amountCents = voucherPayableCents(context.book, order, price, voucher.kind, voucher.valueCents);
  if (amountCents <= 0) throw refusal('VoucherNotEligible');
  order.tenders.push({ kind: 'voucher', number: voucher.number, amountCents });
  return order;
}

export function deleteVoucher(context: TenderContext, input: PromoCodeInput): OrderRecord {
  const order = tenderOrder(context, input.token);
  const number = cardDigits(input.code);
  const kept = order.tenders.filter((tender) => tender.kind !== 'voucher' || tender.number !== number);
  // Equal lengths mean no tender matched, and the order is left as it was.
  if (kept.length === order.tenders.length) throw refusal('VoucherNotApplied');
  order.tenders = kept;
  return order;
}
