/*
 * Asks for and decodes a coming price with its two dates. Both dates go through DateDisplayModel,
 * which supplies the fragment for them as well as their decoding.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import type { JsonMap } from '@/types/json';

/** What a SubscriptionCostChangeModel is built from, each field by name. */
type SubscriptionCostChangeModelFields = Pick<
  SubscriptionCostChangeModel,
  'cost' | 'startDate' | 'effectiveDate'
>;

/** An announced new price of a subscription product. */
export class SubscriptionCostChangeModel {
  readonly cost: Money;
  readonly startDate: DateDisplayModel;
  readonly effectiveDate: DateDisplayModel;

  constructor({ cost, startDate, effectiveDate }: SubscriptionCostChangeModelFields) {
    this.cost = cost;
    this.startDate = startDate;
    this.effectiveDate = effectiveDate;
  }

  static get fragment(): DocumentNode {
    // The query text spreads dateDisplay twice, so its definition has to be attached; GraphQL
    // rejects a document that spreads an undefined fragment.
    return addFragment(
      gql(`
        fragment subscriptionCostChange on TheatreProductCostChange {
          id
          cost
          startDate {
            ...dateDisplay
          }
          effectiveDate {
            ...dateDisplay
          }
        }
      `),
      DateDisplayModel.fragment,
    );
  }

  /**
   * Nothing is optional here: a cost that cannot be read throws instead of giving a partial
   * record.
   */
  static fromJson(json: JsonMap): SubscriptionCostChangeModel {
    return new SubscriptionCostChangeModel({
      cost: MapExtensions.getMoney(json, 'cost'),
      startDate: DateDisplayModel.fromJson(MapExtensions.getMap(json, 'startDate')),
      effectiveDate: DateDisplayModel.fromJson(MapExtensions.getMap(json, 'effectiveDate')),
    });
  }

  /**
   * Only null and undefined count as no price change. An empty map still goes to fromJson and
   * fails there on its missing cost.
   */
  static fromJsonOrNull(json: JsonMap | null | undefined): SubscriptionCostChangeModel | null {
    return json === null || json === undefined ? null : SubscriptionCostChangeModel.fromJson(json);
  }
}
