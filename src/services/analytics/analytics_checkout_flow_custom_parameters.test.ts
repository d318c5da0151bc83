/*
 * Checks how the purchase-flow parameters are built from loose showtime details, from a whole
 * order and from an order's ticket group. The cases centre on conversions (brand codes, ids,
 * dates) and on parts that are absent.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsCheckoutFlowCustomParameters } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import {
  bareOrder,
  reservationOrder,
  ticketAndFoodOrder,
} from '@/services/analytics/testing/analytics_orders';
import { WallClockDateTime } from '@/wall_clock_date_time';

const Flow = AnalyticsCheckoutFlowCustomParameters;

describe('purchase-flow parameters', () => {
  // Codes match exactly, so lower case or a leading blank gives null. 'toString' makes sure that a
  // name which plain objects inherit is not taken for a brand.
  it.each([
    ['TARVO', 'Tarvo'],
    ['CLASSIC', 'Tarvo Classic'],
    ['DIT', 'Tarvo Dine-In'],
    ['classic', null],
    [' DIT', null],
    ['toString', null],
    [null, null],
  ])('turns the brand code %j into %j', (code, brand) => {
    expect(Flow.fromMovieTheatreShowtimeDetails(1, 'x', { theatreBrand: code }).theatreBrand).toBe(brand);
  });

  // Both rows mean March 9: Date counts months from 0, the wall clock from 1. At 23:30, a
  // conversion to UTC would give March 10 in zones behind it.
  it.each([
    [
      'a theatre clock reading',
      new WallClockDateTime({ year: 2024, month: 3, day: 9, hour: 23, minute: 30 }),
    ],
    ['a device-local date', new Date(2024, 2, 9, 23, 30)],
  ])('writes the date of %s without moving it between zones', (_, dateTime) => {
    expect(Flow.fromMovieTheatreShowtimeDetails(null, null, { showtimeDate: dateTime }).showtimeDate).toBe(
      '2024-03-09',
    );
  });

  it('writes ids of either kind as text', () => {
    const parameters = Flow.fromMovieTheatreShowtimeDetails(12, 'Plaza', { movieId: '77', showtimeId: 9001 });
    expect([parameters.theatreId, parameters.movieId, parameters.showtimeId]).toEqual(['12', '77', '9001']);
  });

  it('takes movie, showtime, theatre and total from the order', () => {
    // `value` is the order's total, 42.
    expect({ ...Flow.fromOrder(ticketAndFoodOrder()) }).toEqual({
      movieId: '77',
      movieName: 'Night Train',
      showtimeId: '9001',
      showtimeDate: '2024-03-09',
      theatreId: '12',
      theatreName: 'Tarvo Plaza',
      theatreBrand: 'Tarvo Classic',
      value: 42,
    });
  });

  it('leaves every field out of an order that has none of them', () => {
    // Absent parts have to be null; undefined would fail the strict comparison.
    expect(Object.values({ ...Flow.fromOrder(bareOrder()) }).every((value) => value === null)).toBe(true);
  });

  it('gives no date for a showtime text that does not read as a date, rather than failing', () => {
    const order = ticketAndFoodOrder({
      groups: [
        {
          type: 'ticket-rs',
          displayName: 'T',
          showtime: {
            showtimeId: 1,
            display: {
              prefix: '',
              date: 'soon',
              dateShort: '',
              monthDate: '',
              monthDateShort: '',
              time: '',
              amPm: '',
            },
          },
        },
      ],
    });
    // showtimeOf turns a failed conversion into null, so one bad display text does not cost the
    // event its other fields.
    expect(Flow.fromOrder(order).showtimeDate).toBeNull();
  });

  it('takes a food page theatre only when the ticket group has none', () => {
    const fallback = { theatreId: 30, name: 'Tarvo Annex', brand: 'TARVO' };
    expect(
      Flow.fromTicketGroup(reservationOrder(), reservationOrder().ticketGroup?.theatre ?? fallback)
        .theatreName,
    ).toBe('Tarvo Plaza');
    // The fallback supplies the theatre alone: 30 becomes '30' and TARVO becomes 'Tarvo', while
    // the movie stays null.
    expect(Flow.fromTicketGroup(bareOrder(), bareOrder().ticketGroup?.theatre ?? fallback)).toMatchObject({
      theatreId: '30',
      theatreBrand: 'Tarvo',
      movieId: null,
    });
  });
});
