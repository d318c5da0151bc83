import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { SeatingZoneType } from '@/types/seating_zone_type';

/** A price zone of an auditorium: preferred seats cost a surcharge, value seats earn a discount. */
export class SeatingZoneModel {
  constructor(
    readonly name: string,
    /** The place in the legend; a zone the server gives none sorts as 0. */
    readonly order: number,
    readonly surchargeAmount: Money,
    readonly discountAmount: Money,
    readonly type: SeatingZoneType,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment seatingZone on SeatingZone {
        id
        name
        order
        surchargeAmount
        discountAmount
        type
      }
    `);
  }

  static fromJson(json: JsonMap): SeatingZoneModel {
    return new SeatingZoneModel(
      MapExtensions.getText(json, 'name'),
      MapExtensions.getOptionalInteger(json, 'order') ?? 0,
      MapExtensions.getMoney(json, 'surchargeAmount'),
      MapExtensions.getMoney(json, 'discountAmount'),
      SeatingZoneType.fromGraphType(MapExtensions.getOptionalText(json, 'type')),
    );
  }
}
