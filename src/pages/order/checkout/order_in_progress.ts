import type { OrderState } from '@/services/order_state/order_state';
import { NoOrderInProgressError } from '@/services/order_state/order_state_manager';

/** What a tender change reads of the order state: the order in progress, if any. */
export interface OrderInProgress {
  readonly order: Pick<OrderState, 'orderToken'> | null;
}

/** The token of the order in progress; without one no tender change may be sent. */
export function orderInProgressToken({ order }: OrderInProgress): string {
  const token = order?.orderToken ?? null;
  if (token === null) throw new NoOrderInProgressError();
  return token;
}
