import type { JsonMap } from '@/types/json';

export const refundableStatus = { isRefunded: false, selfServiceRefundable: true };
export const refundedStatus = { isRefunded: true, selfServiceRefundable: true };

/** One seat or unit of an order item that costs 10.80 with 0.80 tax and may be refunded. */
export function refundLineJson(lineNumber: number, overrides: JsonMap = {}): JsonMap {
  return {
    token: `line-${lineNumber}`,
    lineNumber,
    cost: 10.8,
    tax: 0.8,
    seatName: `F${lineNumber}`,
    refundableStatus,
    discounts: [],
    ...overrides,
  };
}
