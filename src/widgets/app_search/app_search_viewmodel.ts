import type { FetchPolicy } from '@apollo/client';
import { movieDetailRoute } from '@/pages/movie_detail/movie_detail_routes';
import { theatreDetailRoute } from '@/pages/theatre_detail/theatre_detail_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsEvents } from '@/services/analytics/analytics_events';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { LocationService } from '@/services/location/location_service';
import { defineEnum, type MemberOf } from '@/types/graph_enum';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { AppSearchQuery } from '@/widgets/app_search/app_search_query';
import {
  type AppSearchResultModel,
  AppSearchResultType,
} from '@/widgets/app_search/models/app_search_result_model';

/** Movies and theatres together, or the movies alone split by now playing and coming soon. */
export const SearchResultDisplayState = defineEnum('SearchResultDisplayState', ['all', 'seeAllMovies']);
export type SearchResultDisplayState = MemberOf<typeof SearchResultDisplayState>;

/** The global search: the text submitted last, what it found and how the page shows it. */
export class AppSearchViewModel extends BaseViewModel {
  readonly viewModelName = 'AppSearchViewModel';
  private searchText: string | null = null;
  private display: SearchResultDisplayState = SearchResultDisplayState.all;
  private results: readonly AppSearchResultModel[] = [];

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
    private readonly locationService: Pick<LocationService, 'getLastKnownPosition'>,
    private readonly analyticsService: {
      readonly events: Pick<AnalyticsEvents, 'appSearchClick' | 'appSearch'>;
    },
    private readonly navigation: Pick<GetNavigationService, 'toNamed'>,
  ) {
    super();
    analyticsService.events.appSearchClick();
  }

  get displayState(): SearchResultDisplayState {
    return this.display;
  }

  setDisplayState(state: SearchResultDisplayState): void {
    this.display = state;
    this.notifyListeners();
  }

  get theatreResults(): AppSearchResultModel[] {
    return this.results.filter((result) => result.type === AppSearchResultType.theatre);
  }

  get movieResults(): AppSearchResultModel[] {
    return this.results.filter((result) => result.type === AppSearchResultType.movie);
  }

  get nowPlayingMovieResults(): AppSearchResultModel[] {
    return this.movieResults.filter((result) => result.movie?.isNowPlaying === true);
  }

  get comingSoonMovieResults(): AppSearchResultModel[] {
    return this.movieResults.filter((result) => result.movie?.isComingSoon === true);
  }

  get theatreSearchResultCount(): number {
    return this.theatreResults.length;
  }

  get movieSearchResultCount(): number {
    return this.movieResults.length;
  }

  get noSearchResults(): boolean {
    return this.movieSearchResultCount === 0 && this.theatreSearchResultCount === 0;
  }

  /** Whether the leading button leaves the page; in the movies-only view with theatres it goes back to them. */
  get closeSearch(): boolean {
    return this.display === SearchResultDisplayState.all || this.theatreSearchResultCount === 0;
  }

  /** Searches for the text; an empty one is reported but sends no query and keeps what is shown. */
  async search(text: string): Promise<void> {
    this.display = SearchResultDisplayState.all;
    this.searchText = text;
    this.analyticsService.events.appSearch(text);
    await this.load();
  }

  /** Opens the movie's or the theatre's page over the page the search was opened from. */
  select(result: AppSearchResultModel): void {
    if (result.movie) void this.navigation.toNamed(movieDetailRoute(result.movie.slug));
    else if (result.theatre)
      void this.navigation.toNamed(theatreDetailRoute(String(result.theatre.theatreId)));
  }

  protected override async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const text = this.searchText;
    if (text === null || text === '') return;
    // Settled first, so the server knows the position it measures the theatres' distances from.
    await this.locationService.getLastKnownPosition();
    const results = await this.repository.queryToModel(new AppSearchQuery(text), {
      fetchPolicy: fetchPolicy === 'network-only' ? 'network-only' : null,
    });
    // An earlier search may answer after a later one; only the latest text's answer shows.
    if (text !== this.searchText) return;
    this.results = results;
    if (this.movieSearchResultCount > 0 && this.theatreSearchResultCount === 0) {
      this.display = SearchResultDisplayState.seeAllMovies;
    }
  }
}
