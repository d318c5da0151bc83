/*
 * Draws the bar in which the user changes the day and the premium offering. It keeps no state of
 * its own: both texts are read from the view model at each render, and a tap hands that same view
 * model to the sheet helper for the day or the offering.
 */
import type { TheatreShowtimesViewModel } from '@/pages/theatre_showtimes/theatre_showtimes_view_model';
import { TarvoTheme } from '@/tarvo_theme';
import {
  chooseDayOf,
  chooseOfferingOf,
  premiumOfferingsTitle,
} from '@/widgets/form_fields/showtimes_filter_sheets';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { type TarvoGlyph, TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';

/** The pinned bar's height in pixels, which its skeleton shares. */
export const filterBarHeight = 80;

interface FilterCellProps {
  glyph: TarvoGlyph;
  label: string;
  text: string;
  color?: string;
  onTap: () => void;
}

/**
 * Just the icon is inside the button, so the aria-label is the button's whole accessible name. The
 * visible text is a sibling without a tap handler.
 */
function FilterCell({ glyph, label, text, color, onTap }: FilterCellProps) {
  return (
    <div className="theatre-showtimes-filter-cell">
      <button
        type="button"
        className="theatre-showtimes-filter-button touch-target"
        aria-label={label}
        onClick={onTap}
      >
        <TarvoIcon glyph={glyph} size={25} color={color} />
      </button>
      <TarvoText role="titleMedium">{text}</TarvoText>
    </div>
  );
}

/** The black bar under the title: the day and the premium offering, each opening its sheet. */
export function TheatreShowtimesFilterBar({ viewModel }: { viewModel: TheatreShowtimesViewModel }) {
  const offering = viewModel.selectedPremiumOffering;
  // With no offering chosen, the cell shows the general title and passes no color to the icon;
  // with one chosen, its name replaces the title and the icon takes the primary color.
  const offeringTitle = offering?.name ?? premiumOfferingsTitle;
  return (
    <div className="theatre-showtimes-filter-bar" style={{ height: `${filterBarHeight}px` }}>
      <FilterCell
        glyph={TarvoIcons.calendar}
        label="Change selected day"
        text={viewModel.selectedDateTitle}
        onTap={() => void chooseDayOf(viewModel, 'Date')}
      />
      <FilterCell
        glyph={TarvoIcons.filter}
        label={offeringTitle}
        text={offeringTitle}
        color={offering !== null ? TarvoTheme.get.colorScheme.primary : undefined}
        onTap={() => void chooseOfferingOf(viewModel)}
      />
    </div>
  );
}
