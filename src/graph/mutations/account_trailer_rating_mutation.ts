/*
 * Defines the mutation that sends a trailer rating and selects, in its answer, the account's
 * previous events with the rating of each shown trailer.
 */
import { defineMutation } from '@/graph/define_operation';
import type { AccountRateTrailerInput } from '@/graph/inputs/account_rate_trailer_input';

/** Rates the movie of a trailer the member was shown. */
export class AccountTrailerRatingMutation extends defineMutation({
  document: `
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
  `,
  // The key `input` must match the document's `$input` variable, and toJson turns the class
  // instance into the plain map sent under it.
  variables: (input: AccountRateTrailerInput) => ({ input: input.toJson() }),
}) {}
