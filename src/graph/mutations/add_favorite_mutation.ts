import type { DocumentNode } from 'graphql';
import { addFragment } from '@/graph/fragment_extensions';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { favoriteTheatresAt, favoriteTheatresSelection } from '@/graph/fragments/favorite_theatres_selection';
import { gql } from '@/graph/gql';
import type { AddTheatreInput } from '@/graph/inputs/add_theatre_input';
import { FavoriteTheatreModel } from '@/models/favorite_theatre_model';
import type { JsonMap } from '@/types/json';

/** Puts a theatre among the member's favourites; the answer is the new list. */
export class AddFavoriteMutation extends BaseMutationModel<FavoriteTheatreModel[]> {
  constructor(readonly input: AddTheatreInput) {
    super();
  }

  override get query(): DocumentNode {
    return addFragment(
      gql(`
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
      `),
      FavoriteTheatreModel.fragment,
    );
  }

  /** A theatre's slug is its id in digits, which refreshes its favourite star. */
  override get variables(): JsonMap {
    return { input: this.input.toJson(), slug: String(this.input.theatreId) };
  }

  fromJson(data: JsonMap): FavoriteTheatreModel[] {
    return favoriteTheatresAt(data, 'theatresSet.viewer.user.account.theatres');
  }
}
