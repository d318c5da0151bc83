import { defineMutation } from '@/graph/define_operation';
import type { AccountMovieExperienceInput } from '@/graph/inputs/account_movie_experience_input';
import { AccountMovieRatingModel } from '@/models/account_movie_rating_model';

/**
 * Stops the prompt after a visit. The answer is not read: through the cache it marks the member's
 * previous visits of the movie as asked, which the movies tab's next check of recent visits reads.
 */
export class AccountDismissMovieExperienceMutation extends defineMutation({
  document: `
    mutation accountDismissMovieExperience($input: AccountMovieExperienceInput!) {
      accountDismissMovieExperience(input: $input) {
        account {
          id
          events(type: Previous) {
            id
            edges {
              id
              node {
                id
                movie {
                  id
                  movieId
                }
                rating {
                  ...movieRating
                }
              }
            }
          }
        }
      }
    }
  `,
  fragments: [AccountMovieRatingModel],
  variables: (input: AccountMovieExperienceInput) => ({ input: input.toJson() }),
}) {}
