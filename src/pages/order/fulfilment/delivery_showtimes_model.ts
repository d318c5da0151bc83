/*
 * Holds the id, movie name and display time of a showtime and pairs the fragment that asks for
 * them with the decoder that reads them. A field added to one has to be added to the other.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import type { JsonMap } from '@/types/json';

/** A showtime that takes delivery to the seat; its auditorium is the one it was asked for. */
export class DeliveryShowtimesModel {
  constructor(
    readonly showtimeId: number,
    readonly movieName: string,
    readonly display: DateTimeDisplayModel,
  ) {}

  /**
   * ShowtimeInfoModel's fragment is also named showtimeInfo but selects more fields. Fragment
   * names must be unique within a GraphQL document, so one query cannot carry both.
   */
  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment showtimeInfo on Showtime {
          id
          showtimeId
          movie {
            id
            name
          }
          display {
            ...dateTimeDisplay
          }
        }
      `),
      DateTimeDisplayModel.fragment,
    );
  }

  static fromJson(json: JsonMap): DeliveryShowtimesModel {
    return new DeliveryShowtimesModel(
      MapExtensions.getInteger(json, 'showtimeId'),
      MapExtensions.getText(json, 'movie.name'),
      DateTimeDisplayModel.fromJson(MapExtensions.getMap(json, 'display')),
    );
  }
}
