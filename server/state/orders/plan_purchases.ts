import type { MembershipProduct } from '../../data/product_seed.ts';
import type { OrderBook } from './order_book.ts';

export interface PlanPurchase {
  product: MembershipProduct;
  fulfilledAt: number;
}

/** The member's latest placed purchase of a plan of the program, which its renewals follow. */
export function latestPlanPurchase(
  book: OrderBook,
  accountId: number,
  program: MembershipProduct['program'],
): PlanPurchase | null {
  let latest: PlanPurchase | null = null;
  for (const order of book.placedBy(accountId)) {
    for (const unit of order.units) {
      const product = book.catalogue.product(unit.sku);
      if (product?.kind === 'membership' && product.program === program && order.fulfilledAt !== null) {
        latest = { product, fulfilledAt: order.fulfilledAt };
      }
    }
  }
  return latest;
}
