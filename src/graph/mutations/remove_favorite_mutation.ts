import { defineMutation } from '@/graph/define_operation';
import { favoriteTheatresAt, favoriteTheatresSelection } from '@/graph/fragments/favorite_theatres_selection';
import { FavoriteTheatreModel } from '@/models/favorite_theatre_model';

/** Takes a theatre from the member's favourites; the answer is the new list. */
export class RemoveFavoriteMutation extends defineMutation({
  document: `
    mutation removeFavorite($id: Int!, $slug: String!) {
      theatresDelete(input: { theatreId: $id }) {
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
  variables: (theatreId: number) => ({ id: theatreId, slug: String(theatreId) }),
  decode: (data) => favoriteTheatresAt(data, 'theatresDelete.viewer.user.account.theatres'),
}) {}
