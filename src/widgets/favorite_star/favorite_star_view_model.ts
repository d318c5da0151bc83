import { AddTheatreInput } from '@/graph/inputs/add_theatre_input';
import { AddFavoriteMutation } from '@/graph/mutations/add_favorite_mutation';
import { RemoveFavoriteMutation } from '@/graph/mutations/remove_favorite_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** A theatre added from a star goes to the end of the member's favourites. */
const addedFavoriteSequence = 50;

/** Sends one star's favourite changes, one at a time. */
export class FavoriteStarViewModel extends BaseViewModel {
  readonly viewModelName = 'FavoriteStarViewModel';
  private toggling = false;

  constructor(
    readonly theatreId: number,
    private readonly repository: Pick<GraphQueryRepository, 'mutation'>,
  ) {
    super();
  }

  /** On while a change is being sent. */
  get togglingFavorite(): boolean {
    return this.toggling;
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  addfavorite(): Promise<void> {
    return this.whileToggling(
      new AddFavoriteMutation(new AddTheatreInput(this.theatreId, addedFavoriteSequence)),
    );
  }

  removeFavorite(): Promise<void> {
    return this.whileToggling(new RemoveFavoriteMutation(this.theatreId));
  }

  private async whileToggling(operation: AddFavoriteMutation | RemoveFavoriteMutation): Promise<void> {
    this.setTogglingFavorite(true);
    try {
      await this.repository.mutation(operation);
    } finally {
      this.setTogglingFavorite(false);
    }
  }

  private setTogglingFavorite(toggling: boolean): void {
    this.toggling = toggling;
    this.notifyListeners();
  }
}
