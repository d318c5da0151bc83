import { format, isSameDay } from 'date-fns';
import type { AttributeModel } from '@/models/attribute_model';
import type { TheatreShowtimesViewModel } from '@/pages/theatre_showtimes/theatre_showtimes_view_model';
import { TarvoTheme } from '@/tarvo_theme';
import { BottomSheetList } from '@/widgets/form_fields/bottom_sheet_list';
import { BottomSheetListItem } from '@/widgets/form_fields/bottom_sheet_list_items';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons, type TarvoGlyph } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

/** The pinned bar's height in pixels, which its skeleton shares. */
export const filterBarHeight = 80;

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
    <div className="theatre-showtimes-filter-cell">
      <button type="button" className="theatre-showtimes-filter-button" aria-label={label} onClick={onTap}>
        <TarvoIcon glyph={glyph} size={25} color={color} />
      </button>
      <TarvoText role="titleMedium">{text}</TarvoText>
    </div>
  );
}

async function chooseDate(viewModel: TheatreShowtimesViewModel): Promise<void> {
  const dates = viewModel.selectableDates;
  const selected = viewModel.selectedDate;
  // The sheet marks its current row by identity, so hand it the list's own entry for the day.
  const current = dates.find((date) => isSameDay(date, selected)) ?? null;
  const chosen = await BottomSheetList.show(
    dates.map((date) => new BottomSheetListItem(dateLabel(date), date)),
    'Date',
    current,
  );
  if (chosen !== null && chosen !== current) await viewModel.dateSelected(chosen);
}

async function choosePremiumOffering(viewModel: TheatreShowtimesViewModel): Promise<void> {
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

/** The black bar under the title: the day and the premium offering, each opening its sheet. */
export function TheatreShowtimesFilterBar({ viewModel }: { viewModel: TheatreShowtimesViewModel }) {
  const offering = viewModel.selectedPremiumOffering;
  return (
    <div className="theatre-showtimes-filter-bar" style={{ height: `${filterBarHeight}px` }}>
      <FilterCell
        glyph={TarvoIcons.calendar}
        label="Change selected day"
        text={viewModel.selectedDateTitle}
        onTap={() => void chooseDate(viewModel)}
      />
      <FilterCell
        glyph={TarvoIcons.filter}
        label={offering?.name ?? premiumOfferingsTitle}
        text={viewModel.selectedDateTitle}
        color={offering !== null ? TarvoTheme.get.colorScheme.primary : undefined}
        onTap={() => void choosePremiumOffering(viewModel)}
      />
    </div>
  );
}
