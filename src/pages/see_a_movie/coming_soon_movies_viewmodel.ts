/*
 * Loads the coming-soon movies together with the flag that decides on reminders, and passes both
 * to the grid it extends. Nothing is handed over until both requests have answered.
 */
import { logger } from '@/logger';
import { ComingSoonMoviesQuery } from '@/pages/see_a_movie/coming_soon_movies_query';
import { MovieAvailabilityType } from '@/pages/see_a_movie/movie_availability_type';
import {
  gridFetchPolicy,
  type MovieGridServices,
  MovieGridViewModel,
} from '@/pages/see_a_movie/widgets/movie_grid/movie_grid_viewmodel';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';

export interface ComingSoonMoviesServices extends MovieGridServices {
  readonly featureFlagService: Pick<FeatureFlagService, 'tosOptimizationsFlag'>;
}

/** The coming-soon grid, whose posters offer reminders while "tos-optimizations" is off. */
export class ComingSoonMoviesViewModel extends MovieGridViewModel {
  readonly viewModelName = 'ComingSoonMoviesViewModel';

  /**
   * The same object goes to the base class; the override only gives the field its wider type here,
   * so that the load can reach featureFlagService.
   */
  constructor(protected override readonly services: ComingSoonMoviesServices) {
    super(MovieAvailabilityType.comingSoon, services);
  }

  protected async onLoadOrRefetch(): Promise<void> {
    logger.info('ComingSoonViewModel load');
    // The flag and the movies are asked for together; neither waits for the other.
    const [{ enabled }, model] = await Promise.all([
      this.services.featureFlagService.tosOptimizationsFlag(),
      this.services.graphQueryRepository.queryToModel(new ComingSoonMoviesQuery(), {
        fetchPolicy: gridFetchPolicy,
      }),
    ]);
    // If either request rejects, neither setter runs: movies that did arrive are dropped when the
    // flag fails, and the rejection leaves this method.
    this.setMoviesFromModel(model);
    this.setTosOptimizationFlag(enabled);
  }
}
