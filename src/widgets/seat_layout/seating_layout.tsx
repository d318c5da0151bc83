import { memo, useState } from 'react';
import type { SeatModel } from '@/models/seat_model';
import type { SeatingLayoutModel } from '@/models/seating_layout_model';
import { chevronDownMarkup } from '@/widgets/icons/fold_icons';
import { InlineIcon } from '@/widgets/icons/inline_icon';
import { Legend } from '@/widgets/seat_layout/legend';
import { SeatMap } from '@/widgets/seat_layout/seat_map';
import { ZoneLegend } from '@/widgets/seat_layout/zone_legend';
import { TarvoIcon } from '@/widgets/tarvo_icon';
import { TarvoIcons } from '@/widgets/tarvo_icons';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/seat_layout/seat_layout.css';

export interface SeatingLayoutProps {
  layout: SeatingLayoutModel;
  /** Whether the owner counts the seat as chosen; the view keeps no choice of its own. */
  isSelected: (seat: SeatModel) => boolean;
  /** The seats of an order shown as they are: no zones, no taps. */
  readOnly?: boolean;
  /** Hears of taps on free seats; without it no seat reacts. */
  onSeatTap?: ((seat: SeatModel) => void) | null;
}

/** The zone legend in a panel that starts open and folds into one "Seat Information" line. */
const ZoneLegendPanel = memo(function ZoneLegendPanel({ layout }: { layout: SeatingLayoutModel }) {
  const [open, setOpen] = useState(true);
  if (!open) {
    return (
      <button type="button" className="seat-legend-panel-toggle touch-target" onClick={() => setOpen(true)}>
        <TarvoIcon glyph={TarvoIcons.info} size={20} />
        <TarvoText role="bodyMedium">Seat Information</TarvoText>
      </button>
    );
  }
  return (
    <div className="seat-legend-panel">
      <button type="button" className="seat-legend-panel-hide touch-target" onClick={() => setOpen(false)}>
        <TarvoText role="bodySmall">Hide</TarvoText>
        <InlineIcon markup={chevronDownMarkup} />
      </button>
      <ZoneLegend auditoriumSeatType={layout.auditoriumSeatType} layout={layout} />
    </div>
  );
});

// A tap redraws the map, never the legends, which do not change with the seats chosen.
const PlainLegend = memo(Legend);

/** The seat map of a showtime under its screen, with the legend that fits it below. */
export function SeatingLayout({
  layout,
  isSelected,
  readOnly = false,
  onSeatTap = null,
}: SeatingLayoutProps) {
  const showZones = layout.zones.length > 0 && !readOnly;
  return (
    <div className="seating-layout">
      <SeatMap layout={layout} isSelected={isSelected} readOnly={readOnly} onSeatTap={onSeatTap} />
      {showZones ? (
        <>
          <hr className="seat-legend-panel-divider" />
          <ZoneLegendPanel layout={layout} />
        </>
      ) : (
        <PlainLegend auditoriumSeatType={layout.auditoriumSeatType} />
      )}
    </div>
  );
}
