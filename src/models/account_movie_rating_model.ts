import type { DocumentNode } from 'graphql';
import { JsonConvert } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** Whether the member has already been asked to rate a movie. */
export class AccountMovieRatingModel {
  constructor(readonly ratingPrompted: boolean) {}

  static get fragment(): DocumentNode {
    return gql(`
      fragment movieRating on AccountMovieRating {
        id
        legacyRating
        ratingPrompted
      }
    `);
  }

  /** Null only for a missing map; `ratingPrompted` is required. */
  static fromJsonOrNull(json: JsonMap | null | undefined): AccountMovieRatingModel | null {
    if (json === null || json === undefined) return null;
    return new AccountMovieRatingModel(JsonConvert.toFlag(json['ratingPrompted']));
  }
}
