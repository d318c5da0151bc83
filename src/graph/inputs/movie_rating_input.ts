import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** A member's rating of a movie; the server's rating inputs share these keys. */
export abstract class MovieRatingInput implements GraphInput {
  constructor(
    readonly movieId: number,
    readonly rating: number,
  ) {}

  toJson(): JsonMap {
    return { movieId: this.movieId, rating: this.rating };
  }
}
