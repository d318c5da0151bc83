/*
 * Draws the key to the seat map: a row of symbols with their names above a row of colour squares
 * with theirs. `Legend` assembles both rows from the two small key components, which hold no state
 * and can be used separately.
 */
import type { ReactNode } from 'react';
import type { AuditoriumSeatType } from '@/types/auditorium_seat_type';
import { Seat } from '@/widgets/seat_layout/seat';
import { SeatColors } from '@/widgets/seat_layout/seat_colors';
import { sampleSeatLook, seatKindLabel } from '@/widgets/seat_layout/seat_look';
import { SeatSymbolImage } from '@/widgets/seat_layout/seat_symbol_image';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/seat_layout/seat_layout.css';

/** A symbol 20 wide and its label. */
export function SeatTypeKey({ symbol, label }: { symbol: ReactNode; label: string }) {
  return (
    <div className="seat-type-key">
      <span className="seat-type-key-symbol">{symbol}</span>
      <TarvoText role="bodySmall">{label}</TarvoText>
    </div>
  );
}

/** A 12 x 12 square of a colour with a white border, and its label. */
export function ColorKey({ color, label }: { color: string; label: string }) {
  // The colour is set inline because it arrives as data. A transparent one leaves just the border
  // visible, which is how "Available" appears.
  return (
    <div className="color-key">
      <span className="color-key-square" style={{ backgroundColor: color }} />
      <TarvoText role="bodySmall">{label}</TarvoText>
    </div>
  );
}

/** The legend of a map without zones and of the read-only map. */
export function Legend({ auditoriumSeatType }: { auditoriumSeatType: AuditoriumSeatType }) {
  // The sample seat and its label are both derived from `auditoriumSeatType`, so picture and words
  // change together, while the wheelchair and companion keys are the same for every type. The
  // squares use the `SeatColors` values that seats get on a map without zones, so a colour changed
  // there changes here too.
  return (
    <div className="seat-legend">
      <hr className="seat-legend-divider" />
      <div className="seat-legend-keys">
        <SeatTypeKey
          symbol={<Seat look={sampleSeatLook(auditoriumSeatType)} />}
          label={seatKindLabel(auditoriumSeatType)}
        />
        <SeatTypeKey symbol={<SeatSymbolImage name="icon_accessible" />} label="Wheelchair" />
        <SeatTypeKey symbol={<SeatSymbolImage name="icon_companion" />} label="Companion" />
      </div>
      <div className="seat-legend-colors">
        <ColorKey color={SeatColors.transparent} label="Available" />
        <ColorKey color={SeatColors.selected} label="Selected" />
        <ColorKey color={SeatColors.taken} label="Occupied" />
      </div>
    </div>
  );
}
