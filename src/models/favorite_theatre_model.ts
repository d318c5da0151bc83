/*
 * Decodes a theatre from a GraphQL answer into a read-only object that can be sorted by the
 * member's own order. The fragment asks for the fields and fromJson reads them under the same
 * names, so the two must change together. Four fields are required and make decoding fail when
 * null; the others fall back to null or, for the favourite flag, to false.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { AddressModel } from '@/models/address_model';
import type { JsonMap } from '@/types/json';

/** What a FavoriteTheatreModel is built from, each field by name. */
type FavoriteTheatreModelFields = Pick<
  FavoriteTheatreModel,
  | 'theatreId'
  | 'slug'
  | 'name'
  | 'secondaryLongName'
  | 'favoriteSequence'
  | 'isFavorite'
  | 'address'
  | 'distance'
  | 'latitude'
  | 'longitude'
  | 'subscriptionUsageLevel'
>;

/** One of the member's favourite theatres, in the place the member gave it. */
export class FavoriteTheatreModel {
  readonly theatreId: number;
  readonly slug: string;
  readonly name: string;
  readonly secondaryLongName: string | null;
  /** The member's order, smallest first. */
  readonly favoriteSequence: number;
  readonly isFavorite: boolean;
  /**
   * Null when the theatre has no first address line, even if its city is known.
   */
  readonly address: AddressModel | null;
  readonly distance: number | null;
  /**
   * Latitude and longitude are read separately, so one can be null while the other is set; check
   * both before placing the theatre on a map.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** Compared with the profile's usage tier of the subscription. */
  readonly subscriptionUsageLevel: number | null;

  constructor({
    theatreId,
    slug,
    name,
    secondaryLongName,
    favoriteSequence,
    isFavorite,
    address,
    distance,
    latitude,
    longitude,
    subscriptionUsageLevel,
  }: FavoriteTheatreModelFields) {
    this.theatreId = theatreId;
    this.slug = slug;
    this.name = name;
    this.secondaryLongName = secondaryLongName;
    this.favoriteSequence = favoriteSequence;
    this.isFavorite = isFavorite;
    this.address = address;
    this.distance = distance;
    this.latitude = latitude;
    this.longitude = longitude;
    this.subscriptionUsageLevel = subscriptionUsageLevel;
  }

  static get fragment(): DocumentNode {
    // The address fields are asked for directly on the theatre, because fromJson hands the whole
    // theatre map to AddressModel.
    return gql(`
      fragment favoriteTheatre on Theatre {
        id
        theatreId
        slug
        favoriteSequence
        name
        secondaryLongName
        isFavorite
        distance
        latitude
        longitude
        addressLine1
        addressLine2
        city
        stateCode
        postalCode
        subscriptionUsageLevel
      }
    `);
  }

  /**
   * Throws a TypeError when theatreId, slug, name or favoriteSequence is null, so a decoded
   * theatre can be identified, named and sorted.
   */
  static fromJson(json: JsonMap): FavoriteTheatreModel {
    return new FavoriteTheatreModel({
      theatreId: MapExtensions.getInteger(json, 'theatreId'),
      slug: MapExtensions.getText(json, 'slug'),
      name: MapExtensions.getText(json, 'name'),
      secondaryLongName: MapExtensions.getOptionalText(json, 'secondaryLongName'),
      favoriteSequence: MapExtensions.getInteger(json, 'favoriteSequence'),
      isFavorite: MapExtensions.getFlag(json, 'isFavorite'),
      address: AddressModel.fromJsonOrNull(json),
      distance: MapExtensions.getOptionalReal(json, 'distance'),
      latitude: MapExtensions.getOptionalReal(json, 'latitude'),
      longitude: MapExtensions.getOptionalReal(json, 'longitude'),
      subscriptionUsageLevel: MapExtensions.getOptionalInteger(json, 'subscriptionUsageLevel'),
    });
  }

  compareTo(other: FavoriteTheatreModel): number {
    // Reduced to -1, 0 or 1: sequence 3 against 1 gives 1 and sorts later. Equal sequences give 0,
    // which leaves the two in their existing order in a stable sort.
    return Math.sign(this.favoriteSequence - other.favoriteSequence);
  }
}
