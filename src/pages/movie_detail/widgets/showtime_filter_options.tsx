import { format, isSameDay } from 'date-fns';
import type { AttributeModel } from '@/models/attribute_model';
import type { MovieShowtimesViewModel } from '@/pages/movie_detail/showtimes_tab/movie_showtimes_view_model';
import { filterBarHeight } from '@/pages/movie_detail/movie_detail_header_sizes';
import { TarvoTheme } from '@/tarvo_theme';
import { ViewStates } from '@/viewmodels/view_states';
import { BottomSheetList } from '@/widgets/form_fields/bottom_sheet_list';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { ShowtimesFilterSkeleton } from '@/widgets/loading/showtimes_filter_skeleton';
import { LocationSearch } from '@/widgets/location_search/location_search';
import { useSearchPageContext } from '@/widgets/search_page/search_page_context';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons, type TarvoGlyph } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

const premiumOfferingsTitle = 'Premium Offerings';

/** A day as "Friday, June 7". */
const dateLabel = (date: Date) => format(date, 'EEEE, MMMM d');

interface FilterCellProps {
  glyph: TarvoGlyph;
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

async function chooseDate(viewModel: MovieShowtimesViewModel): Promise<void> {
  const dates = viewModel.selectableDates;
  const { selectedDate } = viewModel;
  // The sheet marks its current row by identity, so hand it the list's own entry for the day.
  const current =
    selectedDate === null ? null : (dates.find((date) => isSameDay(date, selectedDate)) ?? null);
  const chosen = await BottomSheetList.show(
    dates.map((date) => new BottomSheetListItem(dateLabel(date), date)),
    'Dates',
    current,
  );
  // The sheet's close button answers the current day: nothing to ask again.
  if (chosen !== null && chosen !== current) await viewModel.dateSelected(chosen);
}

async function choosePremiumOffering(viewModel: MovieShowtimesViewModel): Promise<void> {
  const offerings = viewModel.premiumOfferings;
  const selected = viewModel.selectedPremiumOffering;
  // No selection is the "All" row, the list's first.
  const current = offerings.find((offering) => offering === selected) ?? offerings[0] ?? null;
  const chosen = await BottomSheetList.show<AttributeModel>(
    offerings.map((offering) => new BottomSheetListItem(offering.name, offering)),
    premiumOfferingsTitle,
    current,
  );
  if (chosen !== null) viewModel.premiumFilterSelected(chosen);
}

/** The showtimes' day, location and premium format, each opening its own choice. */
export function ShowtimeFilterOptions({ viewModel }: { viewModel: MovieShowtimesViewModel }) {
  const searchContext = useSearchPageContext();
  if (viewModel.state === ViewStates.busy)
    return <ShowtimesFilterSkeleton height={filterBarHeight} count={3} />;
  if (!viewModel.showFilterBar) return null;
  const offering = viewModel.selectedPremiumOffering;
  const offeringName = offering?.name ?? premiumOfferingsTitle;
  const chooseLocation = async () => {
    const choice = await LocationSearch.show(searchContext);
    if (choice !== null) await viewModel.locationSelected(choice);
  };
  return (
    <div className="movie-detail-filter-bar" style={{ height: `${filterBarHeight}px` }}>
      <div className="movie-detail-filter-cells">
        <FilterCell
          glyph={TarvoIcons.calendar}
          label="Change selected day"
          text={viewModel.selectedDateTitle}
          onTap={() => void chooseDate(viewModel)}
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
          onTap={() => void choosePremiumOffering(viewModel)}
        />
      </div>
      <div className="movie-detail-filter-divider" />
    </div>
  );
}
