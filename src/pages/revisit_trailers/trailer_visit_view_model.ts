import type { FetchPolicy } from '@apollo/client';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { AccountRateTrailerInput } from '@/graph/inputs/account_rate_trailer_input';
import { AccountTrailerRatingMutation } from '@/graph/mutations/account_trailer_rating_mutation';
import { AddReminderMutation } from '@/graph/mutations/add_reminder_mutation';
import { RemoveReminderMutation } from '@/graph/mutations/remove_reminder_mutation';
import type { ShowtimeViewedTrailerModel } from '@/models/showtime_viewed_trailer_model';
import { movieDetailRoute } from '@/pages/movie_detail/movie_detail_routes';
import type { RevisitTrailersModel } from '@/pages/revisit_trailers/revisit_trailers_model';
import { RevisitTrailersQuery } from '@/pages/revisit_trailers/revisit_trailers_query';
import { type VideoPlayerParameters, videoPlayerRoute } from '@/pages/video_player/video_player_routes';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { TrailerPlace } from '@/services/analytics/analytics_events';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import type { GetNavigationService } from '@/services/get_navigation_service';
import type { ShareService } from '@/services/share_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';

export interface TrailerVisitServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'queryToModel' | 'mutation'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed'>;
  readonly shareService: Pick<ShareService, 'shareText'>;
}

/** What a trailer card asks of the screen that holds it. */
export interface TrailerCardActions {
  changeInterest(movieId: number, interest: number, movieName: string): Promise<void>;
  updateReminder(movieId: number, isReminderSet: boolean, movieName: string): Promise<void>;
  navigateToTrailer(movieId: number, movieName: string, videoUrl: string): void;
  navigateToTickets(movieId: number, movieName: string): void;
}

/**
 * One visit of the member with the trailers shown before it, as the visit's page and the prompt after
 * a visit show it; the two differ in the place they give analytics and in what follows a reminder.
 */
export abstract class TrailerVisitViewModel extends BaseViewModel implements TrailerCardActions {
  /** The place every analytics call names. */
  protected abstract readonly place: TrailerPlace;
  private visit: RevisitTrailersModel | null = null;

  constructor(
    protected readonly services: TrailerVisitServices,
    readonly token: string,
  ) {
    super();
  }

  /** Runs once a reminder has been set, before the visit is loaded again. */
  protected abstract onReminderSet(): Promise<void>;

  /** The visit; none until the first load succeeds. */
  get model(): RevisitTrailersModel | null {
    return this.visit;
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    this.visit = await this.services.graphQueryRepository.queryToModel(new RevisitTrailersQuery(this.token), {
      fetchPolicy,
    });
  }

  /** The trailers that can be played, in the order they ran. */
  get trailers(): ShowtimeViewedTrailerModel[] {
    return this.visit?.shownTrailers.filter((trailer) => trailer.videoUrl !== null) ?? [];
  }

  /** "12/23/2026 | 7:45 pm"; empty without the visit's day. */
  get subtitle(): string {
    const day = this.visit?.dateDisplay;
    return day ? `${day.dateShort} | ${day.time} ${day.amPm}` : '';
  }

  get shareLink(): string {
    return `I saw ${this.requireVisit().movieName} at Tarvo Theatres. Check it out! ${EnvironmentSettings.current.siteUrl}`;
  }

  async share(): Promise<void> {
    const { movieName } = this.requireVisit();
    this.services.analyticsService.events.revisitTrailersShare(this.place, movieName);
    await this.services.shareService.shareText(this.shareLink);
  }

  /** The trailer cards carry no slug: the movie page finds the movie by its id in the slug's place. */
  navigateToTickets(movieId: number, movieName: string): void {
    this.services.analyticsService.events.revisitTrailersGetAdvanceTickets(this.place, movieName);
    void this.services.getNavigationService.toNamed(movieDetailRoute(String(movieId)));
  }

  navigateToTrailer(movieId: number, movieName: string, videoUrl: string): void {
    this.services.analyticsService.events.revisitTrailersPlayTrailer(this.place, movieName);
    const playing: VideoPlayerParameters = { movieId, title: movieName, url: videoUrl };
    void this.services.getNavigationService.toNamed(videoPlayerRoute, { arguments: playing });
  }

  /**
   * Writes the new interest into the visit's trailers of the movie at once and waits for the server.
   * A refusal puts the earlier interest back, so the cards never show what the server does not hold,
   * and rejects for the action runner to show.
   */
  async changeInterest(movieId: number, interest: number, movieName: string): Promise<void> {
    const changed = (this.visit?.shownTrailers ?? []).filter((trailer) => trailer.movieId === movieId);
    const earlier = changed.map((trailer) => trailer.rating);
    for (const trailer of changed) trailer.rating = interest;
    try {
      await this.services.graphQueryRepository.mutation(
        new AccountTrailerRatingMutation(new AccountRateTrailerInput({ movieId, rating: interest })),
      );
    } catch (failure) {
      changed.forEach((trailer, index) => (trailer.rating = earlier[index] ?? trailer.rating));
      this.notifyListeners();
      throw failure;
    }
    const { events } = this.services.analyticsService;
    if (interest !== 0) events.revisitTrailersInterestedClick(this.place, movieName, interest);
    else events.revisitTrailersChangeInterest(this.place, movieName);
    this.notifyListeners();
  }

  /** One control toggles: sets the reminder or clears it, then shows the visit as the server has it. */
  async updateReminder(movieId: number, isReminderSet: boolean, movieName: string): Promise<void> {
    const { graphQueryRepository } = this.services;
    if (isReminderSet) {
      await graphQueryRepository.mutation(new RemoveReminderMutation(movieId));
    } else {
      await graphQueryRepository.mutation(new AddReminderMutation(movieId));
      await this.onReminderSet();
    }
    this.visit = await graphQueryRepository.queryToModel(new RevisitTrailersQuery(this.token), {
      fetchPolicy: 'no-cache',
    });
    this.services.analyticsService.events.revisitTrailersRemindMe(this.place, movieName);
    this.notifyListeners();
  }

  protected requireVisit(): RevisitTrailersModel {
    return loadedValue(this.visit, 'TrailerVisitViewModel read the visit');
  }
}
