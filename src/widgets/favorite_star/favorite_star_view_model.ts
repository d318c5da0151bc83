import { AddTheatreInput } from '@/graph/inputs/add_theatre_input';
import { AddFavoriteMutation } from '@/graph/mutations/add_favorite_mutation';
import { RemoveFavoriteMutation } from '@/graph/mutations/remove_favorite_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { StarToggleViewModel } from '@/widgets/favorite_star/star_toggle_view_model';

/** A theatre added from a star goes to the end of the member's favourites. */
const addedFavoriteSequence = 50;

/** A theatre's star: adds the theatre to the member's favourites or removes it. */
export class FavoriteStarViewModel extends StarToggleViewModel {
  readonly viewModelName = 'FavoriteStarViewModel';

  constructor(
    readonly theatreId: number,
    private readonly repository: Pick<GraphQueryRepository, 'mutation'>,
  ) {
    super();
  }

  protected sendFavorite(favorite: boolean): Promise<unknown> {
    return this.repository.mutation(
      favorite
        ? new AddFavoriteMutation(
            new AddTheatreInput({ theatreId: this.theatreId, sequence: addedFavoriteSequence }),
          )
        : new RemoveFavoriteMutation(this.theatreId),
    );
  }
}
