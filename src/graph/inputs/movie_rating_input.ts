import type { GraphInput } from '@/graph/inputs/graph_input';
import type { JsonMap } from '@/types/json';

/** What a MovieRatingInput is built from, each field by name. */
type MovieRatingInputFields = Pick<MovieRatingInput, 'movieId' | 'rating'>;

/** A member's rating of a movie; the server's rating inputs share these keys. */
export abstract class MovieRatingInput implements GraphInput {
  readonly movieId: number;
  readonly rating: number;

  constructor({ movieId, rating }: MovieRatingInputFields) {
    this.movieId = movieId;
    this.rating = rating;
  }

  toJson(): JsonMap {
    return { movieId: this.movieId, rating: this.rating };
  }
}
