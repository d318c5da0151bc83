import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { AddressModel } from '@/models/address_model';
import { AttributeModel } from '@/models/attribute_model';
import type { JsonMap } from '@/types/json';

/** A point on the map. */
export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** A marker's picture: a PNG by its address, drawn at its own size. */
export interface MarkerBitmap {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** The premium filters of a theatre; a list that cannot be read offers none. */
function premiumFiltersOf(json: JsonMap): readonly AttributeModel[] {
  try {
    return Object.freeze(AttributeModel.listFromJson(MapExtensions.getOptionalMap(json, 'premiumFilters')));
  } catch {
    return [];
  }
}

/** What an OurTheatresModel is built from, each field by name. */
type OurTheatresModelFields = Pick<
  OurTheatresModel,
  | 'theatreId'
  | 'slug'
  | 'name'
  | 'secondaryLongName'
  | 'address'
  | 'position'
  | 'isFavorite'
  | 'distance'
  | 'premiumFilters'
>;

/** One theatre near the user, with the pin the theatres tab last numbered it with. */
export class OurTheatresModel {
  /** The 1-based place in the list numbered last. */
  pinNumber: number | null = null;
  pin: MarkerBitmap | null = null;
  selectedPin: MarkerBitmap | null = null;

  readonly theatreId: number;
  readonly slug: string;
  readonly name: string;
  readonly secondaryLongName: string | null;
  readonly address: AddressModel | null;
  readonly position: MapCoordinate;
  readonly isFavorite: boolean;
  /** Miles, as the server measured them. */
  readonly distance: number | null;
  readonly premiumFilters: readonly AttributeModel[];

  constructor({
    theatreId,
    slug,
    name,
    secondaryLongName,
    address,
    position,
    isFavorite,
    distance,
    premiumFilters,
  }: OurTheatresModelFields) {
    this.theatreId = theatreId;
    this.slug = slug;
    this.name = name;
    this.secondaryLongName = secondaryLongName;
    this.address = address;
    this.position = position;
    this.isFavorite = isFavorite;
    this.distance = distance;
    this.premiumFilters = premiumFilters;
  }

  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment theatre on Theatre {
          id
          theatreId
          slug
          isFavorite
          name
          secondaryLongName
          addressLine1
          addressLine2
          city
          stateCode
          postalCode
          latitude
          longitude
          distance
          premiumFilters: attributes(type: PREMIUM_FILTERS) {
            ...attributes
          }
        }
      `),
      AttributeModel.fragment,
    );
  }

  static fromJson(json: JsonMap): OurTheatresModel {
    return new OurTheatresModel({
      theatreId: MapExtensions.getInteger(json, 'theatreId'),
      slug: MapExtensions.getText(json, 'slug'),
      name: MapExtensions.getText(json, 'name'),
      secondaryLongName: MapExtensions.getOptionalText(json, 'secondaryLongName'),
      address: AddressModel.fromJsonOrNull(json),
      position: {
        latitude: MapExtensions.getReal(json, 'latitude'),
        longitude: MapExtensions.getReal(json, 'longitude'),
      },
      isFavorite: MapExtensions.getFlag(json, 'isFavorite'),
      distance: MapExtensions.getOptionalReal(json, 'distance'),
      premiumFilters: premiumFiltersOf(json),
    });
  }
}
