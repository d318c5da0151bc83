/*
 * Connects the search page to the location picker's view model. A submitted text starts a search,
 * whose matches become rows; tapping a row, or the current-location entry, closes the page with
 * that choice. The same shared `useCurrentLocation` object is handed back from the suggestions and
 * from the no-results view, since callers recognise it by identity.
 */
import { LocationSearchModel } from '@/widgets/location_search/location_search_model';
import type { LocationSearchViewModel } from '@/widgets/location_search/location_search_view_model';
import type { SearchDelegate, SearchPageControls } from '@/widgets/search_page/search_delegate';
import {
  SearchNoResults,
  SearchSuggestion,
  SearchViewModelBody,
} from '@/widgets/search_page/search_view_model_body';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

type Controls = SearchPageControls<LocationSearchModel>;

function UseCurrentLocation({ controls }: { controls: Controls }) {
  return (
    <SearchSuggestion
      glyph={TarvoIcons.currentLocation}
      label="Use Current Location"
      onTap={() => controls.close(LocationSearchModel.useCurrentLocation)}
    />
  );
}

/**
 * Reads the view model's current results on each render and holds no copy of them.
 */
function LocationResults({
  viewModel,
  controls,
}: {
  viewModel: LocationSearchViewModel;
  controls: Controls;
}) {
  if (viewModel.noSearchResults) {
    return (
      <SearchNoResults
        linkGlyph={TarvoIcons.currentLocation}
        linkLabel="Use Current Location"
        onLink={() => controls.close(LocationSearchModel.useCurrentLocation)}
      />
    );
  }
  // The index is the key because a match carries no id of its own and two matches may share a
  // title.
  return (
    <ul className="search-page-results">
      {viewModel.searchResults.map((match, index) => (
        <li key={index}>
          <button type="button" className="search-page-row" onClick={() => controls.close(match)}>
            <TarvoIcon glyph={TarvoIcons.theatre} size={20} />
            <TarvoText role="bodyLarge">{match.title}</TarvoText>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The location picker: a place the server matched, the device's own location, or none. */
export class LocationSearchDelegate implements SearchDelegate<LocationSearchModel> {
  constructor(
    readonly viewModel: LocationSearchViewModel,
    readonly searchFieldLabel: string,
  ) {}

  /**
   * The promise is not awaited; the outcome shows through the view model's state and results.
   */
  onSubmit(query: string): void {
    void this.viewModel.search(query);
  }

  buildSuggestions(controls: Controls) {
    return <UseCurrentLocation controls={controls} />;
  }

  /**
   * The child is a function, so the results are read when the body calls it, not when this method
   * runs.
   */
  buildResults(controls: Controls) {
    return (
      <SearchViewModelBody viewModel={this.viewModel}>
        {() => <LocationResults viewModel={this.viewModel} controls={controls} />}
      </SearchViewModelBody>
    );
  }

  /**
   * The delegate ends the life of the view model it was given, so that object must not be shared
   * with another owner.
   */
  dispose(): void {
    this.viewModel.dispose();
  }
}
