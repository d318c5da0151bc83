import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { AddressModel } from '@/models/address_model';
import { RecordReaders } from '@/models/record_readers';
import type { JsonMap } from '@/types/json';
import type { ShowtimesGroupList } from '@/widgets/showtimes_group/showtimes_group_list';

/** One theatre of the movie's showtimes tab with its showtime groups of the day. */
export class MovieTheatreShowtimesModel {
  constructor(
    readonly theatreId: number,
    readonly slug: string,
    readonly name: string,
    readonly address: AddressModel | null,
    /** Miles from the position the server last heard of. */
    readonly distance: number | null,
    readonly isInOutage: boolean,
    readonly outageDescription: string | null,
    readonly isFavorite: boolean,
    readonly groups: ShowtimesGroupList,
  ) {}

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

  static fromJson(node: JsonMap, groups: ShowtimesGroupList): MovieTheatreShowtimesModel {
    return new MovieTheatreShowtimesModel(
      MapExtensions.getInteger(node, 'theatreId'),
      MapExtensions.getText(node, 'slug'),
      MapExtensions.getText(node, 'name'),
      AddressModel.fromJsonOrNull(node),
      MapExtensions.getOptionalReal(node, 'distance'),
      MapExtensions.getFlag(node, 'isInOutage'),
      // An empty text would show a blank notice instead of the standard one.
      RecordReaders.getOptionalNonEmptyText(node, 'outageDescription'),
      MapExtensions.getFlag(node, 'isFavorite'),
      groups,
    );
  }

  copyWith({ groups }: { groups?: ShowtimesGroupList }): MovieTheatreShowtimesModel {
    return new MovieTheatreShowtimesModel(
      this.theatreId,
      this.slug,
      this.name,
      this.address,
      this.distance,
      this.isInOutage,
      this.outageDescription,
      this.isFavorite,
      groups ?? this.groups,
    );
  }
}
