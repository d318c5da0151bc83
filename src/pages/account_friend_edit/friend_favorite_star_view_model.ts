/*
 * Supplies the request behind a companion's star, while the toggling itself is left to the base
 * class. A tap's new flag arrives in `sendFavorite` and leaves as a friend update.
 */
import { FriendUpdateInput } from '@/pages/account_friend_edit/friend_update_input';
import { FriendUpdateMutation } from '@/pages/account_friend_edit/friend_update_mutation';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { StarToggleViewModel } from '@/widgets/favorite_star/star_toggle_view_model';

/** A companion's star: marks the companion as a favourite or removes the mark. */
export class FriendFavoriteStarViewModel extends StarToggleViewModel {
  readonly viewModelName = 'FriendFavoriteStarViewModel';

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'mutation'>,
    readonly friendGuid: string,
  ) {
    super();
  }

  /**
   * Sets the flag alone, so the nickname goes as null and the name is kept. The promise is
   * returned and not caught here, so a failed mutation reaches the caller.
   */
  protected sendFavorite(favorite: boolean): Promise<unknown> {
    return this.repository.mutation(
      new FriendUpdateMutation(new FriendUpdateInput(this.friendGuid, { favorite })),
    );
  }
}
