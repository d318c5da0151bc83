/*
 * Decodes one part of a combo and supplies the fragment that requests it, handing the chosen
 * options to the modifier model in both directions.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { OrderItemModifierModel } from '@/models/orders/order_item_modifier_model';
import type { JsonMap } from '@/types/json';

/** A part of a combo in an order, with the options chosen for it. */
export class OrderItemComponentModel {
  /**
   * The name may be null, so the sku is the one value that identifies a part for certain.
   */
  constructor(
    readonly name: string | null,
    readonly sku: string,
    readonly modifiers: readonly OrderItemModifierModel[],
  ) {}

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment orderItemComponent on OrderItemComponent {
          id
          name
          sku
          modifiers {
            ...orderItemModifier
          }
        }
      `),
      OrderItemModifierModel.fragment,
    );
  }

  /**
   * A missing sku throws a TypeError, which fails the order item that holds this part; a missing
   * name does not.
   */
  static fromJson(json: JsonMap): OrderItemComponentModel {
    return new OrderItemComponentModel(
      MapExtensions.getOptionalText(json, 'name'),
      MapExtensions.getText(json, 'sku'),
      MapExtensions.getMapList(json, 'modifiers', (modifier) => OrderItemModifierModel.fromJson(modifier)),
    );
  }
}
