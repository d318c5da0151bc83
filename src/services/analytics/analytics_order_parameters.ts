import type { OrderModel } from '@/models/orders/order_model';
import type { AnalyticsParameters } from '@/services/analytics/analytics_parameters';
import { DeliveryType } from '@/types/delivery_type';

export type AnalyticsCheckoutType = 'tickets' | 'subscription' | 'concessions';

export const AnalyticsOrderModelExtensions = {
  /** "delivery" or "pickup" of the first group with a delivery type; none without one. */
  getDeliveryType(order: OrderModel): string | null {
    const deliveryType = order.groups.find((group) => group.deliveryType !== null)?.deliveryType ?? null;
    return deliveryType === null ? null : DeliveryType.analyticsWord(deliveryType);
  },

  getCheckoutType(order: OrderModel): AnalyticsCheckoutType {
    if (order.ticketGroup !== null) return 'tickets';
    if (order.concessionGroup === null && order.hasMembership) return 'subscription';
    return 'concessions';
  },

  /** The kinds of product in the order, joined with ","; an order of none of them counts as food. */
  getOrderTypeParameter(order: OrderModel): string {
    const types: AnalyticsCheckoutType[] = [];
    if (order.ticketGroup !== null) types.push('tickets');
    if (order.concessionGroup !== null) types.push('concessions');
    if (order.hasMembership) types.push('subscription');
    if (types.length === 0) types.push('concessions');
    return types.join(',');
  },

  /** The order's part of an event's parameters; empty without an order. */
  orderParameters(order: OrderModel | null | undefined): AnalyticsParameters {
    if (order === null || order === undefined) return {};
    const parameters: AnalyticsParameters = {
      checkout_type: AnalyticsOrderModelExtensions.getCheckoutType(order),
      order_type: AnalyticsOrderModelExtensions.getOrderTypeParameter(order),
      cart_id: order.token,
    };
    if (order.concessionGroup !== null) {
      parameters['mobile_order_type'] = AnalyticsOrderModelExtensions.getDeliveryType(order);
    }
    return parameters;
  },
};
