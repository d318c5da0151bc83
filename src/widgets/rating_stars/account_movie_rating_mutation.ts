import { defineMutation } from '@/graph/define_operation';
import type { AccountMovieExperienceInput } from '@/graph/inputs/account_movie_experience_input';

/** The member's stars for a movie seen; the answer refreshes the visits' ratings in the cache. */
export class AccountMovieRatingMutation extends defineMutation({
  document: `
    mutation accountRateMovie($input: AccountMovieExperienceInput!) {
      accountRateMovie(input: $input) {
        account {
          id
          events(type: Previous) {
            id
            edges {
              id
              node {
                id
                rating {
                  id
                  legacyRating
                }
              }
            }
          }
        }
      }
    }
  `,
  variables: (input: AccountMovieExperienceInput) => ({ input: input.toJson() }),
}) {}
