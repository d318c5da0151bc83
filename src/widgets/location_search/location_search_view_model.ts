import type { FetchPolicy } from '@apollo/client';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { BaseViewModel } from '@/viewmodels/base_view_model';
import type { LocationSearchModel } from '@/widgets/location_search/location_search_model';
import { LocationSearchQuery } from '@/widgets/location_search/location_search_query';

/** The location picker's search: the submitted text and the server's matches for it. */
export class LocationSearchViewModel extends BaseViewModel {
  readonly viewModelName = 'LocationSearchViewModel';
  private searchText: string | null = null;
  private results: readonly LocationSearchModel[] = [];

  constructor(private readonly repository: Pick<GraphQueryRepository, 'queryToModel'>) {
    super();
  }

  get searchResults(): readonly LocationSearchModel[] {
    return this.results;
  }

  get noSearchResults(): boolean {
    return this.results.length === 0;
  }

  /** Searches for the text; resolves when the load has ended, also when it failed. */
  async search(text: string): Promise<void> {
    this.searchText = text;
    await this.load();
  }

  protected override async onLoadOrRefetch(fetchPolicy: FetchPolicy | null): Promise<void> {
    // An empty text asks nothing and keeps what the last search found.
    const text = this.searchText;
    if (!text) return;
    const matches = await this.repository.queryToModel(new LocationSearchQuery(text), {
      fetchPolicy: fetchPolicy === 'network-only' ? 'network-only' : null,
    });
    // An earlier search may answer after a later one; only the latest text's matches show.
    if (text !== this.searchText) return;
    this.results = matches.filter((match) => match.latitude !== null || match.longitude !== null);
  }
}
