/*
 * Covers both directions of the ticket selection data: a showtime map decoded into a
 * TicketSelectionModel, and a group order input written out as JSON. Most decoding cases take the
 * standard showtime map, replace some of its top-level keys and call `fromJson` directly. The
 * cases for a broken offer and an absent showtime go through TicketSelectionQuery instead, so its
 * own reading of the `showtime` key is exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { attributesJson } from '@/models/orders/testing/order_json';
import { CreateGroupOrderInput } from '@/pages/order/ticket_selection/create_group_order_input';
import { TicketSelectionModel } from '@/pages/order/ticket_selection/models/ticket_selection_model';
import { SeatInput } from '@/pages/order/ticket_selection/seat_input';
import {
  quickAddJson,
  ticketPriceJson,
  ticketSelectionShowtimeJson,
} from '@/pages/order/ticket_selection/testing/ticket_selection_json';
import { TicketSelectionQuery } from '@/pages/order/ticket_selection/ticket_selection_query';
import { WallClockDateTime } from '@/wall_clock_date_time';

/**
 * Overrides replace top-level keys whole, so a change inside a nested map has to bring the rest of
 * that map along.
 */
const decode = (overrides = {}) => TicketSelectionModel.fromJson(ticketSelectionShowtimeJson(overrides));
/**
 * Spread into each `theatre` override, so that only the combo differs and the id, name, brand and
 * attributes stay.
 */
const theatre = ticketSelectionShowtimeJson()['theatre'] as Record<string, unknown>;

describe('TicketSelectionModel', () => {
  it('reads the showtime on the theatre clock, its prices, the eligibility, the offer and the notices', () => {
    const record = decode({
      productSubscriptionDiscountEligibility: { isEligible: false, isOutOfTier: true },
      showtimeAttributes: attributesJson('memexclusv'),
      notifications: { messages: [{ message: 'Parking is free', notificationId: 'parking-1', href: null }] },
    });
    // 01:45 UTC on 27 December less the six hours of `utcOffset` is 19:45 on 26 December, so the
    // day moves back too.
    expect(record.showDateTime).toEqual(
      new WallClockDateTime({ year: 2026, month: 12, day: 26, hour: 19, minute: 45 }),
    );
    // The server's order is kept; each price is the base plus the 1.99 fee, as in 14.50 + 1.99 =
    // 16.49.
    expect(record.prices.map(({ sku, priceWithFees }) => [sku, priceWithFees.toString()])).toEqual([
      ['TICKET-ADULT', '$16.49'],
      ['TICKET-CHILD', '$11.99'],
      ['TICKET-SENIOR', '$12.99'],
    ]);
    // Both flags are the reverse of the standard map's, so reading the wrong key would show.
    expect([record.isEligible, record.isOutOfTier]).toEqual([false, true]);
    expect(record.showtimeAttributes.map(({ code }) => code)).toEqual(['memexclusv']);
    expect(record.concessionQuickAdd?.comboComponents.map(({ sku, quantity }) => [sku, quantity])).toEqual([
      ['CONC-POPCORN-LG', 1],
      ['CONC-SODA-LG', 2],
    ]);
    expect(record.notifications.map(({ notificationId }) => notificationId)).toEqual(['parking-1']);
    expect(record.checkoutAppBarModel.title).toBe('The Last Lighthouse');
  });

  // Case does not matter for a known word; an unknown one gives a null type but still decodes.
  it.each([
    ['ADULT', 'adult'],
    ['Child', 'child'],
    ['military', null],
  ])('reads the ticket word %s as %s and keeps it as the label', (word, type) => {
    const [price] = decode({ prices: [ticketPriceJson(word, 12)] }).prices;
    expect([price?.type, price?.typeName]).toEqual([type, word]);
  });

  it('reads a whole combo price as a real number that the offer shows with one decimal', () => {
    const offer = decode({
      theatre: { ...theatre, concessionQuickAdd: quickAddJson({ price: 7 }) },
    }).concessionQuickAdd;
    expect([offer?.price, offer?.priceText]).toEqual([7, '$7.0']);
  });

  it('has no offer without the map, and fails as a whole on an offer without its picture', () => {
    expect(decode({ theatre: { ...theatre, concessionQuickAdd: null } }).concessionQuickAdd).toBeNull();
    const withoutImage = { ...theatre, concessionQuickAdd: quickAddJson({ image: null }) };
    // Decoding runs inside the arrow function because `toThrow` can catch only what is thrown
    // while it calls that function.
    expect(() =>
      new TicketSelectionQuery(7101).fromJson({
        showtime: ticketSelectionShowtimeJson({ theatre: withoutImage }),
      }),
    ).toThrow(/image\.url/);
  });

  // Each row spoils one required value: a null where text is needed, then text that cannot be read
  // as a date.
  it.each([
    ['a price without its sku', { prices: [{ ...ticketPriceJson('Adult', 12), sku: null }] }],
    ['a show time that is no date', { showDateTimeUtc: 'tomorrow' }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => decode(overrides)).toThrow();
  });

  it('fails the query without a showtime', () => {
    expect(() => new TicketSelectionQuery(7101).fromJson({ showtime: null })).toThrow();
  });
});

describe('CreateGroupOrderInput', () => {
  it('writes its keys in order, an sku once a ticket, and the seats as rows and columns', () => {
    const seat = SeatInput.fromCreateProductInput(
      new CreateProductInput('TICKET-ADULT', 1, { row: 3, column: 7 }),
    );
    const json = new CreateGroupOrderInput({
      showtimeId: 7101,
      tickets: ['TICKET-CHILD', 'TICKET-CHILD'],
      attendees: ['f-1'],
      waiveSubscriptionDiscounts: false,
      seats: [seat],
    }).toJson();
    // Compared as text because `toEqual` on objects would ignore the order of the keys.
    expect(JSON.stringify(json)).toBe(
      '{"showtimeId":7101,"tickets":["TICKET-CHILD","TICKET-CHILD"],"attendees":["f-1"],' +
        '"waiveSubscriptionDiscounts":false,"seats":[{"row":3,"column":7}]}',
    );
  });

  // `fromCreateProductInput` tests for null strictly, so the omitted column must be held as null
  // by CreateProductInput for this to throw.
  it('takes no seat from a line without one', () => {
    expect(() =>
      SeatInput.fromCreateProductInput(new CreateProductInput('TICKET-ADULT', 1, { row: 3 })),
    ).toThrow();
  });
});
