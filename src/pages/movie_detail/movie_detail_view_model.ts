/*
 * Loads one movie by slug and answers the page's questions about it. The base class drives load
 * and refetch and keeps the state; onLoadOrRefetch supplies the request and stores the result. The
 * section getters derive their answers from that stored movie at each read, so nothing has to be
 * kept in step after a refetch. They go through movie and need a successful load first.
 */
import type { FetchPolicy } from '@apollo/client';
import type { MovieDetailModel } from '@/pages/movie_detail/movie_detail_model';
import { MovieDetailQuery } from '@/pages/movie_detail/movie_detail_query';
import type { MovieDetailVideoModel } from '@/pages/movie_detail/movie_detail_video_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { MovieStatusType } from '@/types/movie_status_type';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';
import { ViewStates } from '@/viewmodels/view_states';

/** The movie of the movie page, and which of its sections and videos the page shows. */
export class MovieDetailViewModel extends BaseViewModel {
  readonly viewModelName = 'MovieDetailViewModel';
  /**
   * Set only by a successful request. A failed refetch leaves the previous movie here, since the
   * assignment is not reached.
   */
  private loaded: MovieDetailModel | null = null;

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
    private readonly analyticsService: Pick<AnalyticsService, 'events'>,
    readonly slug: string,
  ) {
    super();
  }

  /** Whether the last load succeeded, so that `movie` can be read. */
  get isLoaded(): boolean {
    // Both checks are needed: after a failed refetch the old movie is still held, but the state is
    // no longer idle.
    return this.loaded !== null && this.state === ViewStates.idle;
  }

  /** Read only once loaded: the page shows nothing that reads it before. */
  get movie(): MovieDetailModel {
    return loadedValue(this.loaded, 'MovieDetailViewModel read the movie');
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    // Only network-only is passed on; any other policy becomes null and leaves the choice to the
    // repository.
    this.loaded = await this.repository.queryToModel(new MovieDetailQuery(this.slug), {
      fetchPolicy: fetchPolicy === 'network-only' ? 'network-only' : null,
    });
  }

  get showShowtimesTab(): boolean {
    // Compares with the one status that hides the tab, so an unfamiliar status keeps showtimes
    // reachable.
    return this.movie.status !== MovieStatusType.notInTheatres;
  }

  get showTaglineAndSynopsis(): boolean {
    return this.movie.synopsisTagLine !== null || this.movie.synopsis !== null;
  }

  get showRatings(): boolean {
    const { imdbRating, criticsScore, audienceScore } = this.movie;
    // Compared with null rather than by truthiness, because a score of 0 is still a rating to
    // show.
    return imdbRating !== null || criticsScore !== null || audienceScore !== null;
  }

  get showCastAndCrew(): boolean {
    return this.movie.castAndCrew.length > 0;
  }

  get showPeeTimes(): boolean {
    return this.movie.peeTimes.length > 0;
  }

  get showMovieSlideShow(): boolean {
    return this.movie.movieStills.length > 0;
  }

  get noMovieDetailsAvailable(): boolean {
    // A new section on the details tab needs its getter here as well, or a movie with that section
    // alone would count as having no details.
    return !(
      this.showTaglineAndSynopsis ||
      this.showRatings ||
      this.showCastAndCrew ||
      this.showPeeTimes ||
      this.showMovieSlideShow
    );
  }

  /** The videos that can be played, in the answer's order. */
  get videos(): readonly MovieDetailVideoModel[] {
    // Makes a new array at each read, so its identity cannot serve to detect a change.
    return this.movie.videos.filter((video) => video.url !== null);
  }

  runPeeExpanded(): void {
    this.analyticsService.events.runPeeOpen(this.movie.movieId, this.movie.name);
  }
}
