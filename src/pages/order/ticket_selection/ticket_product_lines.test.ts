/*
 * Checks how `ticketProductLines` pairs tickets with seats. Each table row gives the counts by
 * sku, the chosen seats, the number of attendees and the expected lines, which the helper flattens
 * to short strings: `ADULTx1@2/1` is one adult ticket at column 2, row 1. Seats are listed out of
 * rank order where ranking matters.
 */
import { describe, expect, it } from 'vitest';
import type { SeatModel } from '@/models/seat_model';
import { TicketSelectionModel } from '@/pages/order/ticket_selection/models/ticket_selection_model';
import { ticketSelectionShowtimeJson } from '@/pages/order/ticket_selection/testing/ticket_selection_json';
import { seat, zone } from '@/pages/order/ticket_selection/testing/ticket_selection_seats';
import { ticketProductLines } from '@/pages/order/ticket_selection/ticket_product_lines';
import { SeatingZoneType } from '@/types/seating_zone_type';

const record = TicketSelectionModel.fromJson(ticketSelectionShowtimeJson());
/**
 * Columns 1 to 4 run from the best zone to no zone, so a correct result reads in rising columns.
 * Only the zone's type decides the rank; the amounts 3 and 2 play no part.
 */
const preferredA = seat(1, zone(SeatingZoneType.preferred, 'Prime', 3));
const standardB = seat(2, zone(SeatingZoneType.standard, 'Standard'));
const valueC = seat(3, zone(SeatingZoneType.value, 'Value', 2));
const noZoneD = seat(4);

/** Each line as "sku@column", "-" for a line without a seat. */
const lines = (counts: [string, number][], seats: SeatModel[], attendees = 0) =>
  ticketProductLines(record, new Map(counts), seats, attendees).map(
    ({ sku, quantity, column, row }) =>
      `${sku.replace('TICKET-', '')}x${quantity}@${column ?? '-'}/${row ?? '-'}`,
  );

describe('ticketProductLines', () => {
  // In the first row the skus sort cheapest first, child (10) before adult (14.50), and seats are
  // popped from the worst end: child takes column 3, the adults 2 and 1. Reversing the lines puts
  // the adults first.
  it.each<[string, [string, number][], SeatModel[], number, string[]]>([
    [
      'the dearer tickets take the better zones, dearest first',
      [
        ['TICKET-CHILD', 1],
        ['TICKET-ADULT', 2],
      ],
      [valueC, preferredA, standardB],
      0,
      ['ADULTx1@1/1', 'ADULTx1@2/1', 'CHILDx1@3/1'],
    ],
    [
      'no seats give lines without row and column',
      [
        ['TICKET-ADULT', 2],
        ['TICKET-SENIOR', 1],
      ],
      [],
      0,
      ['ADULTx1@-/-', 'ADULTx1@-/-', 'SENIORx1@-/-'],
    ],
    [
      'three attendees take adult tickets beside one counted ticket, a seat each',
      [['TICKET-CHILD', 1]],
      [noZoneD, standardB, valueC, preferredA],
      3,
      ['ADULTx1@1/1', 'ADULTx1@2/1', 'ADULTx1@3/1', 'CHILDx1@4/1'],
    ],
    [
      'a type counted back to 0 gives no line',
      [
        ['TICKET-SENIOR', 0],
        ['TICKET-ADULT', 1],
      ],
      [standardB],
      0,
      ['ADULTx1@2/1'],
    ],
  ])('%s', (_case, counts, seats, attendees, expected) => {
    expect(lines(counts, seats, attendees)).toEqual(expected);
  });

  it('fails for attendees at a showtime without an adult ticket', () => {
    // `flat` unwraps the price list inside the array literal and `slice(1)` drops its first entry,
    // the adult one, leaving child and senior.
    const childOnly = TicketSelectionModel.fromJson(
      ticketSelectionShowtimeJson({ prices: [ticketSelectionShowtimeJson()['prices']].flat().slice(1) }),
    );
    // One attendee is enough to require an adult price, even with no tickets counted and no seats.
    expect(() => ticketProductLines(childOnly, new Map(), [], 1)).toThrow(
      'This showtime sells no adult ticket.',
    );
  });
});
