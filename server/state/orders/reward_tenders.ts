/*
 * Puts a member's reward dollars on an open order as a tender and takes them off again. The tender
 * is itself the hold: the member's balance stays untouched until settlement takes the amount, so
 * what is free is worked out anew from the live orders on each call.
 */
import type { MemberRecord } from '../../data/account_seed.ts';
import { refusal } from '../../refusal.ts';
import type { OrderRecord } from './order_record.ts';
import { heldCents, orderMember, type TenderContext, tenderOrder } from './tender_context.ts';
import { appliedCents, holdsMembership } from './tender_terms.ts';

/** Reward dollars are for the member's own purchases, never for a membership. */
export function rewardsApply(
  context: TenderContext,
  order: OrderRecord,
  buyer: MemberRecord | null,
): boolean {
  return order.status === 'open' && buyer !== null && !holdsMembership(context.book, order);
}

/** The member's reward dollars that no live order holds. */
export function freeRewardsCents(context: TenderContext, member: MemberRecord): number {
  // Tenders on the order being paid count too, since it is among the live orders.
  const held = heldCents(
    context,
    (tender, order) => tender.kind === 'loyaltyRewards' && order.accountId === member.accountId,
  );
  return Math.max(0, member.loyaltyRewardsCents - held);
}

/** Holds as much of the member's free reward dollars as the order needs; applying twice changes nothing. */
export function applyLoyaltyRewards(context: TenderContext, token: string): OrderRecord {
  const order = tenderOrder(context, token);
  const member = orderMember(context, order);
  if (!rewardsApply(context, order, member)) throw refusal('RewardsNotEligible');
  // This must come before the free-balance check: the order's own hold may use up the balance, and
  // a repeat call would then be refused.
  if (appliedCents(order, 'loyaltyRewards') > 0) return order;
  if (order.tenders.some((tender) => tender.kind === 'giftCard')) throw refusal('RewardsWithGiftCards');
  const freeCents = freeRewardsCents(context, member);
  if (freeCents <= 0) throw refusal('NoRewardsAvailable');
  const { remainingCents } = context.book.price(order);
  if (remainingCents <= 0) throw refusal('NothingLeftToPay');
  // With 2000 cents free and 1500 remaining, 1500 is held and 500 stays free for other orders.
  order.tenders.push({ kind: 'loyaltyRewards', amountCents: Math.min(freeCents, remainingCents) });
  return order;
}

export function removeLoyaltyRewards(context: TenderContext, token: string): OrderRecord {
  const order = tenderOrder(context, token);
  // Called only for its refusal when the order is not the signed-in member's.
  orderMember(context, order);
  order.tenders = order.tenders.filter((tender) => tender.kind !== 'loyaltyRewards');
  return order;
}
