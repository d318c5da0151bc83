import type { MemberRecord } from '../../data/account_seed.ts';
import { isRentalProduct } from '../../data/private_rental_seed.ts';
import type { ProductRecord } from '../../data/product_seed.ts';
import { salesTaxOn } from '../../money.ts';
import type { Catalogue } from '../catalogue.ts';
import type { OrderRecord, OrderUnitRecord } from './order_record.ts';
import { planChangeCents } from './plan_change.ts';

/** The online fee of each ticket; paid tiers do not pay it. */
export const ticketFeeCents = 199;

export interface UnitPrice {
  /** The product with its options, before discounts. */
  baseCents: number;
  discountCents: number;
  taxCents: number;
  /** What the unit costs, tax included. */
  costCents: number;
}

interface ShowtimeFees {
  chargedCents: number;
  waivedCents: number;
}

export interface OrderPrice {
  units: Map<string, UnitPrice>;
  /** By showtime id. */
  fees: Map<number, ShowtimeFees>;
  taxCents: number;
  /** Fees charged that a paid tier would waive. */
  waivableFeesCents: number;
  totalCents: number;
  /** The payments and the tenders applied so far. */
  paidCents: number;
  remainingCents: number;
}

function modifiersCents(product: ProductRecord | null, modifierSkus: readonly string[]): number {
  if (product?.kind !== 'concession') return 0;
  return modifierSkus.reduce(
    (sum, sku) => sum + (product.modifiers.find((modifier) => modifier.sku === sku)?.priceCents ?? 0),
    0,
  );
}

function baseCentsOf(unit: OrderUnitRecord, product: ProductRecord, catalogue: Catalogue): number {
  const components = unit.components.reduce(
    (sum, component) => sum + modifiersCents(catalogue.product(component.sku), component.modifierSkus),
    0,
  );
  return product.priceCents + modifiersCents(product, unit.modifierSkus) + components;
}

/**
 * Prices every unit: options add to the product's price, gifts carry no tax, a Morvex member's first
 * ticket is free unless the member waived it, so is each Vennara companion's (on their own plan), and Calyra-tier members pay no ticket fees.
 */
export function priceOrder(order: OrderRecord, catalogue: Catalogue, buyer: MemberRecord | null): OrderPrice {
  const units = new Map<string, UnitPrice>();
  const fees = new Map<number, ShowtimeFees>();
  let freeTicketLeft = buyer?.hasMorvexSubscription === true && !order.waiveSubscriptionDiscounts;
  const feesWaived = buyer?.accountType === 'CALYRA';
  const companionUnits = new Set(
    order.orderGroup?.attendees.filter((each) => !each.isOrganizer).map((each) => each.unitToken),
  );
  for (const unit of order.units) {
    const product = catalogue.product(unit.sku);
    if (!product) continue;
    const baseCents =
      planChangeCents(catalogue, order, buyer, product) ?? baseCentsOf(unit, product, catalogue);
    const isCompanion = companionUnits.has(unit.token);
    const isReservation =
      product.kind === 'ticket' && !isRentalProduct(product) && (isCompanion || freeTicketLeft);
    const discountCents = isReservation ? baseCents : 0;
    if (isReservation && !isCompanion) freeTicketLeft = false;
    const taxCents = product.kind === 'gift' ? 0 : salesTaxOn(baseCents - discountCents);
    units.set(unit.token, {
      baseCents,
      discountCents,
      taxCents,
      costCents: baseCents - discountCents + taxCents,
    });
    if (product.kind === 'ticket') {
      const showtimeFees = fees.get(product.showtimeId) ?? { chargedCents: 0, waivedCents: 0 };
      if (feesWaived) showtimeFees.waivedCents += ticketFeeCents;
      else showtimeFees.chargedCents += ticketFeeCents;
      fees.set(product.showtimeId, showtimeFees);
    }
  }
  const sum = (values: Iterable<number>) => [...values].reduce((total, value) => total + value, 0);
  const feesCents = sum([...fees.values()].map((showtime) => showtime.chargedCents));
  const totalCents = sum([...units.values()].map((unit) => unit.costCents)) + feesCents;
  const paidCents = sum([...order.payments, ...order.tenders].map((payment) => payment.amountCents));
  return {
    units,
    fees,
    taxCents: sum([...units.values()].map((unit) => unit.taxCents)),
    waivableFeesCents: feesCents,
    totalCents,
    paidCents,
    remainingCents: Math.max(0, totalCents - paidCents),
  };
}
