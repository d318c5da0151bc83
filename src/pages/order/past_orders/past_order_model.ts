import type { DocumentNode } from 'graphql';
import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import { PastOrderItemComponent } from '@/pages/order/past_orders/past_order_item_component';
import { PastOrderItemModel } from '@/pages/order/past_orders/past_order_item_model';
import { DeliveryType } from '@/types/delivery_type';
import type { JsonMap } from '@/types/json';
import { OrderProductType } from '@/types/order_product_type';

/** The order's first food and drink group; an order without one is no past food order. */
function concessionGroupOf(json: JsonMap): JsonMap {
  const groups = MapExtensions.getList(json, 'groups', JsonConvert.toMap);
  const group = groups.find(
    (candidate) =>
      OrderProductType.fromGraphType(MapExtensions.getText(candidate, 'type')) ===
      OrderProductType.concessions,
  );
  if (group === undefined) throw new TypeError('The past order holds no food and drink group');
  return group;
}

function deliveryTypeOf(group: JsonMap): DeliveryType {
  const word = MapExtensions.getText(group, 'deliveryType');
  const deliveryType = DeliveryType.fromGraphType(word);
  if (deliveryType === null) throw new TypeError(`"${word}" is no delivery type`);
  return deliveryType;
}

/** What a PastOrderModel is built from, each field by name. */
type PastOrderModelFields = Pick<
  PastOrderModel,
  'createdDateDisplay' | 'theatreName' | 'movieName' | 'deliveryType' | 'items'
>;

/** One of the member's last food and drink orders, its items as the current theatre sells them. */
export class PastOrderModel {
  readonly createdDateDisplay: DateDisplayModel;
  readonly theatreName: string | null;
  readonly movieName: string | null;
  /** How the order was served then; a re-add uses the current theatre's service instead. */
  readonly deliveryType: DeliveryType;
  readonly items: readonly PastOrderItemModel[];

  constructor({ createdDateDisplay, theatreName, movieName, deliveryType, items }: PastOrderModelFields) {
    this.createdDateDisplay = createdDateDisplay;
    this.theatreName = theatreName;
    this.movieName = movieName;
    this.deliveryType = deliveryType;
    this.items = items;
  }

  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment pastOrder on Order {
          token
          id
          createdDateDisplay {
            ...dateDisplay
          }
          groups {
            id
            type
            deliveryType
            theatre {
              id
              longName
            }
            movie {
              id
              name
            }
            items {
              ...pastOrderItem
            }
          }
        }
      `),
      DateDisplayModel.fragment,
      PastOrderItemModel.fragment,
      PastOrderItemComponent.fragment,
    );
  }

  static fromJson(json: JsonMap): PastOrderModel {
    const group = concessionGroupOf(json);
    return new PastOrderModel({
      createdDateDisplay: DateDisplayModel.fromJson(MapExtensions.getMap(json, 'createdDateDisplay')),
      theatreName: MapExtensions.getOptionalText(group, 'theatre.longName'),
      movieName: MapExtensions.getOptionalText(group, 'movie.name'),
      deliveryType: deliveryTypeOf(group),
      items: Object.freeze(
        MapExtensions.getMapList(group, 'items', (item) => PastOrderItemModel.fromJson(item)),
      ),
    });
  }

  /** Every item is sold by the current theatre with all its modifiers. */
  get isAvailable(): boolean {
    return this.items.every((item) => item.isAvailable);
  }
}
