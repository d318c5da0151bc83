import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { DeliveryType } from '@/types/delivery_type';
import type { JsonMap } from '@/types/json';

/** What a ConcessionTheatreModel is built from, each field by name. */
type ConcessionTheatreModelFields = Pick<
  ConcessionTheatreModel,
  'theatreId' | 'name' | 'brand' | 'onlineConcessions' | 'deliveryToSeat'
>;

/** The theatre of a food and drinks order, which heads every food order page. */
export class ConcessionTheatreModel {
  readonly theatreId: number;
  readonly name: string;
  /** The brand code that analytics turns into a brand name. */
  readonly brand: string | null;
  /** The theatre sells food and drinks for express pick-up in the app. */
  readonly onlineConcessions: boolean;
  /** The theatre delivers food and drinks to the seat. */
  readonly deliveryToSeat: boolean;

  constructor({ theatreId, name, brand, onlineConcessions, deliveryToSeat }: ConcessionTheatreModelFields) {
    this.theatreId = theatreId;
    this.name = name;
    this.brand = brand;
    this.onlineConcessions = onlineConcessions;
    this.deliveryToSeat = deliveryToSeat;
  }

  static get fragment(): DocumentNode {
    return gql(`
      fragment concessionTheatre on Theatre {
        id
        theatreId
        name
        brand
        deliveryToSeat
        onlineConcessions
      }
    `);
  }

  static fromJson(json: JsonMap): ConcessionTheatreModel {
    return new ConcessionTheatreModel({
      theatreId: MapExtensions.getInteger(json, 'theatreId'),
      name: MapExtensions.getText(json, 'name'),
      brand: MapExtensions.getOptionalText(json, 'brand'),
      onlineConcessions: MapExtensions.getFlag(json, 'onlineConcessions'),
      deliveryToSeat: MapExtensions.getFlag(json, 'deliveryToSeat'),
    });
  }

  /** Only express pick-up without delivery reads "Express Pick-Up"; every other theatre delivers. */
  get orderTitle(): string {
    return this.onlineConcessions && !this.deliveryToSeat ? 'Express Pick-Up' : 'Delivery to Seat';
  }

  /** How a food line added now is served: to the seat where the theatre delivers, else for pick-up. */
  get lineDeliveryType(): DeliveryType {
    return this.deliveryToSeat ? DeliveryType.deliveryToSeat : DeliveryType.expressPickup;
  }
}
