import { browserSessionStore, type SessionStore } from '@/services/order_state/order_state_session';

/**
 * The order whose "orderFulfill" this tab sent and has no answer for yet, kept across a reload: a
 * page reloaded meanwhile lost that answer, while the server may still be placing the order.
 */
export interface PurchaseAttempts {
  started(orderToken: string): void;
  ended(orderToken: string): void;
  isPending(orderToken: string): boolean;
}

const storageKey = 'tarvo.purchaseSent';

/** Kept in the tab's session storage; where there is none, only for the page's life. */
export function sessionPurchaseAttempts(
  store: SessionStore | null = browserSessionStore(),
): PurchaseAttempts {
  let pending: string | null = null;
  const read = (): string | null => {
    try {
      return store === null ? pending : store.getItem(storageKey);
    } catch {
      return pending;
    }
  };
  const write = (token: string | null) => {
    pending = token;
    try {
      if (store === null) return;
      if (token === null) store.removeItem(storageKey);
      else store.setItem(storageKey, token);
    } catch {
      // A refused storage only costs a reload the knowledge of the attempt.
    }
  };
  return {
    started: (orderToken) => write(orderToken),
    ended: (orderToken) => {
      if (read() === orderToken) write(null);
    },
    isPending: (orderToken) => read() === orderToken,
  };
}
