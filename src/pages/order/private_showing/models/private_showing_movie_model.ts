/*
 * Holds one title of a private rental as the server describes it and defines the GraphQL fragment
 * that asks for it. The fragment's answer goes through fromJson, which flattens the nested price
 * and movie objects into one readonly record. The fragment and fromJson must change together,
 * since a field read here but not asked for there would be absent from the answer.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a PrivateShowingMovieModel is built from, each field by name. */
type PrivateShowingMovieModelFields = Pick<
  PrivateShowingMovieModel,
  | 'movieName'
  | 'sku'
  | 'price'
  | 'convenienceFee'
  | 'priceWithFees'
  | 'movieId'
  | 'genre'
  | 'mpaaRating'
  | 'runTime'
  | 'posterUrl'
  | 'internalReleaseNumber'
>;

/** One title a private rental offers; its three prices are the server's display texts, shown unchanged. */
export class PrivateShowingMovieModel {
  readonly movieName: string;
  /** The rental's product code with this title. */
  readonly sku: string;
  /**
   * Shown with convenienceFee in the fee breakdown, as in "$495.00 +$1.99 Fee*".
   */
  readonly price: string;
  readonly convenienceFee: string;
  /**
   * The total as the server gives it, "$496.99" in that example; nothing here adds the two texts
   * up.
   */
  readonly priceWithFees: string;
  /**
   * Comes from the nested movie and goes out on the order line as privateShowingMovieId.
   */
  readonly movieId: number;
  /**
   * Null when the server names none, as with the rating, run time and poster.
   */
  readonly genre: string | null;
  readonly mpaaRating: string | null;
  /** Whole minutes. */
  readonly runTime: number | null;
  readonly posterUrl: string | null;
  /** Sent with the order, with the movie id, to name the title shown. */
  readonly internalReleaseNumber: number;

  /**
   * Takes one object instead of eleven arguments, so that neighbouring texts such as the three
   * prices cannot be swapped unnoticed.
   */
  constructor({
    movieName,
    sku,
    price,
    convenienceFee,
    priceWithFees,
    movieId,
    genre,
    mpaaRating,
    runTime,
    posterUrl,
    internalReleaseNumber,
  }: PrivateShowingMovieModelFields) {
    this.movieName = movieName;
    this.sku = sku;
    this.price = price;
    this.convenienceFee = convenienceFee;
    this.priceWithFees = priceWithFees;
    this.movieId = movieId;
    this.genre = genre;
    this.mpaaRating = mpaaRating;
    this.runTime = runTime;
    this.posterUrl = posterUrl;
    this.internalReleaseNumber = internalReleaseNumber;
  }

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

  /**
   * Dotted paths reach into nested objects: "price.USD" reads the USD text inside price. The
   * optional getters are used just for the four fields that may be null.
   */
  static fromJson(json: JsonMap): PrivateShowingMovieModel {
    return new PrivateShowingMovieModel({
      movieName: MapExtensions.getText(json, 'movieName'),
      sku: MapExtensions.getText(json, 'sku'),
      price: MapExtensions.getText(json, 'price.USD'),
      convenienceFee: MapExtensions.getText(json, 'convenienceFee.USD'),
      priceWithFees: MapExtensions.getText(json, 'priceWithFees.USD'),
      movieId: MapExtensions.getInteger(json, 'movie.movieId'),
      genre: MapExtensions.getOptionalText(json, 'movie.genre'),
      mpaaRating: MapExtensions.getOptionalText(json, 'movie.mpaaRating'),
      runTime: MapExtensions.getOptionalInteger(json, 'movie.runTime'),
      posterUrl: MapExtensions.getOptionalText(json, 'movie.image.url'),
      internalReleaseNumber: MapExtensions.getInteger(json, 'internalReleaseNumber'),
    });
  }
}
