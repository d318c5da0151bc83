import { isSameDay } from 'date-fns';
import { AddReminderMutation } from '@/graph/mutations/add_reminder_mutation';
import { RemoveReminderMutation } from '@/graph/mutations/remove_reminder_mutation';
import { logger } from '@/logger';
import type { AttributeModel } from '@/models/attribute_model';
import type { MovieDetailModel } from '@/pages/movie_detail/movie_detail_model';
import type { MovieDetailViewModel } from '@/pages/movie_detail/movie_detail_view_model';
import type { MovieShowtimesModel } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_model';
import { MovieShowtimesQuery } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_query';
import type { MovieTheatreShowtimesModel } from '@/pages/movie_detail/showtimes_tab/movie_theatre_showtimes_model';
import { RemindersQuery } from '@/pages/reminders/reminders_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { QueueItService } from '@/services/bridges/queue_it_service';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { LocationService } from '@/services/location/location_service';
import type { OrderStateManager } from '@/services/order_state/order_state_manager';
import type { AirshipService } from '@/services/push/airship_service';
import { TarvoDateTime } from '@/tarvo_date';
import { MovieStatusType } from '@/types/movie_status_type';
import { ShowtimeAvailabilityType } from '@/types/showtime_availability_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { ViewStates } from '@/viewmodels/view_states';
import { LocationSearch } from '@/widgets/location_search/location_search';
import type { LocationSearchModel } from '@/widgets/location_search/location_search_model';
import type { MovieShowtimeModel } from '@/widgets/showtimes_group/movie_showtime_model';
import { PremiumOfferingFilter } from '@/widgets/showtimes_group/premium_offering_filter';
import { handOverShowtime } from '@/widgets/showtimes_group/showtime_hand_over';
import type { ShowtimesGroupModel } from '@/widgets/showtimes_group/showtimes_group_model';

/** The services the tab reaches, as the composition root names them. */
export interface MovieShowtimesServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'query' | 'mutation'>;
  readonly locationService: Pick<LocationService, 'getLastKnownPosition' | 'setCurrentPosition' | 'clear'>;
  readonly orderStateManager: Pick<OrderStateManager, 'initialize'>;
  readonly queueItService: Pick<QueueItService, 'enqueue'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly airshipService: Pick<AirshipService, 'sendAirshipCustomEvent'>;
  readonly featureFlagService: Pick<FeatureFlagService, 'tosOptimizationsFlag'>;
  readonly getNavigationService: Pick<GetNavigationService, 'currentRoute' | 'toNamed'>;
}

/** What the page's route asks the tab to open on. */
export interface MovieShowtimesStart {
  /** A premium format's code; "all" in any case, or none, means every format. */
  readonly plf?: string | null;
  /** The day to open on; none lets the server choose. */
  readonly date?: Date | null;
}

/**
 * The showtimes tab of a movie: one day's showtimes at the guest's theatres, narrowed to a premium
 * offering, with the day, location and offering choices that the page's filter bar offers.
 */
export class MovieShowtimesViewModel extends BaseViewModel {
  readonly viewModelName = 'MovieShowtimesViewModel';

  private date: Date | null;
  private readonly offeringFilter: PremiumOfferingFilter;
  private premiumOfferingInitialised = false;
  private showtimes: MovieShowtimesModel | null = null;
  private tosOptimizationsEnabled = false;
  private reminderSet = false;
  private positionMissing = false;
  private currentLocationName: string | null = null;
  /** Counts the showtimes requests, so that only the last one sent sets the answer. */
  private requests = 0;

  constructor(
    private readonly services: MovieShowtimesServices,
    private readonly movieDetail: MovieDetailViewModel,
    { plf = null, date = null }: MovieShowtimesStart = {},
  ) {
    super();
    this.date = date;
    this.offeringFilter = new PremiumOfferingFilter(plf);
  }

  /** The page's movie record, loaded before the tab is made. */
  get movie(): MovieDetailModel {
    return this.movieDetail.movie;
  }

  get selectedDate(): Date | null {
    return this.date;
  }

  /** Empty while no day is chosen. */
  get selectedDateTitle(): string {
    return this.date === null ? '' : TarvoDateTime.toDisplayableDate(this.date);
  }

  get selectableDates(): readonly Date[] {
    return this.showtimes?.selectableDates.dates ?? [];
  }

  /** The server's default day. */
  get firstShowtime(): Date | null {
    return this.showtimes?.selectableDates.selected ?? null;
  }

  /** "All" first, then the premium formats the movie plays in that day. */
  get premiumOfferings(): readonly AttributeModel[] {
    return this.offeringFilter.offerings;
  }

  /** None means every offering. */
  get selectedPremiumOffering(): AttributeModel | null {
    return this.offeringFilter.selected;
  }

  get locationName(): string | null {
    return this.currentLocationName;
  }

  /** No position was found at the last load: the tab asks for a location instead. */
  get noPosition(): boolean {
    return this.positionMissing;
  }

  get isReminderSet(): boolean {
    return this.reminderSet;
  }

  get friendCount(): number {
    return this.showtimes?.friendCount ?? 0;
  }

  applyFilter(group: ShowtimesGroupModel): boolean {
    return this.offeringFilter.passes(group.attributes);
  }

