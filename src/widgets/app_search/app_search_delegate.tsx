/*
 * Connects the generic search page to the app search: submitted texts go to the view model,
 * popular links fill the page before a search, and the results come after it. The page passes in
 * `controls`, through which a chosen result or null ends the search. The delegate holds no search
 * state itself; view and results live in the view model, which is disposed together with it.
 */
import { AppSearchResults } from '@/widgets/app_search/app_search_results';
import { type AppSearchViewModel, SearchResultDisplayState } from '@/widgets/app_search/app_search_viewmodel';
import type { AppSearchResultModel } from '@/widgets/app_search/models/app_search_result_model';
import { PopularLinks } from '@/widgets/app_search/popular_links/popular_links';
import type { SearchDelegate, SearchPageControls } from '@/widgets/search_page/search_delegate';
import type { SearchPageProviders } from '@/widgets/search_page/search_page_context';
import { SearchNothingFound, SearchViewModelBody } from '@/widgets/search_page/search_view_model_body';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/app_search/app_search.css';

type Controls = SearchPageControls<AppSearchResultModel>;

/** The global search: movies and theatres for a text, popular links before one. */
export class AppSearchDelegate implements SearchDelegate<AppSearchResultModel> {
  readonly searchFieldLabel = 'Search Movies or Theatres';

  constructor(
    readonly viewModel: AppSearchViewModel,
    private readonly providers: SearchPageProviders,
  ) {}

  onSubmit(query: string): void {
    // Not awaited: the page learns of progress and failure from the view model's state.
    void this.viewModel.search(query);
  }

  buildSuggestions() {
    return (
      <div className="app-search-suggestions">
        <TarvoText role="bodySmall" as="p">
          POPULAR LINKS
        </TarvoText>
        <PopularLinks providers={this.providers} />
      </div>
    );
  }

  buildResults(controls: Controls) {
    const noResults = (
      <SearchNothingFound hint="Try searching again or use these popular links:">
        <div className="app-search-no-results-links">
          <PopularLinks providers={this.providers} />
        </div>
      </SearchNothingFound>
    );
    return (
      <SearchViewModelBody viewModel={this.viewModel}>
        {() => (
          <AppSearchResults
            viewModel={this.viewModel}
            noResults={noResults}
            onChoose={(result) => {
              // Closing comes first, so the chosen page opens over the calling page and not over
              // the search.
              controls.close(result);
              this.viewModel.select(result);
            }}
          />
        )}
      </SearchViewModelBody>
    );
  }

  /** Leaves the page, except from the movies alone while theatres were found too: back to both. */
  onLeading(controls: Controls): void {
    // With 2 movies and 1 theatre, the movies-only view goes back to both; with no theatres it
    // closes with null.
    if (this.viewModel.closeSearch) controls.close(null);
    else this.viewModel.setDisplayState(SearchResultDisplayState.all);
  }

  /**
   * Resets the view only. The results found so far stay in the view model until another answer
   * replaces them.
   */
  onClear(): void {
    this.viewModel.setDisplayState(SearchResultDisplayState.all);
  }

  dispose(): void {
    this.viewModel.dispose();
  }
}
