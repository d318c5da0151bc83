import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { AddressModel } from '@/models/address_model';
import { AttributeModel } from '@/models/attribute_model';
import type { JsonMap } from '@/types/json';

/** What an OrderItemTheatreModel is built from, each field by name. */
type OrderItemTheatreModelFields = Pick<
  OrderItemTheatreModel,
  'theatreId' | 'name' | 'brand' | 'address' | 'onlineConcessions' | 'hasMultipleKitchens'
>;

/** The theatre of an order group. */
export class OrderItemTheatreModel {
  readonly theatreId: number | null;
  /** A theatre without a name does not count as the order's theatre. */
  readonly name: string | null;
  /** The brand word that analytics turns into a brand name. */
  readonly brand: string | null;
  readonly address: AddressModel | null;
  /** The theatre sells food and drinks in the app. */
  readonly onlineConcessions: boolean;
  readonly hasMultipleKitchens: boolean;

  constructor({
    theatreId,
    name,
    brand,
    address,
    onlineConcessions,
    hasMultipleKitchens,
  }: OrderItemTheatreModelFields) {
    this.theatreId = theatreId;
    this.name = name;
    this.brand = brand;
    this.address = address;
    this.onlineConcessions = onlineConcessions;
    this.hasMultipleKitchens = hasMultipleKitchens;
  }

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment orderTheatre on Theatre {
          id
          theatreId
          name
          brand
          addressLine1
          addressLine2
          city
          stateCode
          postalCode
          onlineConcessions
          hasMultipleKitchens
          attributes {
            ...attributes
          }
        }
      `),
      AttributeModel.fragment,
    );
  }

  /** The address comes from the theatre's own keys; the attributes must decode though none is kept. */
  static fromJson(json: JsonMap): OrderItemTheatreModel {
    AttributeModel.listFromJson(MapExtensions.getOptionalMap(json, 'attributes'));
    return new OrderItemTheatreModel({
      theatreId: MapExtensions.getOptionalInteger(json, 'theatreId'),
      name: MapExtensions.getOptionalText(json, 'name'),
      brand: MapExtensions.getOptionalText(json, 'brand'),
      address: AddressModel.fromJsonOrNull(json),
      onlineConcessions: MapExtensions.getFlag(json, 'onlineConcessions'),
      hasMultipleKitchens: MapExtensions.getFlag(json, 'hasMultipleKitchens'),
    });
  }

  static fromJsonOrNull(json: JsonMap | null | undefined): OrderItemTheatreModel | null {
    return json === null || json === undefined ? null : OrderItemTheatreModel.fromJson(json);
  }
}
