import { orderJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';

/** The "history" viewer map holding the given orders, each merged into the plain order. */
export function historyViewerJson(orders: readonly JsonMap[]): JsonMap {
  return {
    user: {
      id: 'user-1',
      account: {
        id: 'account-1',
        orderHistory: { edges: orders.map((order) => ({ node: orderJson(order) })) },
      },
    },
  };
}

/** The "transactionHistoryDetail" viewer map of one order, the account's facts mergeable. */
export function historyDetailViewerJson(order: JsonMap, account: JsonMap = {}): JsonMap {
  return {
    user: {
      id: 'user-1',
      account: {
        id: 'account-1',
        firstName: 'Ada',
        lastName: 'Lind',
        loyaltyCard: { id: 'card-1', cardNumber: '6001234' },
        ...account,
      },
    },
    order: orderJson(order),
  };
}
