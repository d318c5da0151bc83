/*
 * Turns the server's record of one movie into the immutable model behind the movie page. The
 * fragment names the data to request and fromJson reads the answer back by the same names and
 * aliases, so a change to one usually needs the matching change in the other. Required members
 * stop the decode with an error, while optional ones become null or an empty list. Two getters
 * then derive display decisions from the stored fields, and the release wording also depends on
 * the current time.
 */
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
  // Text is tried first and a number second, so a critics score sent as 60 still comes out as
  // "60%".
  const score = MapExtensions.getOptionalText(json, path) ?? MapExtensions.getOptionalReal(json, path);
  // The test is for null and not for falsiness, so a numeric score of 0 prints as "0%" instead of
  // vanishing.
  return score === null ? null : `${score}${unit}`;
}

/** What a MovieDetailModel is built from, each field by name. */
type MovieDetailModelFields = Pick<
  MovieDetailModel,
  | 'slug'
  | 'movieId'
  | 'name'
  | 'runTime'
  | 'mpaaRating'
  | 'genre'
  | 'heroImageUrl'
  | 'preferredTrailerUrl'
  | 'synopsisTagLine'
  | 'synopsis'
  | 'imdbRating'
  | 'imdbMovieUrl'
  | 'criticsScore'
  | 'audienceScore'
  | 'criticsRatingImageUrl'
  | 'audienceRatingImageUrl'
  | 'rottenTomatoesUrl'
  | 'videos'
  | 'castAndCrew'
  | 'peeTimes'
  | 'status'
  | 'releaseDateDisplay'
  | 'movieStills'
  | 'canPrequeue'
  | 'hasAccountMovieDetails'
>;

/** Everything the movie page shows about one movie. */
export class MovieDetailModel {
  readonly slug: string;
  readonly movieId: number;
  readonly name: string;
  /** Whole minutes. */
  readonly runTime: number | null;
  readonly mpaaRating: string | null;
  readonly genre: string | null;
  /**
   * Holds the desktop hero image, or the movie still when no hero was sent; null only when both
   * are absent.
   */
  readonly heroImageUrl: string | null;
  /**
   * Test it through showPlayTrailer rather than against null, because an empty address also means
   * there is nothing to play.
   */
  readonly preferredTrailerUrl: string | null;
  readonly synopsisTagLine: string | null;
  readonly synopsis: string | null;
  /**
   * Display text with the unit already attached, so it cannot be compared or calculated with as a
   * number.
   */
  readonly imdbRating: string | null;
  readonly imdbMovieUrl: URL | null;
  readonly criticsScore: string | null;
  readonly audienceScore: string | null;
  readonly criticsRatingImageUrl: string | null;
  readonly audienceRatingImageUrl: string | null;
  readonly rottenTomatoesUrl: URL | null;
  /**
   * A missing or malformed list decodes to an empty one, so readers need no null check.
   */
  readonly videos: readonly MovieDetailVideoModel[];
  /**
   * May be empty, but an answer that lacks the list never becomes a model.
   */
  readonly castAndCrew: readonly CastAndCrewDetailModel[];
  readonly peeTimes: readonly PeeTimesDetailModel[];
  /** None for a word the app does not know. */
  readonly status: MovieStatusType | null;
  readonly releaseDateDisplay: DateDisplayModel | null;
  /**
   * Image addresses only, at most ten because the fragment asks for the first ten.
   */
  readonly movieStills: readonly string[];
  readonly canPrequeue: boolean;
  /** The member wants a reminder of this movie (as signed in at the last load). */
  readonly hasAccountMovieDetails: boolean;

  /**
   * Private, so fromJson is the one way to get an instance from outside. The fields come by name
   * because many share the type string or null, and two swapped positions would still compile.
   */
  private constructor({
    slug,
    movieId,
    name,
    runTime,
    mpaaRating,
    genre,
    heroImageUrl,
    preferredTrailerUrl,
    synopsisTagLine,
    synopsis,
    imdbRating,
    imdbMovieUrl,
    criticsScore,
    audienceScore,
    criticsRatingImageUrl,
    audienceRatingImageUrl,
    rottenTomatoesUrl,
    videos,
    castAndCrew,
    peeTimes,
    status,
    releaseDateDisplay,
    movieStills,
    canPrequeue,
    hasAccountMovieDetails,
  }: MovieDetailModelFields) {
    this.slug = slug;
    this.movieId = movieId;
    this.name = name;
    this.runTime = runTime;
    this.mpaaRating = mpaaRating;
    this.genre = genre;
    this.heroImageUrl = heroImageUrl;
    this.preferredTrailerUrl = preferredTrailerUrl;
    this.synopsisTagLine = synopsisTagLine;
    this.synopsis = synopsis;
    this.imdbRating = imdbRating;
    this.imdbMovieUrl = imdbMovieUrl;
    this.criticsScore = criticsScore;
    this.audienceScore = audienceScore;
    this.criticsRatingImageUrl = criticsRatingImageUrl;
    this.audienceRatingImageUrl = audienceRatingImageUrl;
    this.rottenTomatoesUrl = rottenTomatoesUrl;
    this.videos = videos;
    this.castAndCrew = castAndCrew;
    this.peeTimes = peeTimes;
    this.status = status;
    this.releaseDateDisplay = releaseDateDisplay;
    this.movieStills = movieStills;
    this.canPrequeue = canPrequeue;
    this.hasAccountMovieDetails = hasAccountMovieDetails;
  }

