import { Money } from '@/extensions/money';
import { SeatModel } from '@/models/seat_model';
import { SeatingLayoutModel } from '@/models/seating_layout_model';
import { SeatingZoneModel } from '@/models/seating_zone_model';
import { AuditoriumSeatType } from '@/types/auditorium_seat_type';
import { SeatType } from '@/types/seat_type';
import { SeatingZoneType } from '@/types/seating_zone_type';

export const standardZone = new SeatingZoneModel({
  name: 'Standard',
  order: 1,
  surchargeAmount: Money.fromNum(0),
  discountAmount: Money.fromNum(0),
  type: SeatingZoneType.standard,
});
export const preferredZone = new SeatingZoneModel({
  name: 'Preferred',
  order: 2,
  surchargeAmount: Money.fromNum(3),
  discountAmount: Money.fromNum(0),
  type: SeatingZoneType.preferred,
});
export const valueZone = new SeatingZoneModel({
  name: 'Value',
  order: 0,
  surchargeAmount: Money.fromNum(0),
  discountAmount: Money.fromNum(2),
  type: SeatingZoneType.value,
});

const cellTypes: Readonly<Record<string, SeatType>> = {
  o: SeatType.canReserve,
  x: SeatType.canReserve,
  w: SeatType.wheelchair,
  c: SeatType.companion,
  L: SeatType.loveSeatLeft,
  R: SeatType.loveSeatRight,
  b: SeatType.blocked,
};

/**
 * A seat grid drawn as text, one string a row: "o" a free seat, "x" a taken one, "w" a wheelchair
 * space, "c" a companion seat, "L" and "R" a double seat, "b" a blocked seat, "." an aisle. Seats
 * are named by row letter and column ("A1").
 */
export function seatGrid(
  rows: readonly string[],
  {
    zones = [],
    zoneOf = () => null,
    auditoriumSeatType = AuditoriumSeatType.standard,
  }: {
    zones?: readonly SeatingZoneModel[];
    zoneOf?: (row: number, column: number) => SeatingZoneModel | null;
    auditoriumSeatType?: AuditoriumSeatType;
  } = {},
): SeatingLayoutModel {
  const seats = rows.map((line, rowIndex) =>
    [...line].map((cell, columnIndex) => {
      const [row, column] = [rowIndex + 1, columnIndex + 1];
      const type = cellTypes[cell];
      if (type === undefined) return SeatModel.filler(column, row);
      const name = `${String.fromCharCode(64 + row)}${column}`;
      return new SeatModel({ column, row, name, type, available: cell !== 'x', zone: zoneOf(row, column) });
    }),
  );
  return new SeatingLayoutModel({
    columns: rows[0]?.length ?? 0,
    rows: rows.length,
    seats,
    auditoriumSeatType,
    zones,
  });
}

/** The seat at a 1-based row and column. */
export function seatAt(layout: SeatingLayoutModel, row: number, column: number): SeatModel {
  const seat = layout.seats[row - 1]?.[column - 1];
  if (!seat) throw new RangeError(`No cell at ${row}, ${column}`);
  return seat;
}
