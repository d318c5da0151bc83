import type { DocumentNode } from 'graphql';
import { BaseMutation } from '@/graph/base_mutation';
import { gql } from '@/graph/gql';
import type { AccountRateTrailerInput } from '@/graph/inputs/account_rate_trailer_input';
import type { JsonMap } from '@/types/json';

/** Rates the movie of a trailer the member was shown. */
export class AccountTrailerRatingMutation extends BaseMutation {
  constructor(readonly input: AccountRateTrailerInput) {
    super();
  }

  override get query(): DocumentNode {
    return gql(`
      mutation accountRateTrailer($input: AccountRateTrailerInput!) {
        accountRateTrailer(input: $input) {
          account {
            id
            events(type: Previous) {
              id
              edges {
                id
                node {
                  id
                  shownTrailers {
                    id
                    rating
                    movie {
                      id
                      movieId
                    }
                  }
                }
              }
            }
          }
        }
      }
    `);
  }

  override get variables(): JsonMap {
    return { input: this.input.toJson() };
  }
}
