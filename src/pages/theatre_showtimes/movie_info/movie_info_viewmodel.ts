import type { FetchPolicy } from '@apollo/client';
import type { MovieInfoModel } from '@/pages/theatre_showtimes/movie_info/movie_info_model';
import { MovieInfoQuery } from '@/pages/theatre_showtimes/movie_info/movie_info_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import { loadedValue } from '@/viewmodels/loaded_value';
import { ViewStates } from '@/viewmodels/view_states';

/** One movie's trailer, synopsis and facts for the info sheet. */
export class MovieInfoViewModel extends BaseViewModel {
  readonly viewModelName = 'MovieInfoViewModel';
  private loaded: MovieInfoModel | null = null;

  constructor(
    private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>,
    readonly slug: string,
  ) {
    super();
  }

  /** Whether the last load succeeded, so that `model` can be read. */
  get isLoaded(): boolean {
    return this.loaded !== null && this.state === ViewStates.idle;
  }

  /** Read only once loaded: the sheet shows its spinner or its error before. */
  get model(): MovieInfoModel {
    return loadedValue(this.loaded, 'MovieInfoViewModel read the movie info');
  }

  protected async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    this.loaded = await this.repository.queryToModel(new MovieInfoQuery(this.slug), {
      fetchPolicy: fetchPolicy === 'network-only' ? 'network-only' : null,
    });
  }
}
