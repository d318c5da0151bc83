import type { MemberRecord } from '../../data/account_seed.ts';
import type { OrderCreateInput, UpdateOrderInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import { isEmailAddress } from '../../validation.ts';
import type { OrderBook } from './order_book.ts';
import { newUnits } from './order_products.ts';
import type { OrderRecord } from './order_record.ts';

/** How long an unpaid order holds its seats. */
export const orderHoldMs = 10 * 60_000;

/** An order names only the signed-in member's account. */
export function checkAccount(accountId: number | null | undefined, buyer: MemberRecord | null): void {
  if (accountId != null && accountId !== buyer?.accountId) throw refusal('AccountForbidden');
}

/**
 * A new unpaid order with its first products, holding its seats for `orderHoldMs`. A food order starts
 * empty and takes its items from the menu; placing an empty order is refused.
 */
export function createOrder(
  book: OrderBook,
  request: OrderCreateInput,
  buyer: MemberRecord | null,
  now: number,
): OrderRecord {
  book.sweep(now);
  checkAccount(request.accountId, buyer);
  if (request.email != null && !isEmailAddress(request.email)) throw refusal('InvalidEmail');
  const order = newOrder(book, request, now);
  book.keepUnits(order, newUnits(book, order, request.products, now));
  book.file(order);
  return order;
}

/** An unpaid order without units yet, holding for `orderHoldMs` from now. */
export function newOrder(
  book: OrderBook,
  request: Pick<OrderCreateInput, 'accountId' | 'email' | 'waiveSubscriptionDiscounts'>,
  now: number,
): OrderRecord {
  const token = book.issueToken();
  return {
    ...emptyOrder(book.nextOrderId, token),
    accountId: request.accountId ?? null,
    email: request.email?.trim() ?? null,
    createdAt: now,
    expiresAt: now + orderHoldMs,
    waiveSubscriptionDiscounts: request.waiveSubscriptionDiscounts ?? false,
  };
}

/** An order of nobody without anything in it; it is only kept once it is filed. */
export function emptyOrder(orderId: number, token: string): OrderRecord {
  return {
    orderId,
    token,
    accountId: null,
    email: null,
    createdAt: 0,
    expiresAt: 0,
    status: 'open',
    fulfilledAt: null,
    units: [],
    nextLineNumber: 1,
    waiveSubscriptionDiscounts: false,
    foodService: null,
    smsNotificationPhoneNumber: null,
    payments: [],
    tenders: [],
    nextTenderLine: 1,
    billingAddress: null,
    kountSessionId: token.replaceAll('-', ''),
    orderGroup: null,
  };
}

/** Attaches a contact e-mail address or the signed-in member. */
export function updateOrder(
  book: OrderBook,
  { token, email, accountId }: UpdateOrderInput,
  buyer: MemberRecord | null,
  now: number,
): OrderRecord {
  const order = book.openOrder(token, now, buyer);
  if (email != null && !isEmailAddress(email)) throw refusal('InvalidEmail');
  checkAccount(accountId, buyer);
  if (email != null) order.email = email.trim();
  if (accountId != null) order.accountId = accountId;
  return order;
}
