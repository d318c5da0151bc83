import { logger } from '@/logger';
import type { UserModel } from '@/models/user_model';
import { moviesRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { revisitTrailersDialogRoute } from '@/pages/revisit_trailers_dialog/revisit_trailers_dialog_routes';
import { MovieAvailabilityType } from '@/pages/see_a_movie/movie_availability_type';
import { NowPlayingMoviesQuery } from '@/pages/see_a_movie/now_playing_movies_query';
import {
  gridFetchPolicy,
  type MovieGridServices,
  MovieGridViewModel,
} from '@/pages/see_a_movie/widgets/movie_grid/movie_grid_viewmodel';
import type { DeepLinkService } from '@/services/deep_links/deep_link_service';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import type { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { type FirstScreenGate, firstScreenGate } from '@/services/push/first_screen_gate';

/** How far back the member's last visit may lie for the trailers prompt. */
const revisitWindowMs = 3_024_000_000;

/** Whether "app_opened" went out in this run of the app; never stored on the device. */
export interface AppOpeningFlag {
  sent: boolean;
}

/** The run's one flag. */
export const appOpeningFlag: AppOpeningFlag = { sent: false };

export interface NowPlayingMoviesServices extends MovieGridServices {
  readonly deepLinkService: Pick<DeepLinkService, 'lastReceivedLink'>;
  readonly featureFlagService: Pick<FeatureFlagService, 'tosOptimizationsFlag'>;
  readonly getNavigationService: Pick<GetNavigationService, 'toNamed' | 'currentRoute'>;
}

/**
 * The now-playing grid. After each load it may prompt a signed-in member about the trailers of the
 * last visit, and otherwise reports the app's opening once a run.
 */
export class NowPlayingMoviesViewModel extends MovieGridViewModel {
  readonly viewModelName = 'NowPlayingMoviesViewModel';
  private tosOptimizationsFlag: TosOptimizationsModel | null = null;

  constructor(
    protected override readonly services: NowPlayingMoviesServices,
    /** The signed-in member; the page hands in every change. */
    public user: UserModel | null,
    private readonly appOpening: AppOpeningFlag = appOpeningFlag,
    private readonly now: () => Date = () => new Date(),
    /** Opened once the movies have come or failed, so that push's requests go out after theirs. */
    private readonly firstScreen: Pick<FirstScreenGate, 'open'> = firstScreenGate,
  ) {
    super(MovieAvailabilityType.nowPlaying, services);
  }

  protected async onLoadOrRefetch(): Promise<void> {
    logger.info('NowPlayingViewModel load');
    // The flag and the movies are asked for together; neither waits for the other.
    const [flag, model] = await Promise.all([
      this.services.featureFlagService.tosOptimizationsFlag(),
      this.services.graphQueryRepository.queryToModel(new NowPlayingMoviesQuery(), {
        fetchPolicy: gridFetchPolicy,
      }),
    ]).finally(() => this.firstScreen.open());
    this.tosOptimizationsFlag = flag;
    this.setMoviesFromModel(model);
    // The movies have arrived: neither the prompt's check nor the push event may fail the grid.
    let token: string | null = null;
    try {
      token = (await this.shouldShowRevisitTrailersDialog())[1];
    } catch (failure) {
      logger.error('The revisit-trailers check failed', failure);
    }
    if (token !== null) {
      this.services.getNavigationService
        .toNamed(revisitTrailersDialogRoute(token))
        .catch((failure: unknown) => logger.error('The revisit-trailers dialog failed', failure));
      return;
    }
    try {
      await this.trackAppOpened();
    } catch (failure) {
      logger.error('The app_opened event failed', failure);
    }
  }

  private async shouldShowRevisitTrailersDialog(): Promise<readonly [boolean, string | null]> {
    const member = this.user;
    if (member === null) return [false, null];
    // A sign-in on a page above the tab (an order, say) reloads the grid; the prompt must not cover that page.
    if (!this.isOnTop()) return [false, null];
    if (this.services.deepLinkService.lastReceivedLink !== null) return [false, null];
    if (this.tosOptimizationsFlag?.enabled !== false) return [false, null];
    const token = await this.getRevisitTrailerToken();
    // The visit is that member's: a sign-out or an account change meanwhile must not show it to the next one.
    if (token === null || this.user?.accountId !== member.accountId) return [false, null];
    return [true, token];
  }

  private isOnTop(): boolean {
    return new URL(this.services.getNavigationService.currentRoute, 'app:/').pathname === moviesRoute;
  }

  private async getRevisitTrailerToken(): Promise<string | null> {
    const now = this.now();
    // Only a member's start asks for the last visit, so a guest's start loads none of its records.
    const { RecentEventsQuery } = await import('@/pages/see_a_movie/widgets/movie_grid/recent_events_query');
    const { past } = await this.services.graphQueryRepository.queryToModel(
      new RecentEventsQuery(new Date(now.getTime() - revisitWindowMs), now),
    );
    const [visit] = past;
    if (visit === undefined || visit.token === '' || visit.shownTrailers.length === 0) return null;
    if (visit.rating === null || visit.rating.ratingPrompted) return null;
    return visit.token;
  }

  private async trackAppOpened(): Promise<void> {
    if (this.appOpening.sent || this.services.deepLinkService.lastReceivedLink !== null) return;
    await this.services.airshipService.sendAirshipCustomEvent('app_opened');
    this.appOpening.sent = true;
  }
}
