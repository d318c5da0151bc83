/*
 * Lays out one seat symbol and its label as a legend row, with the label in the same reduced text
 * size as the zone entries.
 */
import type { ReactNode } from 'react';
import { reducedSize } from '@/widgets/seat_layout/zone_legend_item_color_entry';
import { TarvoText } from '@/widgets/tarvo_text';
import '@/widgets/seat_layout/seat_layout.css';

export interface ZoneLegendItemSeatEntryProps {
  symbol: ReactNode;
  label: string;
  /**
   * In pixels; entries given the same width, as the two with 30, have their labels line up.
   */
  symbolWidth: number;
}

/** A seat symbol in a box of its own width and its label. */
export function ZoneLegendItemSeatEntry({ symbol, label, symbolWidth }: ZoneLegendItemSeatEntryProps) {
  return (
    <div className="zone-legend-seat-entry">
      <span className="zone-legend-seat-entry-symbol" style={{ width: `${symbolWidth}px` }}>
        {symbol}
      </span>
      <TarvoText role="bodyMedium" style={reducedSize('bodyMedium')}>
        {label}
      </TarvoText>
    </div>
  );
}
