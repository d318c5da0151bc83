/*
 * Connects the theatre picker's search page to its view model. Submitted text goes to the view
 * model, and the body built for the results reads the theatres back from that same object, so the
 * delegate keeps no search state of its own. The nearby search can start from the suggestion or
 * from the empty result, and both take the same path. Tapping a theatre closes the page with it.
 */
import type { SearchDelegate, SearchPageControls } from '@/widgets/search_page/search_delegate';
import {
  SearchNoResults,
  SearchSuggestion,
  SearchViewModelBody,
} from '@/widgets/search_page/search_view_model_body';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import type { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';
import type { TheatresSearchViewModel } from '@/widgets/theatre_search/theatre_search_query';
import { TheatreSearchResultRow } from '@/widgets/theatre_search/theatre_search_result_row';

type Controls = SearchPageControls<TheatreSearchModel>;

/** The theatre picker: a theatre the user tapped, or none. */
export class TheatreSearchDelegate implements SearchDelegate<TheatreSearchModel> {
  readonly searchFieldLabel = 'Search Theatres';

  constructor(
    readonly viewModel: TheatresSearchViewModel,
    readonly disableIfNoConcessions: boolean,
  ) {}

  onSubmit(query: string): void {
    void this.viewModel.searchTheatres(query);
  }

  buildSuggestions(controls: Controls) {
    return this.findNearbyTheatres(controls);
  }

  buildResults(controls: Controls) {
    // The list is passed as a function, so noSearchResults and searchResults are read when the
    // body calls it, not when buildResults runs.
    return (
      <SearchViewModelBody viewModel={this.viewModel}>{() => this.resultsView(controls)}</SearchViewModelBody>
    );
  }

  dispose(): void {
    this.viewModel.dispose();
  }

  private findNearbyTheatres(controls: Controls) {
    return (
      <SearchSuggestion
        glyph={TarvoIcons.currentLocation}
        label="Find Nearby Theatres"
        onTap={() => void this.fetchCurrentLocationTheatres(controls)}
      />
    );
  }

  private async fetchCurrentLocationTheatres(controls: Controls): Promise<void> {
    // This waits for the position lookup and the start of the search, not for its answer, so the
    // results can open while theatres are still loading. The user may close the page during the
    // lookup, hence the isOpen check afterwards.
    await this.viewModel.searchNearbyTheatres();
    if (controls.isOpen()) controls.showResults();
  }

  private resultsView(controls: Controls) {
    if (this.viewModel.noSearchResults) {
      return (
        <SearchNoResults
          linkGlyph={TarvoIcons.currentLocation}
          linkLabel="Find Nearby Theatres"
          onLink={() => void this.fetchCurrentLocationTheatres(controls)}
        />
      );
    }
    // theatreId can serve as the key because decoding keeps each id once.
    return (
      <ul className="search-page-results">
        {this.viewModel.searchResults.map((theatre) => (
          <li key={theatre.theatreId}>
            <TheatreSearchResultRow
              name={theatre.name}
              disableIfNoConcessions={this.disableIfNoConcessions}
              onlineConcessions={theatre.onlineConcessions}
              address={theatre.address}
              distance={theatre.distance}
              onTap={() => controls.close(theatre)}
            />
          </li>
        ))}
      </ul>
    );
  }
}
