import type { FetchPolicy } from '@apollo/client';
import { AddReminderMutation } from '@/graph/mutations/add_reminder_mutation';
import { RemoveReminderMutation } from '@/graph/mutations/remove_reminder_mutation';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import { logger } from '@/logger';
import type { AttributeModel } from '@/models/attribute_model';
import type { UserModel } from '@/models/user_model';
import { RemindersQuery } from '@/pages/reminders/reminders_query';
import type { MovieModel } from '@/pages/theatre_showtimes/movie_model';
import type { TheatreShowtimesModel } from '@/pages/theatre_showtimes/theatre_showtimes_model';
import { TheatreShowtimesQuery } from '@/pages/theatre_showtimes/theatre_showtimes_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { AnalyticsCheckoutFlowCustomParameters } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { QueueItService } from '@/services/bridges/queue_it_service';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { AirshipService } from '@/services/push/airship_service';
import { TarvoDateTime } from '@/tarvo_date';
import { MovieStatusType } from '@/types/movie_status_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';
import type { MovieShowtimeModel } from '@/widgets/showtimes_group/movie_showtime_model';
import { PremiumOfferingFilter } from '@/widgets/showtimes_group/premium_offering_filter';
import { handOverShowtime } from '@/widgets/showtimes_group/showtime_hand_over';
import type { ShowtimesGroupModel } from '@/widgets/showtimes_group/showtimes_group_model';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

export const noShowtimesText =
  'Sorry, no showtimes have been announced yet for this theatre. Showtimes for Friday and beyond are usually posted by Wednesday afternoon.';
export const theatreClosedText =
  'We apologize for the inconvenience, but this theatre is temporarily closed. Please continue to check back here for updates.';
/** Reaches the log; the error view shows the standard message. */
export const noFavoriteTheatreText = 'Unable to load favorite theatre.';

/** The word that stands for the member's first favourite theatre. */
const defaultSlug = 'default';

/** The services the page reaches, as the composition root names them. */
export interface TheatreShowtimesServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'query' | 'mutation'>;
  readonly orderStateManager: Pick<OrderStateManager, 'initialize'>;
  readonly queueItService: Pick<QueueItService, 'enqueue'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly airshipService: Pick<AirshipService, 'sendAirshipCustomEvent'>;
  readonly featureFlagService: Pick<FeatureFlagService, 'tosOptimizationsFlag'>;
  readonly getNavigationService: Pick<GetNavigationService, 'currentRoute' | 'toNamed'>;
}

/** What the route and the signed-in user, read once as the page is made, open the page on. */
export interface TheatreShowtimesStart {
  readonly theatreSlug: string;
  readonly date?: Date | null;
  /** "all" lists every movie. */
  readonly movieSlug?: string | null;
  /** A premium offering's code; "all" in any case, or none, means every offering. */
  readonly attributeCode?: string | null;
  readonly user?: UserModel | null;
}

/** The slug as a theatre id: the digits of an id, none for a word. */
function theatreIdOf(slug: string): number | null {
  return /^\d+$/.test(slug) ? Number(slug) : null;
}

/**
 * One theatre's movies of one day with their showtime groups, narrowed to a premium offering; the
 * slug "default" stands for the member's first favourite, or asks a guest to pick a theatre.
 */
export class TheatreShowtimesViewModel extends BaseViewModel {
  readonly viewModelName = 'TheatreShowtimesViewModel';

  private slug: string;
  private date: Date;
  private readonly movieSlug: string | null;
  private readonly user: UserModel | null;
  private readonly offeringFilter: PremiumOfferingFilter;
  private record: TheatreShowtimesModel | null = null;
  private tosOptimizationsEnabled = false;
  private theatreNeeded = false;

  constructor(
    private readonly services: TheatreShowtimesServices,
    { theatreSlug, date = null, movieSlug = null, attributeCode = null, user = null }: TheatreShowtimesStart,
  ) {
    super();
    this.slug = theatreSlug;
    this.date = date ?? TarvoDateTime.today();
    this.movieSlug = movieSlug === 'all' ? null : movieSlug;
    this.offeringFilter = new PremiumOfferingFilter(attributeCode);
    this.user = user;
  }

  get theatreSlug(): string {
    return this.slug;
  }

  get selectedDate(): Date {
    return this.date;
  }

  get selectedDateTitle(): string {
    return TarvoDateTime.toDisplayableDate(this.date);
  }

  /** The slug was "default" and nobody is signed in: the page asks for a theatre. */
  get needsTheatre(): boolean {
    return this.theatreNeeded;
  }

  /** Whether a load has answered, so that `showtimes` can be read. */
  get isLoaded(): boolean {
    return this.record !== null;
  }

  /** The last answer, unfiltered. */
  get showtimes(): TheatreShowtimesModel {
    return loadedValue(this.record, 'TheatreShowtimesViewModel read the showtimes');
  }

  /** "All" first, then the server's filterable offerings. */
  get premiumOfferings(): readonly AttributeModel[] {
    return this.offeringFilter.offerings;
  }

  /** None means all. */
  get selectedPremiumOffering(): AttributeModel | null {
    return this.offeringFilter.selected;
  }

  get selectableDates(): readonly Date[] {
    return this.record?.selectableDates.dates ?? [];
  }

  applyFilter(group: ShowtimesGroupModel): boolean {
    return this.offeringFilter.passes([group.formatAttribute, ...group.attributes]);
  }

