import { MovieRatingInput } from '@/graph/inputs/movie_rating_input';

/** The member's rating of a trailer's movie. */
export class AccountRateTrailerInput extends MovieRatingInput {}
