/*
 * Holds the showtime data that ShowtimeInfoQuery returns and pairs the fragment that requests it
 * with the decoder that reads it. The query embeds the fragment, maps each showtime node through
 * fromJson and then filters on the start time, so fragment and decoder must change together.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import type { JsonMap } from '@/types/json';

/** What a ShowtimeInfoModel is built from, each field by name. */
type ShowtimeInfoModelFields = Pick<
  ShowtimeInfoModel,
  'showtimeId' | 'auditorium' | 'movieName' | 'showDateTimeUtc' | 'display'
>;

/** A showtime that a pick-up can be tied to. */
export class ShowtimeInfoModel {
  readonly showtimeId: number;
  /** The auditorium's number. */
  readonly auditorium: number;
  readonly movieName: string;
  /**
   * The start as an instant; ShowtimeInfoQuery compares its milliseconds with the clock to drop
   * showtimes that began an hour or more ago.
   */
  readonly showDateTimeUtc: Date;
  readonly display: DateTimeDisplayModel;

  /**
   * Fields passed by name keep showtimeId and auditorium, both plain numbers, from being swapped
   * unnoticed.
   */
  constructor({ showtimeId, auditorium, movieName, showDateTimeUtc, display }: ShowtimeInfoModelFields) {
    this.showtimeId = showtimeId;
    this.auditorium = auditorium;
    this.movieName = movieName;
    this.showDateTimeUtc = showDateTimeUtc;
    this.display = display;
  }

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

  /**
   * A null auditorium throws a TypeError instead of getting a default, so one incomplete showtime
   * fails the whole answer.
   */
  static fromJson(json: JsonMap): ShowtimeInfoModel {
    return new ShowtimeInfoModel({
      showtimeId: MapExtensions.getInteger(json, 'showtimeId'),
      auditorium: MapExtensions.getInteger(json, 'auditorium'),
      movieName: MapExtensions.getText(json, 'movie.name'),
      showDateTimeUtc: MapExtensions.getDateTime(json, 'showDateTimeUtc'),
      display: DateTimeDisplayModel.fromJson(MapExtensions.getMap(json, 'display')),
    });
  }
}
