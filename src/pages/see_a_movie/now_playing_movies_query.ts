import { defineQuery } from '@/graph/define_operation';
import { movieGridQueryDefinition } from '@/pages/see_a_movie/widgets/movie_grid/movie_grid_query_definition';

/** The now-playing grid. */
export class NowPlayingMoviesQuery extends defineQuery(
  movieGridQueryDefinition('nowPlayingMovies', 'NOW_PLAYING'),
) {}
