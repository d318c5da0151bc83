import type { DocumentNode } from 'graphql';
import { JsonConvert, MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import { CastAndCrewDetailModel } from '@/pages/movie_detail/cast_and_crew_detail_model';
import { MovieDetailVideoModel } from '@/pages/movie_detail/movie_detail_video_model';
import { PeeTimesDetailModel } from '@/pages/movie_detail/pee_times_detail_model';
import type { JsonMap } from '@/types/json';
import { MovieStatusType } from '@/types/movie_status_type';

/** A score with its unit, "7.8/10" or "91%"; a score sent as a number reads the same; none stays none. */
function scoreText(json: JsonMap, path: string, unit: string): string | null {
  const score = MapExtensions.getOptionalText(json, path) ?? MapExtensions.getOptionalReal(json, path);
  return score === null ? null : `${score}${unit}`;
}

/** Everything the movie page shows about one movie. */
export class MovieDetailModel {
  private constructor(
    readonly slug: string,
    readonly movieId: number,
    readonly name: string,
    /** Whole minutes. */
    readonly runTime: number | null,
    readonly mpaaRating: string | null,
    readonly genre: string | null,
    readonly heroImageUrl: string | null,
    readonly preferredTrailerUrl: string | null,
    readonly synopsisTagLine: string | null,
    readonly synopsis: string | null,
    readonly imdbRating: string | null,
    readonly imdbMovieUrl: URL | null,
    readonly criticsScore: string | null,
    readonly audienceScore: string | null,
    readonly criticsRatingImageUrl: string | null,
    readonly audienceRatingImageUrl: string | null,
    readonly rottenTomatoesUrl: URL | null,
    readonly videos: readonly MovieDetailVideoModel[],
    readonly castAndCrew: readonly CastAndCrewDetailModel[],
    readonly peeTimes: readonly PeeTimesDetailModel[],
    /** None for a word the app does not know. */
    readonly status: MovieStatusType | null,
    readonly releaseDateDisplay: DateDisplayModel | null,
    readonly movieStills: readonly string[],
    readonly canPrequeue: boolean,
    /** The member wants a reminder of this movie (as signed in at the last load). */
    readonly hasAccountMovieDetails: boolean,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment movieDetails on Movie {
        id
        slug
        movieId
        name
        status
        canPrequeue
        accountMovieDetails {
          id
        }
        runTime
        mpaaRating
        genre
        synopsis
        synopsisTagLine
        peeTimes {
          edges {
            node {
              ...peeTime
            }
          }
        }
        castAndCrew {
          edges {
            node {
              ...castAndCrew
            }
          }
        }
        ratings {
          imdb {
            id
            imdbRating
            imdbMovieUrl
          }
          rottenTomatoes {
            id
            criticsScore
            criticsRatingImageUrl
            audienceScore
            audienceRatingImageUrl
            movieUrl
          }
        }
        movieStillDynamic: image(contentType: MovieStillDynamic) {
          id
          url
        }
        heroDesktopDynamic: image(contentType: HeroDesktopDynamic) {
          id
          url
        }
        movieStills: images(contentType: MovieStillDynamic, first: 10) {
          edges {
            node {
              id
              url
            }
          }
        }
        preferredTrailer {
          id
          isActive
          url
        }
        releaseDateDisplay {
          ...dateDisplay
        }
        videos(first: 10) {
          edges {
            node {
              ...movieDetailVideo
            }
          }
        }
      }
    `);
  }

  static fromJson(json: JsonMap): MovieDetailModel {
    const text = (path: string) => MapExtensions.getOptionalText(json, path);
    const nodeOf = (edge: JsonMap) => MapExtensions.getMap(edge, 'node');
    // Unlike the other lists, a missing cast list means a broken answer.
    const castEdges = MapExtensions.getMap(json, 'castAndCrew')['edges'];
    if (!Array.isArray(castEdges)) throw new TypeError('Cannot read "castAndCrew.edges": no list');
    return new MovieDetailModel(
      MapExtensions.getText(json, 'slug'),
      MapExtensions.getInteger(json, 'movieId'),
      MapExtensions.getText(json, 'name'),
      MapExtensions.getOptionalInteger(json, 'runTime'),
      text('mpaaRating'),
      text('genre'),
      text('heroDesktopDynamic.url') ?? text('movieStillDynamic.url'),
      text('preferredTrailer.url'),
      text('synopsisTagLine'),
      text('synopsis'),
      scoreText(json, 'ratings.imdb.imdbRating', '/10'),
      MapExtensions.getOptionalUri(json, 'ratings.imdb.imdbMovieUrl'),
      scoreText(json, 'ratings.rottenTomatoes.criticsScore', '%'),
      scoreText(json, 'ratings.rottenTomatoes.audienceScore', '%'),
      text('ratings.rottenTomatoes.criticsRatingImageUrl'),
      text('ratings.rottenTomatoes.audienceRatingImageUrl'),
      MapExtensions.getOptionalUri(json, 'ratings.rottenTomatoes.movieUrl'),
      MapExtensions.getMapList(json, 'videos.edges', (edge) => MovieDetailVideoModel.fromJson(nodeOf(edge))),
      castEdges.map((edge) => CastAndCrewDetailModel.fromJson(nodeOf(JsonConvert.toMap(edge)))),
      MapExtensions.getMapList(json, 'peeTimes.edges', (edge) => PeeTimesDetailModel.fromJson(nodeOf(edge))),
      MovieStatusType.fromGraphType(MapExtensions.getText(json, 'status')),
      DateDisplayModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'releaseDateDisplay')),
      MapExtensions.getMapList(json, 'movieStills.edges', (edge) => MapExtensions.getText(edge, 'node.url')),
      // A required flag: the flag reader would take a missing one for false.
      JsonConvert.toFlag(json['canPrequeue']),
      MapExtensions.getOptionalMap(json, 'accountMovieDetails') !== null,
    );
  }

  get showPlayTrailer(): boolean {
    return (this.preferredTrailerUrl ?? '') !== '';
  }

  /**
   * "Opening <day>" for a release after now, else "Released <day>"; none without a release date or
   * with a date text the app cannot read.
   */
  get formattedReleaseDate(): string | null {
    const release = this.releaseDateDisplay;
    if (release === null) return null;
    let releaseDay: Date;
    try {
      releaseDay = release.toDateTime();
    } catch {
      return null;
    }
    const word = releaseDay.getTime() > Date.now() ? 'Opening' : 'Released';
    return `${word} ${release.dateShort}`;
  }
}
