/*
 * Decodes a group of payments that share one kind and builds the query fragment for it. Both
 * halves lean on the payment model, which supplies the nested fragment and decodes each list
 * entry.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { OrderPaymentGroupItemModel } from '@/models/orders/order_payment_group_item_model';
import type { JsonMap } from '@/types/json';
import { OrderPaymentGroupType } from '@/types/order_payment_group_type';

/** The payments of one kind applied to an order. */
export class OrderPaymentGroupModel {
  constructor(
    readonly group: OrderPaymentGroupType,
    readonly payments: readonly OrderPaymentGroupItemModel[],
  ) {}

  static get fragment(): DocumentNode {
    // The text spreads `orderPayment`, and GraphQL rejects a spread whose definition is not in the
    // document, so the payment's fragment is passed along.
    return addFragment(
      gql(`
        fragment orderPaymentGroup on OrderPaymentGroup {
          id
          displayName
          group
          payments {
            ...orderPayment
          }
        }
      `),
      OrderPaymentGroupItemModel.fragment,
    );
  }

  /**
   * A `group` that is missing or no text throws a TypeError, while an unknown text such as
   * 'Crypto' becomes `payment`.
   */
  static fromJson(json: JsonMap): OrderPaymentGroupModel {
    return new OrderPaymentGroupModel(
      OrderPaymentGroupType.fromGraphType(MapExtensions.getText(json, 'group')),
      MapExtensions.getMapList(json, 'payments', (payment) => OrderPaymentGroupItemModel.fromJson(payment)),
    );
  }
}
