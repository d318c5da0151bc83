import { MapExtensions } from '@/extensions/map_extensions';
import { OrderModel } from '@/models/orders/order_model';
import { RecordReaders } from '@/models/record_readers';
import { PastOrderModel } from '@/pages/order/past_orders/past_order_model';
import type { JsonMap } from '@/types/json';

/** The history's connection; none when nobody is signed in or the account has no history. */
function historyOf(viewer: JsonMap): JsonMap | null {
  return MapExtensions.getOptionalMap(viewer, 'user.account.orderHistoryByProductType');
}

/** The order in progress with the member's last food and drink orders, in the server's order. */
export class PastOrdersModel {
  constructor(
    readonly order: OrderModel,
    readonly pastOrderList: readonly PastOrderModel[],
  ) {}

  /** From the answer's viewer map; a past order that fails to decode fails the whole answer. */
  static fromJson(viewer: JsonMap): PastOrdersModel {
    return new PastOrdersModel(
      OrderModel.fromJson(MapExtensions.getMap(viewer, 'order')),
      Object.freeze(
        RecordReaders.connectionNodes(historyOf(viewer), (node) => PastOrderModel.fromJson(node)),
      ),
    );
  }
}
