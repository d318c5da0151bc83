import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** One title a private rental offers; its three prices are the server's display texts, shown unchanged. */
export class PrivateShowingMovieModel {
  constructor(
    readonly movieName: string,
    /** The rental's product code with this title. */
    readonly sku: string,
    readonly price: string,
    readonly convenienceFee: string,
    readonly priceWithFees: string,
    readonly movieId: number,
    readonly genre: string | null,
    readonly mpaaRating: string | null,
    /** Whole minutes. */
    readonly runTime: number | null,
    readonly posterUrl: string | null,
    /** Sent with the order, with the movie id, to name the title shown. */
    readonly internalReleaseNumber: number,
  ) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment privateShowingMovies on PrivateShowingMovie {
        id
        movieName
        internalReleaseNumber
        sku
        price {
          USD
        }
        convenienceFee {
          USD
        }
        priceWithFees {
          USD
        }
        movie {
          id
          movieId
          genre
          mpaaRating
          name
          runTime
          image(contentType: PosterDynamic) {
            id
            url
          }
        }
      }
    `);
  }

  static fromJson(json: JsonMap): PrivateShowingMovieModel {
    return new PrivateShowingMovieModel(
      MapExtensions.getText(json, 'movieName'),
      MapExtensions.getText(json, 'sku'),
      MapExtensions.getText(json, 'price.USD'),
      MapExtensions.getText(json, 'convenienceFee.USD'),
      MapExtensions.getText(json, 'priceWithFees.USD'),
      MapExtensions.getInteger(json, 'movie.movieId'),
      MapExtensions.getOptionalText(json, 'movie.genre'),
      MapExtensions.getOptionalText(json, 'movie.mpaaRating'),
      MapExtensions.getOptionalInteger(json, 'movie.runTime'),
      MapExtensions.getOptionalText(json, 'movie.image.url'),
      MapExtensions.getInteger(json, 'internalReleaseNumber'),
    );
  }
}
