import type { SeatModel } from '@/models/seat_model';
import type { SeatingLayoutModel } from '@/models/seating_layout_model';
import type { AuditoriumSeatType } from '@/types/auditorium_seat_type';
import { SeatType } from '@/types/seat_type';
import { SeatingZoneType } from '@/types/seating_zone_type';
import { SeatColors, zoneColorsOf } from '@/widgets/seat_layout/seat_colors';

/** How one cell of the map is drawn and announced. */
export interface SeatLook {
  readonly available: boolean;
  readonly showZones: boolean;
  readonly auditoriumSeatType: AuditoriumSeatType;
  readonly type: SeatType;
  readonly selected: boolean;
  readonly underline: boolean;
  readonly backgroundColor: string;
  readonly outlineColor: string;
  readonly name: string | null;
}

function backgroundColorOf(seat: SeatModel, selected: boolean, showZones: boolean): string {
  if (selected) return SeatColors.selected;
  if (showZones && seat.zone !== null) return zoneColorsOf(seat.zone.type).fill;
  return seat.available ? SeatColors.transparent : SeatColors.taken;
}

function outlineColorOf(seat: SeatModel, selected: boolean, readOnly: boolean): string {
  return !selected && !readOnly && seat.zone?.type === SeatingZoneType.standard
    ? SeatColors.gold
    : SeatColors.white;
}

/**
 * The look of a grid seat. In the read-only view the order's own seats count as available ordinary
 * seats, so a wheelchair place of the order shows as a red seat.
 */
export function seatLookOf(
  layout: SeatingLayoutModel,
  seat: SeatModel,
  selected: boolean,
  readOnly: boolean,
): SeatLook {
  const showZones = layout.zones.length > 0 && !readOnly;
  const ownSeat = readOnly && selected;
  return {
    available: ownSeat || seat.available,
    showZones,
    auditoriumSeatType: layout.auditoriumSeatType,
    type: ownSeat ? SeatType.canReserve : seat.type,
    selected,
    underline: selected,
    backgroundColor: backgroundColorOf(seat, selected, showZones),
    outlineColor: outlineColorOf(seat, selected, readOnly),
    name: seat.name,
  };
}

const kindLabels: Readonly<Record<SeatType, string>> = {
  [SeatType.canReserve]: 'Regular seat',
  [SeatType.generalAdmission]: 'Regular seat',
  [SeatType.calyra]: 'Regular seat',
  [SeatType.loveSeatLeft]: 'Regular seat',
  [SeatType.loveSeatRight]: 'Regular seat',
  [SeatType.notASeat]: 'This is not a seat',
  [SeatType.blocked]: 'This is not a seat',
  [SeatType.wheelchair]: 'Wheelchair space',
  [SeatType.companion]: 'Wheelchair companion seat',
};

/** What a screen reader says for the cell. */
export function seatAccessibilityLabel({ available, name, type, selected }: SeatLook): string {
  if (available && name) return `${name}, ${kindLabels[type]}, ${selected ? 'selected' : 'available'}`;
  return name ? `${name}, Not available` : 'Not available';
}

/** A free ordinary seat of the auditorium's kind, as the legends show it. */
export function sampleSeatLook(auditoriumSeatType: AuditoriumSeatType): SeatLook {
  return {
    available: true,
    showZones: false,
    auditoriumSeatType,
    type: SeatType.canReserve,
    selected: false,
    underline: false,
    backgroundColor: SeatColors.transparent,
    outlineColor: SeatColors.white,
    name: null,
  };
}

const seatKindLabels: Readonly<Record<AuditoriumSeatType, string>> = {
  standard: 'Traditional Seat',
  rocker: 'Plush Rocker',
  recliner: 'Tarvo Orvane Recliner',
  heatedRecliner: 'Heated Tarvo Orvane Recliner',
};

/** The legends' name for the auditorium's seats. */
export function seatKindLabel(auditoriumSeatType: AuditoriumSeatType): string {
  return seatKindLabels[auditoriumSeatType];
}
