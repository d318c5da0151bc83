/*
 * Builds two layouts from the same text rows once, when the module loads, and shows one as a
 * tappable map and the other through its zone legend. The chosen seats live in the component's
 * state: the map is given isSelected to read them and toggle to change them.
 */
import { useState } from 'react';
import type { SeatModel } from '@/models/seat_model';
import { StylesheetSection } from '@/pages/stylesheet/stylesheet_section';
import { useService } from '@/tarvo_providers_context';
import { AuditoriumSeatType } from '@/types/auditorium_seat_type';
import { SeatingLayout } from '@/widgets/seat_layout/seating_layout';
import { preferredZone, seatGrid, standardZone, valueZone } from '@/widgets/seat_layout/testing/seat_layouts';
import { ZoneLegendView } from '@/widgets/seat_layout/zone_legend';

const rows = ['..oooooooo..', '.ooooxxooooo', 'wcooooooooow', 'ooooxoooLRoo', 'oooo.oo.oooo', 'LRoooooooooo'];
const plainMap = seatGrid(rows, { auditoriumSeatType: AuditoriumSeatType.rocker });
const zonedMap = seatGrid(rows, { zones: [standardZone, preferredZone, valueZone] });

/** A small seat map to tap, zoom and pan, and the zone legend as a guest sees it. */
export function StylesheetSeatMapSamples() {
  const navigation = useService('getNavigationService');
  const [chosen, setChosen] = useState<readonly SeatModel[]>([]);
  // Seats are compared with equals rather than by identity, so a chosen seat does not have to come
  // back as the same object.
  const isSelected = (seat: SeatModel) => chosen.some((other) => other.equals(seat));
  // Builds a new array either way, since React compares state by identity. Tapping A in [A, B]
  // leaves [B]; tapping it again gives [B, A].
  const toggle = (seat: SeatModel) =>
    setChosen((seats) =>
      isSelected(seat) ? seats.filter((other) => !other.equals(seat)) : [...seats, seat],
    );
  return (
    <StylesheetSection title="Seat map">
      <div className="stylesheet-seat-map">
        <SeatingLayout layout={plainMap} isSelected={isSelected} onSeatTap={toggle} />
      </div>
      <ZoneLegendView
        auditoriumSeatType={zonedMap.auditoriumSeatType}
        layout={zonedMap}
        navigation={navigation}
        user={null}
      />
    </StylesheetSection>
  );
}
