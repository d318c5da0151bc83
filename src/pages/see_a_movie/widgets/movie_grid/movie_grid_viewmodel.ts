import { AddReminderMutation } from '@/graph/mutations/add_reminder_mutation';
import { RemoveReminderMutation } from '@/graph/mutations/remove_reminder_mutation';
import { logger } from '@/logger';
import { movieDetailRoute } from '@/pages/movie_detail/movie_detail_routes';
import { MovieAvailabilityType } from '@/pages/see_a_movie/movie_availability_type';
import type { MovieGridModel } from '@/pages/see_a_movie/widgets/movie_grid/movie_grid_model';
import type { MovieGridMovieModel } from '@/pages/see_a_movie/widgets/movie_grid/movie_grid_movie_model';
import type { GraphFetchPolicy, GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { AirshipService } from '@/services/push/airship_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { ViewStates } from '@/viewmodels/view_states';

/** The filter option that lets every movie through. */
export const allFilter = 'All';

/** The services every grid reaches, as the composition root names them. */
export interface MovieGridServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly airshipService: Pick<AirshipService, 'sendAirshipCustomEvent'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
}

/**
 * Every load and refetch asks the service: a grid's answer is read once, by its grid, so writing its
 * fifty movies into the normalising cache and reading them back would only delay the posters.
 */
export const gridFetchPolicy: GraphFetchPolicy = 'no-cache';

/** One grid of movie posters, filtered by a premium format's name; the two grids derive from it. */
export abstract class MovieGridViewModel extends BaseViewModel {
  private movieList: readonly MovieGridMovieModel[] = [];
  private options: readonly string[] = [];
  private remindMe = false;
  private filter = allFilter;
  private filterRequest = false;

  constructor(
    readonly availability: MovieAvailabilityType,
    protected readonly services: MovieGridServices,
  ) {
    super();
    logger.info('MovieGridViewModel ctor');
  }

  /** The movies of the last load that pass the filter, in the server's order. */
  get movies(): readonly MovieGridMovieModel[] {
    return this.movieList;
  }

  /** "All", then the names of the last load's filterable formats. */
  get filterOptions(): readonly string[] {
    return this.options;
  }

  get showRemindMe(): boolean {
    return this.remindMe;
  }

  get selectedFilter(): string {
    return this.filter;
  }

  /** From a tap on the filter button until the sheet has answered. */
  get isFilterRequested(): boolean {
    return this.filterRequest;
  }

  setMoviesFromModel(model: MovieGridModel): void {
    this.movieList = Object.freeze(model.movies.filter((movie) => this.applyFilter(movie)));
    const names = [...new Set(model.filterableAttributes.map((attribute) => attribute.name))];
    // Code-unit order, as the server's words are compared: upper case before lower case.
    names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    this.options = Object.freeze([allFilter, ...names]);
  }

  applyFilter(movie: MovieGridMovieModel): boolean {
    return this.filter === allFilter || movie.attributes.some((attribute) => attribute.name === this.filter);
  }

  setTosOptimizationFlag(enabled: boolean): void {
    this.remindMe = !enabled;
  }

  /** Only a loaded grid has options to offer: during a load or after a failure the tap does nothing. */
  showFilter(): void {
    if (this.state !== ViewStates.idle) return;
    this.filterRequest = true;
    this.setState(ViewStates.idle);
  }

  dismissFilter(): void {
    this.filterRequest = false;
    this.setState(ViewStates.idle);
  }

  filterOptionSelected(option: string): Promise<unknown> {
    this.filter = option;
    this.filterRequest = false;
    return this.load();
  }

  /** The filter sheet's answer: a value (a row, or the close control's current one) or none (dismissed). */
  filterSheetAnswered(answer: string | null): Promise<unknown> | null {
    if (answer !== null) return this.filterOptionSelected(answer);
    this.dismissFilter();
    return null;
  }

  clearFilter(): Promise<unknown> {
    this.filter = allFilter;
    return this.load();
  }

  /** Reports the tap, opens the movie and loads again once its page has closed. */
  async selectMovie(slug: string): Promise<void> {
    const matches = this.movieList.filter((movie) => movie.poster.slug === slug);
    const [movie] = matches;
    if (matches.length === 1 && movie !== undefined) {
      this.services.analyticsService.events.selectMovieGridItem(
        { node: movie.poster },
        MovieAvailabilityType.listName(this.availability),
        this.movieList.indexOf(movie),
      );
    }
    await this.services.getNavigationService.toNamed(movieDetailRoute(slug));
    await this.load();
  }

  async addReminder(movieId: number): Promise<void> {
    await this.services.graphQueryRepository.mutation(new AddReminderMutation(movieId));
    // The reminder is set by now: a lost push event must not report it as failed.
    try {
      await this.services.airshipService.sendAirshipCustomEvent('set_reminder');
    } catch (failure) {
      logger.error('Could not send the reminder event', failure);
    }
    await this.load();
  }

  async removeReminder(movieId: number): Promise<void> {
    await this.services.graphQueryRepository.mutation(new RemoveReminderMutation(movieId));
    await this.load();
  }
}
