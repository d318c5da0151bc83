import type { DocumentNode } from 'graphql';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { favoriteTheatresAt, favoriteTheatresSelection } from '@/graph/fragments/favorite_theatres_selection';
import { gql } from '@/graph/gql';
import { FavoriteTheatreModel } from '@/models/favorite_theatre_model';
import type { JsonMap } from '@/types/json';

/** Takes a theatre from the member's favourites; the answer is the new list. */
export class RemoveFavoriteMutation extends BaseMutationModel<FavoriteTheatreModel[]> {
  constructor(readonly theatreId: number) {
    super();
  }

  override get query(): DocumentNode {
    return addFragment(
      gql(`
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
      `),
      FavoriteTheatreModel.fragment,
    );
  }

  /** A theatre's slug is its id in digits, which refreshes its favourite star. */
  override get variables(): JsonMap {
    return { id: this.theatreId, slug: String(this.theatreId) };
  }

  fromJson(data: JsonMap): FavoriteTheatreModel[] {
    return favoriteTheatresAt(data, 'theatresDelete.viewer.user.account.theatres');
  }
}
