import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import type { UserModel } from '@/models/user_model';
import {
  dashboardRoute,
  favoriteTheatresRoute,
  nearbyTheatresRoute,
} from '@/pages/bottom_navigation/bottom_navigation_routes';
import { theatreShowtimesRoute } from '@/pages/theatre_showtimes/theatre_showtimes_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

/** The member has no favourite theatre whose showtimes could open. */
export class NoFavoriteTheatreError extends Error {
  constructor() {
    super('The member has no favourite theatre.');
    this.name = 'NoFavoriteTheatreError';
  }
}

/** The links the search offers before a search and when nothing matched; which ones depends on the user. */
export class PopularLinksViewModel extends BaseViewModel {
  readonly viewModelName = 'PopularLinksViewModel';
  private signedInUser: UserModel | null = null;

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
    private readonly navigation: Pick<GetNavigationService, 'toNamed' | 'offAllNamed'>,
  ) {
    super();
  }

  get user(): UserModel | null {
    return this.signedInUser;
  }

  set user(user: UserModel | null) {
    this.signedInUser = user;
    this.notifyListeners();
  }

  favoriteTheatres(): void {
    void this.navigation.offAllNamed(favoriteTheatresRoute);
  }

  nearbyTheatres(): void {
    void this.navigation.offAllNamed(nearbyTheatresRoute);
  }

  signInOrJoin(): void {
    void this.navigation.offAllNamed(dashboardRoute);
  }

  /** Opens the showtimes of the member's first favourite; fails when there is none, so the member is told. */
  async favoriteTheatreShowtimes(): Promise<void> {
    const [first] = await this.repository.queryToModel(new FavoriteTheatresQuery());
    if (!first) throw new NoFavoriteTheatreError();
    // Opening it moves the app off the page below the search, which closes the search in its place.
    void this.navigation.toNamed(theatreShowtimesRoute(first.slug));
  }

  protected override onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }
}
