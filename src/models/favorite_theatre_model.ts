import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { AddressModel } from '@/models/address_model';
import type { JsonMap } from '@/types/json';

/** One of the member's favourite theatres, in the place the member gave it. */
export class FavoriteTheatreModel {
  constructor(
    readonly theatreId: number,
    readonly slug: string,
    readonly name: string,
    readonly secondaryLongName: string | null,
    /** The member's order, smallest first. */
    readonly favoriteSequence: number,
    readonly isFavorite: boolean,
    readonly address: AddressModel | null,
    readonly distance: number | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    /** Compared with the profile's usage tier of the subscription. */
    readonly subscriptionUsageLevel: number | null,
  ) {}

  static get fragment(): DocumentNode {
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

  static fromJson(json: JsonMap): FavoriteTheatreModel {
    return new FavoriteTheatreModel(
      MapExtensions.getInteger(json, 'theatreId'),
      MapExtensions.getText(json, 'slug'),
      MapExtensions.getText(json, 'name'),
      MapExtensions.getOptionalText(json, 'secondaryLongName'),
      MapExtensions.getInteger(json, 'favoriteSequence'),
      MapExtensions.getFlag(json, 'isFavorite'),
      AddressModel.fromJsonOrNull(json),
      MapExtensions.getOptionalReal(json, 'distance'),
      MapExtensions.getOptionalReal(json, 'latitude'),
      MapExtensions.getOptionalReal(json, 'longitude'),
      MapExtensions.getOptionalInteger(json, 'subscriptionUsageLevel'),
    );
  }

  compareTo(other: FavoriteTheatreModel): number {
    return Math.sign(this.favoriteSequence - other.favoriteSequence);
  }
}
