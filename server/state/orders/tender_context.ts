import type { MemberRecord } from '../../data/account_seed.ts';
import { refusal } from '../../refusal.ts';
import type { WalletState } from '../wallet_state.ts';
import type { OrderBook } from './order_book.ts';
import type { OrderRecord, TenderRecord } from './order_record.ts';

/** What a change of an order's tenders draws on: the orders, the cards, the signed-in member and the time. */
export interface TenderContext {
  book: OrderBook;
  wallet: WalletState;
  member: MemberRecord | null;
  now: number;
}

/** An open order with something in it, the only kind that takes tenders. */
export function tenderOrder({ book, now, member }: TenderContext, token: string): OrderRecord {
  const order = book.openOrder(token, now, member);
  if (order.units.length === 0) throw refusal('OrderEmpty');
  return order;
}

/** The signed-in member when the order is theirs: only they may spend their wallet and rewards on it. */
export function orderMember({ member }: TenderContext, order: OrderRecord): MemberRecord {
  if (!member || member.accountId !== order.accountId) throw refusal('AccountForbidden');
  return member;
}

/** What the live orders hold of a source, this order included; orders given up or run out hold nothing. */
export function heldCents(
  { book, now }: TenderContext,
  holds: (tender: TenderRecord, order: OrderRecord) => boolean,
): number {
  return book
    .liveOrders(now)
    .flatMap((order) => order.tenders.filter((tender) => holds(tender, order)))
    .reduce((sum, tender) => sum + tender.amountCents, 0);
}

export function storedValueHeld(context: TenderContext, kind: 'giftCard' | 'disneyRewards', number: string) {
  return heldCents(context, (tender) => tender.kind === kind && tender.cardNumber === number);
}
