/*
 * Builds the paths of an order's refund and of its seats, and declares the route entries that read
 * the order token back out of them. Builder and entry share one pattern, so both directions stay
 * in step.
 */
import { route, type RouteEntry, type RouteInput } from '@/navigation/app_route';
import { buildRouteName } from '@/navigation/route_name';
import { requiredParameter } from '@/navigation/route_values';

export interface OrderTokenParameters {
  readonly orderToken: string;
}

const orderRefundPattern = '/orders/:orderToken/refund';
const seatsRefundPattern = '/orders/:orderToken/refund/seats';

export function orderRefundRoute(orderToken: string): string {
  return buildRouteName(orderRefundPattern, { path: { orderToken } });
}

export function seatsRefundRoute(orderToken: string): string {
  return buildRouteName(seatsRefundPattern, { path: { orderToken } });
}

/**
 * The key must match the :orderToken placeholder in both patterns.
 */
const orderToken = ({ parameters }: RouteInput): OrderTokenParameters => ({
  orderToken: requiredParameter(parameters, 'orderToken'),
});

export const orderRefundEntry: RouteEntry<OrderTokenParameters> = route(orderRefundPattern, orderToken);

export const seatsRefundEntry: RouteEntry<OrderTokenParameters> = route(seatsRefundPattern, orderToken);
