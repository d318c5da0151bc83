/*
 * Describes one visit twice: as the GraphQL fragment that asks for it and as the reader that turns
 * the answer into a model. The two must change together, because a path read in fromJson has to be
 * selected by the fragment or by one it spreads. Reading is strict for required values, where a
 * missing one throws and no model is made, and lenient for the poster, the day and the stars.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { AccountMovieRatingModel } from '@/models/account_movie_rating_model';
import { DateTimeDisplayModel } from '@/models/date_time_display_model';
import { RecordReaders } from '@/models/record_readers';
import { ShowtimeViewedTrailerModel } from '@/models/showtime_viewed_trailer_model';
import type { JsonMap } from '@/types/json';

/** What a RevisitTrailersModel is built from, each field by name. */
type RevisitTrailersModelFields = Pick<
  RevisitTrailersModel,
  'token' | 'movieId' | 'movieName' | 'posterUrl' | 'legacyRating' | 'dateDisplay' | 'shownTrailers'
>;

/** One visit of the member: the movie seen, its star rating and the trailers shown before it. */
export class RevisitTrailersModel {
  /** The visit's key in the revisit routes. */
  readonly token: string;
  readonly movieId: number;
  readonly movieName: string;
  /**
   * Null when the movie has no preferred poster.
   */
  readonly posterUrl: string | null;
  /** The member's stars for the movie, 0 (none) to 5. */
  readonly legacyRating: number;
  /**
   * Null when the answer carries no day for the visit.
   */
  readonly dateDisplay: DateTimeDisplayModel | null;
  /**
   * Kept in the order of the answer, including trailers without a video.
   */
  readonly shownTrailers: readonly ShowtimeViewedTrailerModel[];

  /**
   * Fields are passed by name, so movieId and legacyRating, both numbers, cannot be swapped by
   * position.
   */
  constructor({
    token,
    movieId,
    movieName,
    posterUrl,
    legacyRating,
    dateDisplay,
    shownTrailers,
  }: RevisitTrailersModelFields) {
    this.token = token;
    this.movieId = movieId;
    this.movieName = movieName;
    this.posterUrl = posterUrl;
    this.legacyRating = legacyRating;
    this.dateDisplay = dateDisplay;
    this.shownTrailers = shownTrailers;
  }

  static get fragment(): DocumentNode {
    // The three spreads below name fragments that this text does not define; their definitions are
    // added afterwards.
    const eventDetail = gql(`
      fragment eventDetail on AccountEvent {
        id
        token
        showtime {
          id
        }
        dateDisplay {
          ...dateTimeDisplay
        }
        movie {
          id
          movieId
          name
          runTime
          mpaaRating
          preferredPoster {
            id
            url
          }
        }
        shownTrailers {
          ...trailers
        }
        rating {
          ...movieRating
        }
      }
    `);
    // Starts from eventDetail and adds one record's fragment at a time. GraphQL rejects a document
    // that spreads an undefined fragment, so a new spread above needs its record in this list.
    return [DateTimeDisplayModel, ShowtimeViewedTrailerModel, AccountMovieRatingModel].reduce(
      (document, record) => addFragment(document, record.fragment),
      eventDetail,
    );
  }

  static fromJson(json: JsonMap): RevisitTrailersModel {
    // Checked so that a broken visit fails as a whole, though nothing here shows them.
    MapExtensions.getInteger(json, 'movie.runTime');
    // A visit whose rating is null fails here, whereas a rating whose legacyRating is null passes
    // and reads as 0 stars below.
    RecordReaders.getRequiredFlag(MapExtensions.getMap(json, 'rating'), 'ratingPrompted');
    // One unreadable trailer, for example one with the unknown status "RETIRED", fails the whole
    // visit, but a shownTrailers value that is no list reads as an empty one.
    return new RevisitTrailersModel({
      token: MapExtensions.getText(json, 'token'),
      movieId: MapExtensions.getInteger(json, 'movie.movieId'),
      movieName: MapExtensions.getText(json, 'movie.name'),
      posterUrl: MapExtensions.getOptionalText(json, 'movie.preferredPoster.url'),
      legacyRating: MapExtensions.getOptionalInteger(json, 'rating.legacyRating') ?? 0,
      dateDisplay: DateTimeDisplayModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'dateDisplay')),
      shownTrailers: MapExtensions.getMapList(json, 'shownTrailers', (trailer) =>
        ShowtimeViewedTrailerModel.fromJson(trailer),
      ),
    });
  }
}
