import { defineMutation } from '@/graph/define_operation';
import { favoriteTheatresAt, favoriteTheatresSelection } from '@/graph/fragments/favorite_theatres_selection';
import type { AddTheatreInput } from '@/graph/inputs/add_theatre_input';
import { FavoriteTheatreModel } from '@/models/favorite_theatre_model';

/** Puts a theatre among the member's favourites; the answer is the new list. */
export class AddFavoriteMutation extends defineMutation({
  document: `
    mutation addFavorite($input: TheatreInput!, $slug: String!) {
      theatresSet(input: $input) {
        viewer {
          theatre(slug: $slug) {
            id
            isFavorite
          }
          ${favoriteTheatresSelection}
        }
      }
    }
  `,
  fragments: [FavoriteTheatreModel],
  /** A theatre's slug is its id in digits, which refreshes its favourite star. */
  variables: (input: AddTheatreInput) => ({ input: input.toJson(), slug: String(input.theatreId) }),
  decode: (data) => favoriteTheatresAt(data, 'theatresSet.viewer.user.account.theatres'),
}) {}
