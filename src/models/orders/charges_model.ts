/*
 * Decodes a titled group of charges and can leave out charges the caller does not want. The
 * fragment nests the one of ChargeItemModel, which also decodes each entry.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { ChargeItemModel } from '@/models/orders/charge_item_model';
import type { JsonMap } from '@/types/json';

/** Which charges of a list are kept; without one every charge is. */
export type ChargePredicate = (charge: ChargeItemModel) => boolean;

/** A titled list of charges of an order group. */
export class ChargesModel {
  constructor(
    readonly title: string | null,
    readonly charges: readonly ChargeItemModel[],
  ) {}

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment charges on ChargeGroup {
          id
          charges {
            ...charge
          }
          title
        }
      `),
      ChargeItemModel.fragment,
    );
  }

  /**
   * The predicate sees decoded charges, not raw maps. If it rejects them all, the group remains
   * with its title and an empty list.
   */
  static fromJson(json: JsonMap, predicate: ChargePredicate = () => true): ChargesModel {
    return new ChargesModel(
      MapExtensions.getOptionalText(json, 'title'),
      MapExtensions.getMapList(json, 'charges', (charge) => ChargeItemModel.fromJson(charge)).filter(
        predicate,
      ),
    );
  }

  /**
   * Null means there was no group, unlike a group with no charges. An omitted predicate is passed
   * on as undefined, which brings in fromJson's default of keeping everything.
   */
  static fromJsonOrNull(json: JsonMap | null | undefined, predicate?: ChargePredicate): ChargesModel | null {
    return json === null || json === undefined ? null : ChargesModel.fromJson(json, predicate);
  }
}
