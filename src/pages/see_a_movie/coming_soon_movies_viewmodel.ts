import type { FetchPolicy } from '@apollo/client';
import { logger } from '@/logger';
import { ComingSoonMoviesQuery } from '@/pages/see_a_movie/coming_soon_movies_query';
import { MovieAvailabilityType } from '@/pages/see_a_movie/movie_availability_type';
import {
  gridFetchPolicy,
  MovieGridViewModel,
  type MovieGridServices,
} from '@/pages/see_a_movie/widgets/movie_grid/movie_grid_viewmodel';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';

export interface ComingSoonMoviesServices extends MovieGridServices {
  readonly featureFlagService: Pick<FeatureFlagService, 'tosOptimizationsFlag'>;
}

/** The coming-soon grid, whose posters offer reminders while "tos-optimizations" is off. */
export class ComingSoonMoviesViewModel extends MovieGridViewModel {
  readonly viewModelName = 'ComingSoonMoviesViewModel';

  constructor(protected override readonly services: ComingSoonMoviesServices) {
    super(MovieAvailabilityType.comingSoon, services);
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    logger.info('ComingSoonViewModel load');
    const { enabled } = await this.services.featureFlagService.tosOptimizationsFlag();
    this.setMoviesFromModel(
      await this.services.graphQueryRepository.queryToModel(new ComingSoonMoviesQuery(), {
        fetchPolicy: gridFetchPolicy(fetchPolicy),
      }),
    );
    this.setTosOptimizationFlag(enabled);
  }
}
