import type { MembershipProduct } from '../../data/product_seed.ts';
import type { OrderBook } from './order_book.ts';

export interface PlanPurchase {
  product: MembershipProduct;
  fulfilledAt: number;
  /** A change from another plan the member held, which keeps that plan's billing days. */
  isChange: boolean;
}

function placedPlanPurchases(
  book: OrderBook,
  accountId: number,
  program: MembershipProduct['program'],
): PlanPurchase[] {
  return book.placedBy(accountId).flatMap((order) =>
    order.units.flatMap((unit) => {
      const product = book.catalogue.product(unit.sku);
      if (product?.kind !== 'membership' || product.program !== program || order.fulfilledAt === null)
        return [];
      return [{ product, fulfilledAt: order.fulfilledAt, isChange: order.planChangeFrom !== undefined }];
    }),
  );
}

/** The member's latest placed purchase of a plan of the program, which its renewals follow. */
export function latestPlanPurchase(
  book: OrderBook,
  accountId: number,
  program: MembershipProduct['program'],
): PlanPurchase | null {
  return placedPlanPurchases(book, accountId, program).at(-1) ?? null;
}

/** When the member's bills of the program started: a change of plan bills on the days of the plan it left. */
export function planBillingStart(
  book: OrderBook,
  accountId: number,
  program: MembershipProduct['program'],
): number | null {
  return (
    placedPlanPurchases(book, accountId, program)
      .filter((purchase) => !purchase.isChange)
      .at(-1)?.fulfilledAt ?? null
  );
}
