import { AccountMovieExperienceInput } from '@/graph/inputs/account_movie_experience_input';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { AccountMovieRatingMutation } from '@/widgets/rating_stars/account_movie_rating_mutation';

export interface RatingStarsServices {
  readonly graphQueryRepository: Pick<GraphQueryRepository, 'mutation'>;
  readonly analyticsService: Pick<AnalyticsService, 'events'>;
}

/** Sends a member's star rating of a movie seen; made once with the row's first values. */
export class RatingStarsViewModel extends BaseViewModel {
  readonly viewModelName = 'RatingStarsViewModel';

  constructor(
    private readonly services: RatingStarsServices,
    readonly movieId: number,
    private currentRating: number,
    readonly movieName: string,
    readonly fromDialog: boolean,
  ) {
    super();
  }

  /** The last rating the server took, or the one the row was made with. */
  get rating(): number {
    return this.currentRating;
  }

  protected onLoadOrRefetch(): Promise<void> {
    return Promise.resolve();
  }

  /** Completes once the server has taken the rating; a refusal rejects and changes nothing. */
  async updateRating(rating: number): Promise<void> {
    await this.services.graphQueryRepository.mutation(
      new AccountMovieRatingMutation(new AccountMovieExperienceInput({ movieId: this.movieId, rating })),
    );
    this.currentRating = rating;
    this.services.analyticsService.events.revisitTrailersRateMovie(
      this.fromDialog ? 'Dialog' : 'My Tickets',
      this.movieName,
      rating,
    );
  }
}
