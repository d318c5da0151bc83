/*
 * Declares the fields of one past visit and reads them back into a typed object. A query spreads
 * the fragment, and fromJson then takes the node that comes back, handing the trailers and the
 * rating on to their own models. The two halves must stay in step, since fromJson reads by the
 * names that the fragment asks for.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { AccountMovieRatingModel } from '@/models/account_movie_rating_model';
import { ShowtimeViewedTrailerModel } from '@/models/showtime_viewed_trailer_model';
import type { JsonMap } from '@/types/json';

/** One past visit of the member: its key, the trailers shown before it and its rating state. */
export class RecentEventTicketModel {
  constructor(
    /** The visit's key in the revisit-trailers routes. */
    readonly token: string,
    readonly shownTrailers: readonly ShowtimeViewedTrailerModel[],
    readonly rating: AccountMovieRatingModel | null,
  ) {}

  /**
   * GraphQL rejects a spread without its definition, so the documents behind trailers and
   * movieRating travel with this one.
   */
  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment ticket on AccountEvent {
          id
          token
          shownTrailers {
            ...trailers
          }
          rating {
            ...movieRating
          }
        }
      `),
      ShowtimeViewedTrailerModel.fragment,
      AccountMovieRatingModel.fragment,
    );
  }

  static fromJson(json: JsonMap): RecentEventTicketModel {
    // The freeze covers the list itself, not the trailers in it.
    return new RecentEventTicketModel(
      MapExtensions.getText(json, 'token'),
      Object.freeze(
        MapExtensions.getMapList(json, 'shownTrailers', (trailer) =>
          ShowtimeViewedTrailerModel.fromJson(trailer),
        ),
      ),
      AccountMovieRatingModel.fromJsonOrNull(MapExtensions.getOptionalMap(json, 'rating')),
    );
  }
}
