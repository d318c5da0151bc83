import { attributesJson, dateTimeDisplayJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';

/** One seat of the answer: free "canreserve" unless told. */
export function seatJson(row: number, column: number, overrides: JsonMap = {}): JsonMap {
  return {
    row,
    column,
    name: `${String.fromCharCode(64 + row)}${column}`,
    type: 'canreserve',
    available: true,
    zone: null,
    ...overrides,
  };
}

/**
 * The viewer map of the seat map's answer: a showtime with one row of four free seats (or the seats
 * given) and a member with `friendCount` confirmed companions (a guest when none).
 */
export function seatSelectionViewerJson({
  seats = [1, 2, 3, 4].map((column) => seatJson(1, column)),
  friendCount = null,
}: { seats?: JsonMap[]; friendCount?: number | null } = {}): JsonMap {
  return {
    showtime: {
      showtimeId: 7101,
      showDateTimeUtc: '2026-12-23T01:30:00Z',
      utcOffset: '-06:00',
      isPrivateRental: false,
      maximumIntendedAttendance: null,
      movie: { movieId: 1001, name: 'The Last Lighthouse' },
      theatre: {
        theatreId: 11,
        name: 'Tarvo Riverside Commons',
        brand: 'TARVO',
        attributes: attributesJson(),
      },
      display: dateTimeDisplayJson(),
      attributes: attributesJson('digital'),
      seatingLayoutAttributes: attributesJson('reserved'),
      seatingLayout: { columns: seats.length === 0 ? 1 : 4, rows: 1, seats, zones: [] },
    },
    user: friendCount === null ? null : { account: { friends: { items: { count: friendCount } } } },
  };
}
