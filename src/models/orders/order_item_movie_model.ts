import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** The movie of an order group. */
export class OrderItemMovieModel {
  constructor(
    /** A movie without a name does not count as the order's movie. */
    readonly name: string | null,
    readonly movieId: number | null,
    readonly mpaaRating: string | null,
    readonly posterUrl: string | null,
    /** The running time in whole minutes. */
    readonly runTime: number | null,
    /** The wide desktop hero image, else the movie still. */
    readonly heroImageUrl: string | null,
    readonly genre: string | null,
  ) {}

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

  static fromJson(json: JsonMap): OrderItemMovieModel {
    return new OrderItemMovieModel(
      MapExtensions.getOptionalText(json, 'name'),
      MapExtensions.getOptionalInteger(json, 'movieId'),
      MapExtensions.getOptionalText(json, 'mpaaRating'),
      MapExtensions.getOptionalText(json, 'preferredPoster.url'),
      MapExtensions.getOptionalInteger(json, 'runTime'),
      MapExtensions.getOptionalText(json, 'heroDesktopDynamic.url') ??
        MapExtensions.getOptionalText(json, 'movieStillDynamic.url'),
      MapExtensions.getOptionalText(json, 'genre'),
    );
  }

  static fromJsonOrNull(json: JsonMap | null | undefined): OrderItemMovieModel | null {
    return json === null || json === undefined ? null : OrderItemMovieModel.fromJson(json);
  }
}