  /** The movies with only the groups that pass the filter, and only those that keep a showtime. */
  get theatreShowtimes(): TheatreShowtimesModel {
    const movies = this.showtimes.movies
      .map((movie) => movie.copyWith({ groups: movie.groups.filter((group) => this.applyFilter(group)) }))
      .filter((movie) => movie.groups.some((group) => group.showtimes.length > 0));
    return this.showtimes.copyWith({ movies: Object.freeze(movies) });
  }

  get noShowtimesMessage(): string {
    const { isInOutage, outageDescription } = this.showtimes;
    if (!isInOutage) return noShowtimesText;
    return outageDescription ?? theatreClosedText;
  }

  /** Whether the page says there is nothing, or why the theatre is closed. */
  get showNoShowtimesMessage(): boolean {
    return this.showtimes.isInOutage || this.theatreShowtimes.movies.length === 0;
  }

  showRemindMe(movieId: number): boolean {
    const movie = this.movieOf(movieId);
    if (this.tosOptimizationsEnabled || movie?.status !== MovieStatusType.comingSoon) return false;
    return movie.releaseDateDisplay !== null;
  }

  showReminderSet(movieId: number): boolean {
    const movie = this.movieOf(movieId);
    return (
      movie !== null &&
      movie.isReminderSet &&
      movie.status === MovieStatusType.comingSoon &&
      movie.releaseDateDisplay !== null
    );
  }

  dateSelected(date: Date): Promise<unknown> {
    this.date = date;
    return this.load();
  }

  /** "All" selects none; narrowing the groups needs no request. */
  premiumFilterSelected(attribute: AttributeModel): void {
    this.offeringFilter.select(attribute);
    this.notifyListeners();
  }

  /** The picked theatre stands for "default" for the rest of the page's life. */
  async theatreSelected(theatre: TheatreSearchModel): Promise<void> {
    this.theatreNeeded = false;
    this.slug = String(theatre.theatreId);
    await this.load();
  }

  async addReminder(movieId: number): Promise<void> {
    await this.services.graphQueryRepository.mutation(new AddReminderMutation(movieId));
    try {
      await this.services.airshipService.sendAirshipCustomEvent('set_reminder');
    } catch (error) {
      logger.error('Could not send the reminder event', error);
    }
    await this.refreshAfterReminderChange();
  }

  async removeReminder(movieId: number): Promise<void> {
    await this.services.graphQueryRepository.mutation(new RemoveReminderMutation(movieId));
    await this.refreshAfterReminderChange();
  }

  /** The hand-over to ticketing, after the guest accepted the group's warnings. */
  showtimeSelected(showtime: MovieShowtimeModel): Promise<void> {
    const { services } = this;
    return handOverShowtime(
      showtime,
      {
        movieId: showtime.movie.movieId,
        movieName: showtime.movie.name,
        showtimeDate: this.date,
        friendCount: this.record?.friendCount ?? 0,
      },
      // Named one by one: the composition root serves its services through getters, which a spread drops.
      {
        analyticsService: services.analyticsService,
        queueItService: services.queueItService,
        orderStateManager: services.orderStateManager,
        navigationService: services.getNavigationService,
      },
    );
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    const { featureFlagService, graphQueryRepository, analyticsService } = this.services;
    this.tosOptimizationsEnabled = (await featureFlagService.tosOptimizationsFlag()).enabled;
    if (this.slug.toLowerCase() === defaultSlug) {
      if (this.user === null) {
        this.theatreNeeded = true;
        return;
      }
      const favourites = await graphQueryRepository.queryToModel(new FavoriteTheatresQuery(), {
        fetchPolicy: fetchPolicy === 'network-only' ? 'network-only' : null,
      });
      const [first] = favourites;
      if (first === undefined) throw new Error(noFavoriteTheatreText);
      this.slug = first.slug;
    }
    const today = TarvoDateTime.today();
    if (this.date.getTime() < today.getTime()) this.date = today;
    await this.fetchShowtimes();
    analyticsService.events.viewShowtimes(
      AnalyticsCheckoutFlowCustomParameters.fromMovieTheatreShowtimeDetails(
        theatreIdOf(this.slug),
        this.showtimes.name,
      ),
    );
  }

  /** Every load puts the filter back on the route's offering. */
  private async fetchShowtimes(): Promise<void> {
    const answer = await this.services.graphQueryRepository.queryToModel(
      new TheatreShowtimesQuery(this.slug, this.date, this.movieSlug),
      { fetchPolicy: 'no-cache' },
    );
    this.record = answer;
    this.offeringFilter.offeringsAnswered(answer.premiumOfferings);
    this.offeringFilter.selectRouteOffering();
  }

  private movieOf(movieId: number): MovieModel | null {
    return this.record?.movies.find((movie) => movie.movieId === movieId) ?? null;
  }

  /** Other screens' reminder lists come from the cache, which the reminders answer refreshes. */
  private async refreshAfterReminderChange(): Promise<void> {
    try {
      await this.services.graphQueryRepository.query(new RemindersQuery());
      await this.fetchShowtimes();
    } catch (error) {
      // The change went through; a refresh that fails keeps the last answer rather than an error.
      logger.error('Could not refresh the showtimes after a reminder change', error);
    }
    this.notifyListeners();
  }
}