  /** Every theatre, each with only the groups that pass the filter. */
  get theatres(): readonly MovieTheatreShowtimesModel[] {
    return (this.showtimes?.theatres ?? []).map((theatre) =>
      theatre.copyWith({ groups: theatre.groups.filter((group) => this.applyFilter(group)) }),
    );
  }

  get showShowtimes(): boolean {
    const { status } = this.movie;
    if (status === MovieStatusType.nowPlaying || status === MovieStatusType.advanceTickets) return true;
    return (this.showtimes?.theatres ?? []).some((theatre) =>
      theatre.groups.some((group) =>
        group.showtimes.some((showtime) => showtime.status === ShowtimeAvailabilityType.comingSoon),
      ),
    );
  }

  /** A failed load has nothing to filter. */
  get showFilterBar(): boolean {
    if (this.state === ViewStates.error) return false;
    return this.state === ViewStates.busy || this.showShowtimes;
  }

  get showAdvancedTicketsBanner(): boolean {
    const { date, firstShowtime } = this;
    if (this.movie.status !== MovieStatusType.advanceTickets || date === null || firstShowtime === null) {
      return false;
    }
    return date.getTime() > Date.now() && isSameDay(date, firstShowtime);
  }

  get showRemindMe(): boolean {
    if (this.tosOptimizationsEnabled) return false;
    return this.movie.status === MovieStatusType.comingSoon && !this.movie.canPrequeue;
  }

  dateSelected(date: Date): Promise<unknown> {
    this.date = date;
    return this.load();
  }

  /** "All" clears the filter; narrowing the groups needs no request. */
  premiumFilterSelected(attribute: AttributeModel): void {
    this.offeringFilter.select(attribute);
    this.notifyListeners();
  }

  /** The current location clears any chosen place; a place without coordinates changes nothing. */
  async locationSelected(location: LocationSearchModel): Promise<void> {
    if (await LocationSearch.apply(this.services.locationService, location)) await this.load();
  }

  /** The star changed a favourite on the server; the list shows it after a quiet refresh. */
  favoriteTheatreToggled(): Promise<void> {
    return this.refreshQuietly('a favourite change');
  }

  /** Sets the movie's reminder, then shows the tab with it. */
  async addReminder(): Promise<void> {
    await this.services.graphQueryRepository.mutation(new AddReminderMutation(this.movie.movieId));
    this.reminderSet = true;
    try {
      await this.services.airshipService.sendAirshipCustomEvent('set_reminder');
    } catch (error) {
      logger.error('Could not send the reminder event', error);
    }
    await this.refreshAfterReminderChange();
  }

  async removeReminder(): Promise<void> {
    await this.services.graphQueryRepository.mutation(new RemoveReminderMutation(this.movie.movieId));
    this.reminderSet = false;
    await this.refreshAfterReminderChange();
  }

  /** The hand-over to ticketing, after the guest accepted the group's warnings. */
  showtimeSelected(showtime: MovieShowtimeModel): Promise<void> {
    const { movie, services } = this;
    return handOverShowtime(
      showtime,
      {
        movieId: movie.movieId,
        movieName: movie.name,
        showtimeDate: this.date,
        friendCount: this.friendCount,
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

  /** Other screens' reminder lists come from the cache, which the reminders answer refreshes. */
  private async refreshAfterReminderChange(): Promise<void> {
    try {
      await this.services.graphQueryRepository.query(new RemindersQuery());
    } catch (error) {
      logger.error('Could not refresh the reminders after a reminder change', error);
    }
    await this.refreshQuietly('a reminder change');
  }

  /** Shows a change that went through; a refresh that fails keeps the last answer, not an error. */
  private async refreshQuietly(after: string): Promise<void> {
    try {
      await this.fetchShowtimes();
    } catch (error) {
      logger.error(`Could not refresh the showtimes after ${after}`, error);
    }
    this.notifyListeners();
  }

  protected async onLoadOrRefetch(): Promise<void> {
    const { featureFlagService, analyticsService, locationService } = this.services;
    this.tosOptimizationsEnabled = (await featureFlagService.tosOptimizationsFlag()).enabled;
    analyticsService.events.movieShowtimesTabSelected(this.movieDetail);
    this.reminderSet = this.movie.hasAccountMovieDetails;
    const position = await locationService.getLastKnownPosition();
    if (position === null) {
      this.positionMissing = true;
      return;
    }
    this.positionMissing = false;
    this.currentLocationName = position.name;
    const today = TarvoDateTime.today();
    if (this.date !== null && this.date.getTime() < today.getTime()) this.date = today;
    await this.fetchShowtimes();
  }

  private async fetchShowtimes(): Promise<void> {
    const request = ++this.requests;
    const answer = await this.services.graphQueryRepository.queryToModel(
      new MovieShowtimesQuery(this.movie.slug, this.date),
      { fetchPolicy: 'no-cache' },
    );
    // A day chosen meanwhile has sent its own request.
    if (request !== this.requests) return;
    this.showtimes = answer;
    this.offeringFilter.offeringsAnswered(answer.premiumOfferings);
    this.date ??= answer.selectableDates.selected;
    if (!this.premiumOfferingInitialised) {
      this.offeringFilter.selectRouteOffering();
      this.premiumOfferingInitialised = true;
    }
  }
}
