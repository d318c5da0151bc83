import type { ProductRecord } from '../../data/product_seed.ts';
import { formatUsd } from '../../money.ts';
import type { Catalogue } from '../../state/catalogue.ts';
import type { OrderPrice, UnitPrice } from '../../state/orders/order_pricing.ts';
import type { OrderRecord, OrderUnitRecord } from '../../state/orders/order_record.ts';

/** One unit of an order with the product it is and what it costs. */
export interface PricedUnit {
  unit: OrderUnitRecord;
  product: ProductRecord;
  price: UnitPrice;
}

export interface RefundableStatus {
  isRefunded: boolean;
  selfServiceRefundable: boolean;
}

/** What every section of one order's answer reads. */
export interface OrderScope {
  order: OrderRecord;
  catalogue: Catalogue;
  price: OrderPrice;
  now: number;
  refundableStatusOf: (unit: OrderUnitRecord) => RefundableStatus;
}

export interface GroupParts<T> {
  key: string;
  members: T[];
}

/** The order's units whose product is still sold, each with its price. */
export function pricedUnitsOf({ order, catalogue, price }: OrderScope): PricedUnit[] {
  return order.units.flatMap((unit) => {
    const product = catalogue.product(unit.sku);
    const unitPrice = price.units.get(unit.token);
    return product && unitPrice ? [{ unit, product, price: unitPrice }] : [];
  });
}

/** The values by key, keys in the order they first come. */
export function partition<T>(values: readonly T[], keyOf: (value: T) => string): GroupParts<T>[] {
  const parts = new Map<string, T[]>();
  for (const value of values) parts.set(keyOf(value), [...(parts.get(keyOf(value)) ?? []), value]);
  return [...parts].map(([key, members]) => ({ key, members }));
}

export function sumOf(units: readonly PricedUnit[], pick: (price: UnitPrice) => number): number {
  return units.reduce((sum, { price }) => sum + pick(price), 0);
}

export function charge(id: string, displayName: string, cents: number) {
  return { id, displayName, displayAmount: formatUsd(cents) };
}
