import type { TheatreRecord } from './catalogue_seed.ts';
import type { ShowtimeRecord } from './showtime_seed.ts';

/** What a seat cell is, in the service's words; cells without a seat (aisles) are not listed. */
type SeatCellType = 'CanReserve' | 'Blocked' | 'Wheelchair' | 'Companion' | 'LoveSeatLeft' | 'LoveSeatRight';

type SeatingZoneType = 'Standard' | 'Preferred' | 'Value';

/** A part of a zoned auditorium that costs more or less than its standard seats. */
export interface SeatingZoneRecord {
  id: string;
  name: string;
  /** The legend's position; the value zone has none. */
  order: number | null;
  surchargeCents: number;
  discountCents: number;
  type: SeatingZoneType;
}

export interface SeatRecord {
  row: number;
  column: number;
  /** "E7": the row's letters and the column. */
  name: string;
  type: SeatCellType;
  /** Null in an auditorium without zones. */
  zone: SeatingZoneRecord | null;
}

/** The code of the showtime attribute that names the auditorium's seats; standard seats have none. */
type SeatKindCode = 'reclinerseating' | 'heatedseats' | 'tarvoorvaneplushrockers';

/** One auditorium's seat map, laid once when the seed is: every showing in it shares the plan. */
export interface AuditoriumRecord {
  id: string;
  theatreId: string;
  number: number;
  rows: number;
  columns: number;
  /** Row by row, each row from its first column; aisles and cut corners hold no seat. */
  seats: readonly SeatRecord[];
  zones: readonly SeatingZoneRecord[];
  seatKindCode: SeatKindCode | null;
  /** Every seat but the blocked ones. */
  sellableSeatCount: number;
  /** The seat on a cell, by "row-column". */
  seatAt(row: number, column: number): SeatRecord | null;
}

/** The large zoned auditorium of the showcase theatre, 40 rows of 60 seats. */
export const largeAuditoriumNumber = 12;

/** The rows and columns of an auditorium's grid, by its number. */
export function auditoriumGrid(number: number): { rows: number; columns: number } {
  return number === largeAuditoriumNumber ? { rows: 40, columns: 60 } : { rows: 10, columns: 18 };
}

/** The seat kinds auditoriums take in turn, shifted by the theatre so that each theatre has several. */
const seatKinds: readonly (SeatKindCode | null)[] = [
  null,
  'reclinerseating',
  'heatedseats',
  'tarvoorvaneplushrockers',
];

/** "A" to "Z", then "AA", "AB" and on. */
function rowLetters(row: number): string {
  const letter = (index: number) => String.fromCharCode(65 + index);
  return row <= 26 ? letter(row - 1) : letter(Math.floor((row - 1) / 26) - 1) + letter((row - 1) % 26);
}

/** "E7" for row 5, column 7. */
export function seatName(row: number, column: number): string {
  return `${rowLetters(row)}${column}`;
}

function zonesOf(id: string): Record<SeatingZoneType, SeatingZoneRecord> {
  const zone = (
    type: SeatingZoneType,
    name: string,
    order: number | null,
    surchargeCents: number,
    discountCents: number,
  ): SeatingZoneRecord => ({
    id: `${id}-zone-${type.toLowerCase()}`,
    name,
    order,
    surchargeCents,
    discountCents,
    type,
  });
  return {
    Preferred: zone('Preferred', 'Preferred', 2, 300, 0),
    Value: zone('Value', 'Value', null, 0, 200),
    Standard: zone('Standard', 'Standard', 1, 0, 0),
  };
}

/**
 * Three sections split by two aisles, with cut front corners; blocked seats at the centre's ends in
 * row 4; a love seat in the middle two rows from the back; two wheelchair spaces in the back row, each
 * with its companion seat on the aisle side. When zoned, the front rows are the value zone and the
 * middle rows of the centre section the preferred zone.
 */
function layAuditorium(
  theatreId: string,
  number: number,
  { rows, columns }: { rows: number; columns: number },
  zoned: boolean,
  seatKindCode: SeatKindCode | null,
): AuditoriumRecord {
  const id = `auditorium-${theatreId}-${number}`;
  const side = Math.floor(columns * 0.3);
  const aisles = new Set([side + 1, columns - side]);
  const cutRows = Math.ceil(rows / 5);
  const cutColumns = Math.ceil(columns / 9);
  const middle = Math.floor((columns + 1) / 2);
  const special = new Map<string, SeatCellType>([
    [`4-${side + 2}`, 'Blocked'],
    [`4-${columns - side - 1}`, 'Blocked'],
    [`${rows - 2}-${middle}`, 'LoveSeatLeft'],
    [`${rows - 2}-${middle + 1}`, 'LoveSeatRight'],
    [`${rows}-${side - 1}`, 'Wheelchair'],
    [`${rows}-${side}`, 'Companion'],
    [`${rows}-${columns - side + 1}`, 'Companion'],
    [`${rows}-${columns - side + 2}`, 'Wheelchair'],
  ]);
  const zones = zonesOf(id);
  const zoneAt = (row: number, column: number): SeatingZoneRecord => {
    if (row <= Math.ceil(rows * 0.2)) return zones.Value;
    const centre = column > side + 1 && column < columns - side;
    const middleRow = row >= Math.ceil(rows * 0.4) && row <= Math.ceil(rows * 0.7);
    return centre && middleRow ? zones.Preferred : zones.Standard;
  };
  const seats: SeatRecord[] = [];
  for (let row = 1; row <= rows; row += 1) {
    for (let column = 1; column <= columns; column += 1) {
      const cut = row <= cutRows && (column <= cutColumns || column > columns - cutColumns);
      if (cut || aisles.has(column)) continue;
      seats.push({
        row,
        column,
        name: seatName(row, column),
        type: special.get(`${row}-${column}`) ?? 'CanReserve',
        zone: zoned ? zoneAt(row, column) : null,
      });
    }
  }
  const byCell = new Map(seats.map((seat) => [`${seat.row}-${seat.column}`, seat]));
  return {
    id,
    theatreId,
    number,
    rows,
    columns,
    seats,
    zones: zoned ? [zones.Preferred, zones.Value, zones.Standard] : [],
    seatKindCode,
    sellableSeatCount: seats.filter(isSellable).length,
    seatAt: (row, column) => byCell.get(`${row}-${column}`) ?? null,
  };
}

/**
 * Every auditorium a showing plays in. A theatre's zoned auditorium is its large one, else its first;
 * the large one has standard seats, the others take the seat kinds in turn.
 */
export function seedAuditoriums(
  theatres: readonly TheatreRecord[],
  showtimes: readonly ShowtimeRecord[],
): AuditoriumRecord[] {
  const numbers = new Map<string, Set<number>>();
  for (const { theatreId, auditorium } of showtimes) {
    numbers.set(theatreId, (numbers.get(theatreId) ?? new Set()).add(auditorium));
  }
  return theatres.flatMap((theatre, position) => {
    const used = [...(numbers.get(theatre.id) ?? [])].sort((a, b) => a - b);
    const zonedNumber = used.includes(largeAuditoriumNumber) ? largeAuditoriumNumber : used[0];
    return used.map((number) => {
      const large = number === largeAuditoriumNumber;
      const kind = large ? null : (seatKinds[(number + position) % seatKinds.length] ?? null);
      return layAuditorium(theatre.id, number, auditoriumGrid(number), number === zonedNumber, kind);
    });
  });
}

/** A seat that can be sold: blocked seats never are. */
export function isSellable(seat: SeatRecord | null): seat is SeatRecord {
  return seat !== null && seat.type !== 'Blocked';
}
