/*
 * Lays out the showtimes' day, location and premium format as three tappable cells in one bar.
 * Each text is read from the view model during render and each tap ends in a call that is handed
 * the view model or updates it, so the bar keeps no state of its own. While the view model is
 * busy, a skeleton of the same height with three cells stands in, and after that `showFilterBar`
 * decides whether there is a bar.
 */
import { filterBarHeight } from '@/pages/movie_detail/movie_detail_header_sizes';
import type { MovieShowtimesViewModel } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_view_model';
import { TarvoTheme } from '@/tarvo_theme';
import { ViewStates } from '@/viewmodels/view_states';
import {
  chooseDayOf,
  chooseOfferingOf,
  premiumOfferingsTitle,
} from '@/widgets/form_fields/showtimes_filter_sheets';
import { ShowtimesFilterSkeleton } from '@/widgets/loading/showtimes_filter_skeleton';
import { LocationSearch } from '@/widgets/location_search/location_search';
import { useSearchPageContext } from '@/widgets/search_page/search_page_context';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { type TarvoGlyph, TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

interface FilterCellProps {
  glyph: TarvoGlyph;
  /**
   * Goes to the icon only, so a cell can name its action here while `text` shows the current
   * value.
   */
  label: string;
  text: string;
  color?: string;
  onTap: () => void;
}

function FilterCell({ glyph, label, text, color, onTap }: FilterCellProps) {
  return (
    <button type="button" className="movie-detail-filter-cell" onClick={onTap}>
      <TarvoIcon glyph={glyph} size={25} label={label} color={color} />
      <TarvoText role="titleMedium" className="movie-detail-filter-text">
        {text}
      </TarvoText>
    </button>
  );
}

/** The showtimes' day, location and premium format, each opening its own choice. */
export function ShowtimeFilterOptions({ viewModel }: { viewModel: MovieShowtimesViewModel }) {
  // Read above the early returns because hooks must run in the same order on every render.
  const searchContext = useSearchPageContext();
  if (viewModel.state === ViewStates.busy)
    return <ShowtimesFilterSkeleton height={filterBarHeight} count={3} />;
  // Tested after the busy state, so a load shows the skeleton whatever this flag holds at that
  // moment.
  if (!viewModel.showFilterBar) return null;
  const offering = viewModel.selectedPremiumOffering;
  const offeringName = offering?.name ?? premiumOfferingsTitle;
  const chooseLocation = async () => {
    const choice = await LocationSearch.show(searchContext);
    // A null choice skips the call, leaving the view model on the location it had.
    if (choice !== null) await viewModel.locationSelected(choice);
  };
  return (
    <div className="movie-detail-filter-bar" style={{ height: `${filterBarHeight}px` }}>
      <div className="movie-detail-filter-cells">
        <FilterCell
          glyph={TarvoIcons.calendar}
          label="Change selected day"
          text={viewModel.selectedDateTitle}
          onTap={() => void chooseDayOf(viewModel, 'Dates')}
        />
        <FilterCell
          glyph={TarvoIcons.currentLocation}
          label="Change location"
          text={viewModel.locationName ?? ''}
          onTap={() => void chooseLocation()}
        />
        <FilterCell
          glyph={TarvoIcons.filter}
          label={offeringName}
          text={offeringName}
          color={offering !== null ? TarvoTheme.get.colorScheme.primary : undefined}
          onTap={() => void chooseOfferingOf(viewModel)}
        />
      </div>
      <div className="movie-detail-filter-divider" />
    </div>
  );
}
