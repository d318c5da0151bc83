import type { JsonMap } from '@/types/json';

/** The display texts of a day, as the service sends them. */
export function dateDisplayJson(date = 'March 5, 2027'): JsonMap {
  return { prefix: 'Friday', date, dateShort: '3/5/2027', monthDate: 'March 5', monthDateShort: 'Mar 5' };
}

export function dateTimeDisplayJson(time = '7:30', amPm = 'pm'): JsonMap {
  return { ...dateDisplayJson(), time, amPm };
}

/** An attribute connection of the given codes. */
export function attributesJson(...codes: string[]): JsonMap {
  return { edges: codes.map((code) => ({ node: { code, name: code.toUpperCase() } })) };
}

/** An order item with only what it requires. */
export function itemJson(overrides: JsonMap = {}): JsonMap {
  return {
    name: 'Adult',
    quantifiedDisplayName: '2 Adult',
    quantity: 2,
    costBeforeDiscounts: 12.5,
    sku: 'TICKET-ADULT',
    ...overrides,
  };
}

/** An order group with only what it requires. */
export function groupJson(overrides: JsonMap = {}): JsonMap {
  return { type: 'ticket-rs', displayName: 'Ticket', ...overrides };
}

/** An order with only what it requires. */
export function orderJson(overrides: JsonMap = {}): JsonMap {
  return {
    token: 'order-token',
    orderId: 4711,
    createdDateDisplay: dateDisplayJson(),
    refundableType: 'whole',
    loyaltyRewards: {},
    kountSessionId: 'kount-session',
    ...overrides,
  };
}