  /**
   * The text spreads peeTime, castAndCrew, dateDisplay and movieDetailVideo without defining them,
   * so a query that uses this fragment must carry those four as well. The aliases on image and
   * images are needed because image is requested twice with different arguments, which GraphQL
   * refuses under one name; fromJson reads the answer by these aliases.
   */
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

  /**
   * Builds the model in one pass and throws a TypeError when slug, movieId, name, status,
   * canPrequeue or the cast list is missing. A status that is present but unknown does not throw;
   * it becomes null.
   */
  static fromJson(json: JsonMap): MovieDetailModel {
    // Takes a dotted path, so a missing parent such as ratings gives null just like a missing
    // leaf.
    const text = (path: string) => MapExtensions.getOptionalText(json, path);
    // Lists arrive as edges that each wrap their record in node. Videos, cast and restroom cues
    // are unwrapped here, while the stills reach node.url by path.
    const nodeOf = (edge: JsonMap) => MapExtensions.getMap(edge, 'node');
    // Unlike the other lists, a missing cast list means a broken answer.
    const castEdges = MapExtensions.getMap(json, 'castAndCrew')['edges'];
    // An empty array passes and gives an empty cast. Missing, null or non-list edges stop the
    // decode here with an error that names the path.
    if (!Array.isArray(castEdges)) throw new TypeError('Cannot read "castAndCrew.edges": no list');
    return new MovieDetailModel({
      slug: MapExtensions.getText(json, 'slug'),
      movieId: MapExtensions.getInteger(json, 'movieId'),
      name: MapExtensions.getText(json, 'name'),
      runTime: MapExtensions.getOptionalInteger(json, 'runTime'),
      mpaaRating: text('mpaaRating'),
      genre: text('genre'),
      heroImageUrl: text('heroDesktopDynamic.url') ?? text('movieStillDynamic.url'),
      preferredTrailerUrl: text('preferredTrailer.url'),
      synopsisTagLine: text('synopsisTagLine'),
      synopsis: text('synopsis'),
      imdbRating: scoreText(json, 'ratings.imdb.imdbRating', '/10'),
      imdbMovieUrl: MapExtensions.getOptionalUri(json, 'ratings.imdb.imdbMovieUrl'),
      criticsScore: scoreText(json, 'ratings.rottenTomatoes.criticsScore', '%'),
      audienceScore: scoreText(json, 'ratings.rottenTomatoes.audienceScore', '%'),
      criticsRatingImageUrl: text('ratings.rottenTomatoes.criticsRatingImageUrl'),
      audienceRatingImageUrl: text('ratings.rottenTomatoes.audienceRatingImageUrl'),
      rottenTomatoesUrl: MapExtensions.getOptionalUri(json, 'ratings.rottenTomatoes.movieUrl'),
      videos: MapExtensions.getMapList(json, 'videos.edges', (edge) =>
        MovieDetailVideoModel.fromJson(nodeOf(edge)),
      ),
      castAndCrew: castEdges.map((edge) => CastAndCrewDetailModel.fromJson(nodeOf(JsonConvert.toMap(edge)))),
      peeTimes: MapExtensions.getMapList(json, 'peeTimes.edges', (edge) =>
        PeeTimesDetailModel.fromJson(nodeOf(edge)),
      ),
      status: MovieStatusType.fromGraphType(MapExtensions.getText(json, 'status')),
      releaseDateDisplay: DateDisplayModel.fromJsonOrNull(
        MapExtensions.getOptionalMap(json, 'releaseDateDisplay'),
      ),
      movieStills: MapExtensions.getMapList(json, 'movieStills.edges', (edge) =>
        MapExtensions.getText(edge, 'node.url'),
      ),
      // A required flag: the flag reader would take a missing one for false.
      canPrequeue: JsonConvert.toFlag(json['canPrequeue']),
      hasAccountMovieDetails: MapExtensions.getOptionalMap(json, 'accountMovieDetails') !== null,
    });
  }

  /**
   * Null and the empty string both count as no trailer, so a trailer record whose url is "" shows
   * no button.
   */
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
      // Only the parsing is guarded: a date text in another form, such as "2027-03-06", makes this
      // throw, and the page then drops the release line instead of failing.
      releaseDay = release.toDateTime();
    } catch {
      return null;
    }
    // The comparison is with the current instant, not the calendar day. At 15:30 on March 5 a
    // release dated March 5 started at midnight and reads "Released", while March 6 reads
    // "Opening". The clock is read on every access, so the word can change while the same model is
    // in use.
    const word = releaseDay.getTime() > Date.now() ? 'Opening' : 'Released';
    return `${word} ${release.dateShort}`;
  }
}
