import { defineQuery } from '@/graph/define_operation';
import { movieGridQueryDefinition } from '@/pages/see_a_movie/widgets/movie_grid/movie_grid_query_definition';

/** The coming-soon grid. */
export class ComingSoonMoviesQuery extends defineQuery(
  movieGridQueryDefinition('comingSoonMovies', 'COMING_SOON'),
) {}
