import { MapExtensions } from '@/extensions/map_extensions';
import { OrderModel } from '@/models/orders/order_model';
import type { JsonMap } from '@/types/json';

/** The order that an order mutation returns under its root field; it must be there. */
export function orderResultOf(data: JsonMap, rootField: string): OrderModel {
  return OrderModel.fromJson(MapExtensions.getMap(data, `${rootField}.order`));
}
