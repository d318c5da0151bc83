import type { MemberRecord } from '../../data/account_seed.ts';
import { terminationSku } from '../../data/subscription_plan_seed.ts';
import type { OrderCreateInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import type { OrderBook } from './order_book.ts';
import { checkAccount, newOrder } from './order_creation.ts';
import type { OrderRecord } from './order_record.ts';

/**
 * The order that prices ending the signed-in member's Morvex plan early, or null for any other order.
 * It holds one line that costs nothing: the fee is charged when the plan is cancelled against it.
 */
export function createTerminationOrder(
  book: OrderBook,
  request: OrderCreateInput,
  buyer: MemberRecord | null,
  now: number,
): OrderRecord | null {
  if (!request.products.some((line) => line.sku === terminationSku)) return null;
  const [line, ...others] = request.products;
  if (others.length > 0 || line?.quantity !== 1) throw refusal('InvalidQuantity');
  if (!buyer) throw refusal('AccountForbidden');
  checkAccount(request.accountId, buyer);
  if (!buyer.hasMorvexSubscription) throw refusal('MorvexRequired');
  book.sweep(now);
  const order = newOrder(book, { accountId: buyer.accountId }, now);
  order.units.push({
    token: book.issueToken(),
    lineNumber: order.nextLineNumber,
    sku: terminationSku,
    seat: null,
    modifierSkus: [],
    components: [],
    gift: null,
    deliveryType: null,
  });
  order.nextLineNumber += 1;
  book.file(order);
  return order;
}
