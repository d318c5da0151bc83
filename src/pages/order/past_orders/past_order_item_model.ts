import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { RecordReaders } from '@/models/record_readers';
import { modifierSkus, PastOrderItemComponent } from '@/pages/order/past_orders/past_order_item_component';
import type { JsonMap } from '@/types/json';

/** What a PastOrderItemModel is built from, each field by name. */
type PastOrderItemModelFields = Pick<
  PastOrderItemModel,
  | 'name'
  | 'description'
  | 'quantity'
  | 'hasAllModifiersAtSelectedTheatre'
  | 'hasProductAtSelectedTheatre'
  | 'sku'
  | 'modifiers'
  | 'components'
>;

/**
 * One item of a past food order as the theatre of the order in progress sells it now; the query
 * names that theatre, so the texts and skus are that theatre's own.
 */
export class PastOrderItemModel {
  readonly name: string;
  readonly description: string | null;
  readonly quantity: number;
  readonly hasAllModifiersAtSelectedTheatre: boolean;
  readonly hasProductAtSelectedTheatre: boolean;
  readonly sku: string;
  readonly modifiers: readonly string[];
  readonly components: readonly PastOrderItemComponent[];

  constructor({
    name,
    description,
    quantity,
    hasAllModifiersAtSelectedTheatre,
    hasProductAtSelectedTheatre,
    sku,
    modifiers,
    components,
  }: PastOrderItemModelFields) {
    this.name = name;
    this.description = description;
    this.quantity = quantity;
    this.hasAllModifiersAtSelectedTheatre = hasAllModifiersAtSelectedTheatre;
    this.hasProductAtSelectedTheatre = hasProductAtSelectedTheatre;
    this.sku = sku;
    this.modifiers = modifiers;
    this.components = components;
  }

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment pastOrderItem on OrderItem {
          id
          displayDescription
          description
          quantity
          orderProductByTheatre(theatreId: $theatreId) {
            id
            sku
            name
            hasAllModifiersAtSelectedTheatre
            hasProductAtSelectedTheatre
            components {
              ...pastOrderItemComponent
            }
            modifiers {
              id
              sku
            }
          }
        }
      `),
      PastOrderItemComponent.fragment,
    );
  }

  /** An item without the theatre's product is no item the page can show, so it fails the answer. */
  static fromJson(json: JsonMap): PastOrderItemModel {
    const product = MapExtensions.getMap(json, 'orderProductByTheatre');
    return new PastOrderItemModel({
      name: MapExtensions.getText(product, 'name'),
      description:
        MapExtensions.getOptionalText(json, 'displayDescription') ??
        MapExtensions.getOptionalText(json, 'description'),
      quantity: MapExtensions.getInteger(json, 'quantity'),
      hasAllModifiersAtSelectedTheatre: RecordReaders.getRequiredFlag(
        product,
        'hasAllModifiersAtSelectedTheatre',
      ),
      hasProductAtSelectedTheatre: RecordReaders.getRequiredFlag(product, 'hasProductAtSelectedTheatre'),
      sku: MapExtensions.getText(product, 'sku'),
      modifiers: modifierSkus(product),
      components: Object.freeze(
        MapExtensions.getMapList(product, 'components', (component) =>
          PastOrderItemComponent.fromJson(component),
        ),
      ),
    });
  }

  /** The theatre sells the item with every modifier it was ordered with. */
  get isAvailable(): boolean {
    return this.hasAllModifiersAtSelectedTheatre && this.hasProductAtSelectedTheatre;
  }
}
