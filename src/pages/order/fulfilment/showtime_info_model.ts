import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import type { JsonMap } from '@/types/json';

/** A showtime that a pick-up can be tied to. */
export class ShowtimeInfoModel {
  constructor(
    readonly showtimeId: number,
    /** The auditorium's number. */
    readonly auditorium: number,
    readonly movieName: string,
    readonly showDateTimeUtc: Date,
    readonly display: DateTimeDisplayModel,
  ) {}

  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment showtimeInfo on Showtime {
          id
          showtimeId
          showDateTimeUtc
          auditorium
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

  static fromJson(json: JsonMap): ShowtimeInfoModel {
    return new ShowtimeInfoModel(
      MapExtensions.getInteger(json, 'showtimeId'),
      MapExtensions.getInteger(json, 'auditorium'),
      MapExtensions.getText(json, 'movie.name'),
      MapExtensions.getDateTime(json, 'showDateTimeUtc'),
      DateTimeDisplayModel.fromJson(MapExtensions.getMap(json, 'display')),
    );
  }
}
