/*
 * Decodes the movie attached to an order group and declares the GraphQL fragment that asks for it.
 * fromJsonOrNull accepts a map that may be absent and passes a present one to fromJson, which
 * fills the constructor. No field is required, so an empty map becomes a model full of nulls.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What an OrderItemMovieModel is built from, each field by name. */
type OrderItemMovieModelFields = Pick<
  OrderItemMovieModel,
  'name' | 'movieId' | 'mpaaRating' | 'posterUrl' | 'runTime' | 'heroImageUrl' | 'genre'
>;

/** The movie of an order group. */
export class OrderItemMovieModel {
  /** A movie without a name does not count as the order's movie. */
  readonly name: string | null;
  readonly movieId: number | null;
  readonly mpaaRating: string | null;
  readonly posterUrl: string | null;
  /** The running time in whole minutes. */
  readonly runTime: number | null;
  /** The wide desktop hero image, else the movie still. */
  readonly heroImageUrl: string | null;
  readonly genre: string | null;

  constructor({
    name,
    movieId,
    mpaaRating,
    posterUrl,
    runTime,
    heroImageUrl,
    genre,
  }: OrderItemMovieModelFields) {
    this.name = name;
    this.movieId = movieId;
    this.mpaaRating = mpaaRating;
    this.posterUrl = posterUrl;
    this.runTime = runTime;
    this.heroImageUrl = heroImageUrl;
    this.genre = genre;
  }

  /**
   * Both images come from the same image field with different arguments, so each needs its own
   * alias. fromJson reads them under these aliases, and a renamed alias must change there too.
   */
  static get fragment(): DocumentNode {
    return gql(`
      fragment orderMovie on Movie {
        id
        name
        movieId
        mpaaRating
        runTime
        preferredPoster {
          id
          url
        }
        movieStillDynamic: image(contentType: MovieStillDynamic) {
          id
          url
        }
        heroDesktopDynamic: image(contentType: HeroDesktopDynamic) {
          id
          url
        }
        genre
      }
    `);
  }

  /**
   * A runTime of 0 stays 0, but the text '128' reads as null. The still is also used when the hero
   * map exists without a url.
   */
  static fromJson(json: JsonMap): OrderItemMovieModel {
    return new OrderItemMovieModel({
      name: MapExtensions.getOptionalText(json, 'name'),
      movieId: MapExtensions.getOptionalInteger(json, 'movieId'),
      mpaaRating: MapExtensions.getOptionalText(json, 'mpaaRating'),
      posterUrl: MapExtensions.getOptionalText(json, 'preferredPoster.url'),
      runTime: MapExtensions.getOptionalInteger(json, 'runTime'),
      heroImageUrl:
        MapExtensions.getOptionalText(json, 'heroDesktopDynamic.url') ??
        MapExtensions.getOptionalText(json, 'movieStillDynamic.url'),
      genre: MapExtensions.getOptionalText(json, 'genre'),
    });
  }

  /**
   * Null and undefined both give null, but an empty map gives a model, so a caller that needs a
   * named movie must also test name.
   */
  static fromJsonOrNull(json: JsonMap | null | undefined): OrderItemMovieModel | null {
    return json === null || json === undefined ? null : OrderItemMovieModel.fromJson(json);
  }
}
