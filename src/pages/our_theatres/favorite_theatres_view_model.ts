import type { FetchPolicy } from '@apollo/client';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import { logger } from '@/logger';
import type { FavoriteTheatreModel } from '@/models/favorite_theatre_model';
import type { UserModel } from '@/models/user_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { LocationService } from '@/services/location/location_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The member's favourite theatres for the favourites sub-tab; a guest's tab queries nothing. */
export class FavoriteTheatresViewModel extends BaseViewModel {
  readonly viewModelName = 'FavoriteTheatresViewModel';
  private user: UserModel | null = null;
  private favorites: readonly FavoriteTheatreModel[] = [];

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
    private readonly locationService: Pick<LocationService, 'syncLocation'>,
  ) {
    super();
  }

  get theatres(): readonly FavoriteTheatreModel[] {
    return this.favorites;
  }

  get isLoggedIn(): boolean {
    return this.user !== null;
  }

  update(user: UserModel | null): void {
    logger.info(`updating user to: ${userIdText(user)}`);
    this.user = user;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    logger.info(`loading FavoriteTheatresViewModel with user as ${userIdText(this.user)}`);
    logger.info(`users login status: ${this.isLoggedIn}`);
    // The distances of the answer are measured from the position the server was last told.
    await this.locationService.syncLocation();
    if (this.user === null) return;
    this.favorites = Object.freeze(
      await this.repository.queryToModel(new FavoriteTheatresQuery(), {
        fetchPolicy: fetchPolicy === 'network-only' ? 'network-only' : null,
      }),
    );
  }

  /** Reloads quietly after a star's change; a failed reload keeps the list as it was. */
  async favoriteTheatreToggled(): Promise<void> {
    try {
      await this.onLoadOrRefetch(null);
    } catch (failure) {
      logger.error('reloading the favorite theatres failed', failure);
    }
    this.notifyListeners();
  }
}

function userIdText(user: UserModel | null): string {
  return user === null ? 'null' : String(user.accountId);
}
