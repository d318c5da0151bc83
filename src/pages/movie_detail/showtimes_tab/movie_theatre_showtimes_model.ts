/*
 * Holds one theatre's record together with the showtime groups listed under it, as a read-only
 * value. The GraphQL fragment names the fields to request and fromJson reads a node of that shape,
 * while the groups come from the caller because the fragment does not ask for them. A change of
 * groups goes through copyWith, which builds a new instance and leaves the old one as it was.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { AddressModel } from '@/models/address_model';
import { RecordReaders } from '@/models/record_readers';
import type { JsonMap } from '@/types/json';
import type { ShowtimesGroupList } from '@/widgets/showtimes_group/showtimes_group_list';

/** What a MovieTheatreShowtimesModel is built from, each field by name. */
type MovieTheatreShowtimesModelFields = Pick<
  MovieTheatreShowtimesModel,
  | 'theatreId'
  | 'slug'
  | 'name'
  | 'address'
  | 'distance'
  | 'isInOutage'
  | 'outageDescription'
  | 'isFavorite'
  | 'groups'
>;

/** One theatre of the movie's showtimes tab with its showtime groups of the day. */
export class MovieTheatreShowtimesModel {
  readonly theatreId: number;
  readonly slug: string;
  readonly name: string;
  readonly address: AddressModel | null;
  /** Miles from the position the server last heard of. */
  readonly distance: number | null;
  readonly isInOutage: boolean;
  readonly outageDescription: string | null;
  readonly isFavorite: boolean;
  readonly groups: ShowtimesGroupList;

  /**
   * Takes one object with named fields, so neighbouring texts and flags cannot be swapped by
   * position.
   */
  constructor({
    theatreId,
    slug,
    name,
    address,
    distance,
    isInOutage,
    outageDescription,
    isFavorite,
    groups,
  }: MovieTheatreShowtimesModelFields) {
    this.theatreId = theatreId;
    this.slug = slug;
    this.name = name;
    this.address = address;
    this.distance = distance;
    this.isInOutage = isInOutage;
    this.outageDescription = outageDescription;
    this.isFavorite = isFavorite;
    this.groups = groups;
  }

  /**
   * A field that fromJson reads has to be requested here too, or it is absent from the answer.
   */
  static get fragment(): DocumentNode {
    return gql(`
      fragment movieShowtimes_Theatre on Theatre {
        id
        theatreId
        slug
        name
        secondaryLongName
        distance
        isInOutage
        outageDescription
        addressLine1
        addressLine2
        city
        stateCode
        postalCode
        isFavorite
      }
    `);
  }

  /**
   * The address parts lie flat on the theatre node, not in an object of their own, so AddressModel
   * is given the whole node.
   */
  static fromJson(node: JsonMap, groups: ShowtimesGroupList): MovieTheatreShowtimesModel {
    return new MovieTheatreShowtimesModel({
      theatreId: MapExtensions.getInteger(node, 'theatreId'),
      slug: MapExtensions.getText(node, 'slug'),
      name: MapExtensions.getText(node, 'name'),
      address: AddressModel.fromJsonOrNull(node),
      distance: MapExtensions.getOptionalReal(node, 'distance'),
      isInOutage: MapExtensions.getFlag(node, 'isInOutage'),
      // An empty text would show a blank notice instead of the standard one.
      outageDescription: RecordReaders.getOptionalNonEmptyText(node, 'outageDescription'),
      isFavorite: MapExtensions.getFlag(node, 'isFavorite'),
      groups,
    });
  }

  /**
   * Leaving groups out keeps the current list, since the fallback applies only to null and
   * undefined; a list without entries still replaces it.
   */
  copyWith({ groups }: { groups?: ShowtimesGroupList }): MovieTheatreShowtimesModel {
    return new MovieTheatreShowtimesModel({
      theatreId: this.theatreId,
      slug: this.slug,
      name: this.name,
      address: this.address,
      distance: this.distance,
      isInOutage: this.isInOutage,
      outageDescription: this.outageDescription,
      isFavorite: this.isFavorite,
      groups: groups ?? this.groups,
    });
  }
}
