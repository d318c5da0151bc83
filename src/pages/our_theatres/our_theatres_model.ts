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

/** One theatre near the user, with the pin the theatres tab last numbered it with. */
export class OurTheatresModel {
  /** The 1-based place in the list numbered last. */
  pinNumber: number | null = null;
  pin: MarkerBitmap | null = null;
  selectedPin: MarkerBitmap | null = null;

  constructor(
    readonly theatreId: number,
    readonly slug: string,
    readonly name: string,
    readonly secondaryLongName: string | null,
    readonly address: AddressModel | null,
    readonly position: MapCoordinate,
    readonly isFavorite: boolean,
    /** Miles, as the server measured them. */
    readonly distance: number | null,
    readonly premiumFilters: readonly AttributeModel[],
  ) {}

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
    return new OurTheatresModel(
      MapExtensions.getInteger(json, 'theatreId'),
      MapExtensions.getText(json, 'slug'),
      MapExtensions.getText(json, 'name'),
      MapExtensions.getOptionalText(json, 'secondaryLongName'),
      AddressModel.fromJsonOrNull(json),
      {
        latitude: MapExtensions.getReal(json, 'latitude'),
        longitude: MapExtensions.getReal(json, 'longitude'),
      },
      MapExtensions.getFlag(json, 'isFavorite'),
      MapExtensions.getOptionalReal(json, 'distance'),
      premiumFiltersOf(json),
    );
  }
}
