import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import type { Money } from '@/extensions/money';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';
import { SeatingZoneType } from '@/types/seating_zone_type';

/** A map has a handful of zones; past this many distinct ones the rest are decoded each time. */
const rememberedZones = 16;

/** Whether two zones agree in every field that `fromJson` reads, so that they decode alike. */
const sameFields = (one: JsonMap, other: JsonMap) =>
  one['name'] === other['name'] &&
  one['order'] === other['order'] &&
  one['surchargeAmount'] === other['surchargeAmount'] &&
  one['discountAmount'] === other['discountAmount'] &&
  one['type'] === other['type'];

/** What a SeatingZoneModel is built from, each field by name. */
type SeatingZoneModelFields = Pick<
  SeatingZoneModel,
  'name' | 'order' | 'surchargeAmount' | 'discountAmount' | 'type'
>;

/** A price zone of an auditorium: preferred seats cost a surcharge, value seats earn a discount. */
export class SeatingZoneModel {
  readonly name: string;
  /** The place in the legend; a zone the server gives none sorts as 0. */
  readonly order: number;
  readonly surchargeAmount: Money;
  readonly discountAmount: Money;
  readonly type: SeatingZoneType;

  constructor({ name, order, surchargeAmount, discountAmount, type }: SeatingZoneModelFields) {
    this.name = name;
    this.order = order;
    this.surchargeAmount = surchargeAmount;
    this.discountAmount = discountAmount;
    this.type = type;
  }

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
    return new SeatingZoneModel({
      name: MapExtensions.getText(json, 'name'),
      order: MapExtensions.getOptionalInteger(json, 'order') ?? 0,
      surchargeAmount: MapExtensions.getMoney(json, 'surchargeAmount'),
      discountAmount: MapExtensions.getMoney(json, 'discountAmount'),
      type: SeatingZoneType.fromGraphType(MapExtensions.getOptionalText(json, 'type')),
    });
  }

  /**
   * `fromJson` for the zones of one seat map, where every seat repeats its zone: a zone whose fields
   * are those of one read before gives the same record; any other is read, and fails, as by `fromJson`.
   */
  static reader(): (json: JsonMap) => SeatingZoneModel {
    const read: { readonly json: JsonMap; readonly zone: SeatingZoneModel }[] = [];
    return (json) => {
      for (const earlier of read) if (sameFields(earlier.json, json)) return earlier.zone;
      const zone = SeatingZoneModel.fromJson(json);
      if (read.length < rememberedZones) read.push({ json, zone });
      return zone;
    };
  }
}
