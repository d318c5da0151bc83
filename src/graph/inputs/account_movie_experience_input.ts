import { MovieRatingInput } from '@/graph/inputs/movie_rating_input';

/** The member's rating of a movie seen. */
export class AccountMovieExperienceInput extends MovieRatingInput {}
