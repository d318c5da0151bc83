/*
 * Asks for a movie's poster data and turns the answer into a read-only object for the tile. The
 * fragment names the fields, fromJson reads them by the same names, and the constructor copies
 * them over one by one. Missing optional parts stay null, and the tile chooses what to draw
 * instead.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { DateDisplayModel } from '@/models/date_display_model';
import type { JsonMap } from '@/types/json';
import { MovieStatusType } from '@/types/movie_status_type';

/** What a MoviePosterModel is built from, each field by name. */
type MoviePosterModelFields = Pick<
  MoviePosterModel,
  'movieId' | 'slug' | 'name' | 'status' | 'releaseDateDisplay' | 'isReminderSet' | 'posterUrl' | 'genre'
>;

/** What one poster tile of a movies grid shows. */
export class MoviePosterModel {
  /**
   * Separate from the GraphQL id, which the fragment also requests but the model does not keep.
   */
  readonly movieId: number;
  /** The key of the movie's detail route. */
  readonly slug: string;
  readonly name: string;
  /** None for a word the app does not know. */
  readonly status: MovieStatusType | null;
  /**
   * When null, the tile shows neither the opening line nor the reminder button, whatever the
   * status.
   */
  readonly releaseDateDisplay: DateDisplayModel | null;
  /** The server answers the member's details only for a movie with a reminder. */
  readonly isReminderSet: boolean;
  /**
   * The tile hands a null on to its image, together with a fallback asset.
   */
  readonly posterUrl: string | null;
  readonly genre: string | null;

  /**
   * Fields arrive by name, so slug and name, both plain strings, cannot be swapped by position.
   */
  constructor({
    movieId,
    slug,
    name,
    status,
    releaseDateDisplay,
    isReminderSet,
    posterUrl,
    genre,
  }: MoviePosterModelFields) {
    this.movieId = movieId;
    this.slug = slug;
    this.name = name;
    this.status = status;
    this.releaseDateDisplay = releaseDateDisplay;
    this.isReminderSet = isReminderSet;
    this.posterUrl = posterUrl;
    this.genre = genre;
  }

  /**
   * For accountMovieDetails an id is enough, because fromJson tests just whether the object is
   * there.
   */
  static get fragment(): DocumentNode {
    return addFragment(
      gql(`
        fragment moviePoster on Movie {
          id
          movieId
          slug
          name
          status
          accountMovieDetails {
            id
          }
          releaseDateDisplay {
            ...dateDisplay
          }
          preferredPoster {
            id
            url
          }
          genre
        }
      `),
      DateDisplayModel.fragment,
    );
  }

  static fromJson(json: JsonMap): MoviePosterModel {
    // Null and a missing key both read as no reminder; an object such as { id: '5' } reads as one
    // that is set.
    const details = json['accountMovieDetails'];
    return new MoviePosterModel({
      movieId: MapExtensions.getInteger(json, 'movieId'),
      slug: MapExtensions.getText(json, 'slug'),
      name: MapExtensions.getText(json, 'name'),
      status: MovieStatusType.fromGraphType(MapExtensions.getText(json, 'status')),
      releaseDateDisplay: DateDisplayModel.fromJsonOrNull(
        MapExtensions.getOptionalMap(json, 'releaseDateDisplay'),
      ),
      isReminderSet: details !== null && details !== undefined,
      posterUrl: MapExtensions.getOptionalText(json, 'preferredPoster.url'),
      genre: MapExtensions.getOptionalText(json, 'genre'),
    });
  }
}
