/*
 * Wraps one search hit so that movies and theatres can travel as a single type. The private
 * constructor leaves the two static factories as the only way to build one, which keeps the tag in
 * step with the payload: exactly one of the two models is set, the other is null.
 */
import { defineEnum, type MemberOf } from '@/types/graph_enum';
import type { MovieSearchModel } from '@/widgets/app_search/models/movie_search_model';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';

export const AppSearchResultType = defineEnum('AppSearchResultType', ['movie', 'theatre']);
export type AppSearchResultType = MemberOf<typeof AppSearchResultType>;

/** One hit of the global search: a movie or a theatre. */
export class AppSearchResultModel {
  private constructor(
    readonly type: AppSearchResultType,
    readonly movie: MovieSearchModel | null,
    readonly theatre: TheatreSearchModel | null,
  ) {}

  static fromMovieResult(movie: MovieSearchModel): AppSearchResultModel {
    return new AppSearchResultModel(AppSearchResultType.movie, movie, null);
  }

  static fromTheatreResult(theatre: TheatreSearchModel): AppSearchResultModel {
    return new AppSearchResultModel(AppSearchResultType.theatre, null, theatre);
  }
}
