import type { MemberRecord } from '../../data/account_seed.ts';
import type { MembershipProduct, ProductRecord } from '../../data/product_seed.ts';
import { terminationSku } from '../../data/subscription_plan_seed.ts';
import type { FulfillOrderInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import type { Catalogue } from '../catalogue.ts';
import { takeUpPlan } from '../membership_standing.ts';
import type { OrderBook } from './order_book.ts';
import type { OrderRecord } from './order_record.ts';
import { type PaymentSources, storedCardOf } from './order_tenders.ts';
import { checkPurchaseProof } from './purchase_proof.ts';

interface PlanChange {
  held: MembershipProduct;
  next: MembershipProduct;
}

type PricedOrder = Pick<OrderRecord, 'status' | 'planChangeFrom'>;

/**
 * The plan an order's Morvex plan moves from: the one noted when the order was placed, else, while the
 * order is open, the other plan its buyer holds.
 */
function heldSkuFor(order: PricedOrder, buyer: MemberRecord | null): string | null {
  if (order.planChangeFrom !== undefined) return order.planChangeFrom;
  return order.status === 'open' && buyer?.hasMorvexSubscription ? buyer.morvexPlanSku : null;
}

/** A Morvex plan bought by a member who holds another one is a change from that plan. */
function planChangeOf(
  catalogue: Pick<Catalogue, 'product'>,
  order: PricedOrder,
  buyer: MemberRecord | null,
  product: ProductRecord,
): PlanChange | null {
  if (product.kind !== 'membership' || product.program !== 'MORVEX') return null;
  const heldSku = heldSkuFor(order, buyer);
  if (heldSku === null || heldSku === product.sku) return null;
  const held = catalogue.product(heldSku);
  return held?.kind === 'membership' ? { held, next: product } : null;
}

/** A change costs today what the new plan costs above the held one; a move down costs nothing now. */
export function planChangeCents(
  catalogue: Pick<Catalogue, 'product'>,
  order: PricedOrder,
  buyer: MemberRecord | null,
  product: ProductRecord,
): number | null {
  const change = planChangeOf(catalogue, order, buyer, product);
  return change === null ? null : Math.max(0, change.next.priceCents - change.held.priceCents);
}

function unitsOf(book: OrderBook, order: OrderRecord) {
  return order.units.flatMap((unit) => book.catalogue.product(unit.sku) ?? []);
}

/**
 * A change of plan is paid with a stored card of the member, which passes its checks even when nothing
 * is charged today, and notes the plan it moves from; a termination order is settled by the
 * cancellation alone, never placed here.
 */
export function preparePlanOrder(
  book: OrderBook,
  order: OrderRecord,
  request: FulfillOrderInput,
  sources: PaymentSources,
): void {
  if (order.units.some((unit) => unit.sku === terminationSku)) throw refusal('TenderNotAccepted');
  const buyer = book.memberOf(order.accountId);
  const change = unitsOf(book, order)
    .map((product) => planChangeOf(book.catalogue, order, buyer, product))
    .find((each) => each !== null);
  if (!change) return;
  if (!request.merchantToken) throw refusal('PaymentRequired');
  checkPurchaseProof(request, sources.member, storedCardOf(sources, request.merchantToken));
  order.planChangeFrom = change.held.sku;
}

/**
 * A bought plan is the buyer's now, and so is a move up, which drops a move down still pending;
 * a move down waits for the next bill.
 */
export function takeUpOrChangePlan(
  catalogue: Pick<Catalogue, 'product'>,
  order: PricedOrder,
  buyer: MemberRecord,
  product: MembershipProduct,
  now: number,
): void {
  const change = planChangeOf(catalogue, order, buyer, product);
  if (change !== null && change.next.priceCents < change.held.priceCents) {
    buyer.pendingMorvexPlanSku = product.sku;
    return;
  }
  takeUpPlan(buyer, product, now);
  if (change !== null) buyer.pendingMorvexPlanSku = null;
}
