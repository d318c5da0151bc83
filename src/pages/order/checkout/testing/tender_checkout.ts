import { vi } from 'vitest';
import { orderJson } from '@/models/orders/testing/order_json';
import type { UserModel } from '@/models/user_model';
import { CheckoutModel } from '@/pages/order/checkout/checkout_model';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { OrderState } from '@/services/order_state/order_state';
import type { JsonMap } from '@/types/json';

/** The order state of a ticket order in progress under the token the record's order has. */
export const orderInProgressState = new OrderState({
  orderToken: 'order-token',
  showtimeId: 1,
  concessionsTheatreId: null,
  concessionsInitialDateTime: null,
  selectedSeats: [],
  entryRoute: '/movies',
  invitationToken: null,
  groupOrderAttendees: [],
});

/** A gift-card payment group as the service answers it. */
export const giftCardGroupJson: JsonMap = { group: 'giftcard', payments: [] };

/**
 * The checkout as a tender section reads it: the record of an order with the given fields, the
 * signed-in user and the "tos-optimizations" switch. `refresh` is a spy that succeeds unless told.
 */
export function tenderCheckout({
  order = {},
  user = null,
  tosOptimizationsEnabled = false,
}: { order?: JsonMap; user?: UserModel | null; tosOptimizationsEnabled?: boolean } = {}) {
  return {
    checkoutModel: CheckoutModel.fromJson({ user: null, order: orderJson(order) }),
    user,
    tosOptimizations: new TosOptimizationsModel(tosOptimizationsEnabled),
    refresh: vi.fn<() => Promise<void>>(() => Promise.resolve()),
  };
}
