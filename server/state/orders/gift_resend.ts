import { refusal } from '../../refusal.ts';
import type { OrderBook, OrderCaller } from './order_book.ts';

/**
 * Checks that the order has a gifted subscription that went out, so that sending it again means
 * something; the stand-in has no mail to send.
 */
export function resendGift(book: OrderBook, token: string, caller: OrderCaller): void {
  const order = book.reachable(token, caller);
  const hasGiftedPlan = order.units.some((unit) => {
    const product = book.catalogue.product(unit.sku);
    return product?.kind === 'gift' && product.groupType === 'voucher-subscription-new';
  });
  if (!hasGiftedPlan) throw refusal('NoGiftedSubscription');
  if (order.status !== 'fulfilled') throw refusal('GiftNotSent');
}
