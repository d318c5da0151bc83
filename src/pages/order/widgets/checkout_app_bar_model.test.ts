/*
 * Checks the two ways an app bar model is made: from a ticketing query's raw showtime JSON, and
 * from a parsed order. Each table row changes the input a little and compares the whole model, so
 * a wrong expiration fails a row just as a wrong title does. The showtime cases expect no
 * expiration, while the order cases expect the order's own unless no rule matches.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/models/orders/order_model';
import {
  attributesJson,
  dateTimeDisplayJson,
  groupJson,
  itemJson,
  orderJson,
} from '@/models/orders/testing/order_json';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import type { JsonMap } from '@/types/json';

/**
 * Overrides are spread last and replace whole top-level keys without merging, so a nested object
 * must be given complete.
 */
function showtimeJson(overrides: JsonMap = {}): JsonMap {
  return {
    isPrivateRental: false,
    maximumIntendedAttendance: 20,
    movie: { name: 'Dune: Part Two' },
    theatre: { name: 'Tarvo Lakeside 12' },
    display: dateTimeDisplayJson(),
    attributes: { edges: [{ node: { name: 'IMAX' } }] },
    ...overrides,
  };
}

describe('CheckoutAppBarModel.fromShowtimeInfo', () => {
  // A missing theatre or format drops only its own part and separator. A null display makes the
  // read throw inside the subtitle's try block, so the whole subtitle is null although the theatre
  // name is there.
  it.each<[string, JsonMap, string | null]>([
    ['a showtime', {}, 'Tarvo Lakeside 12 | Fri, Mar 5 | 7:30pm | IMAX'],
    [
      'a private rental',
      { isPrivateRental: true },
      'Tarvo Lakeside 12 | Fri, Mar 5 | 7:30pm | 1 - 20 Total Guests',
    ],
    ['a showtime without a format', { attributes: { edges: [] } }, 'Tarvo Lakeside 12 | Fri, Mar 5 | 7:30pm'],
    ['a showtime without a theatre', { theatre: null }, 'Fri, Mar 5 | 7:30pm | IMAX'],
    ['a showtime without its date and time', { display: null }, null],
  ])('writes the subtitle of %s', (_case, overrides, subtitle) => {
    const model = CheckoutAppBarModel.fromShowtimeInfo(showtimeJson(overrides));
    expect(model).toEqual(new CheckoutAppBarModel({ title: 'Dune: Part Two', subtitle, expiration: null }));
  });

  // The flag is read before the subtitle's try block is entered, so its error reaches the caller
  // instead of becoming a null subtitle.
  it('fails without the rental flag', () => {
    expect(() => CheckoutAppBarModel.fromShowtimeInfo(showtimeJson({ isPrivateRental: undefined }))).toThrow(
      TypeError,
    );
  });
});

describe('CheckoutAppBarModel.fromOrder', () => {
  const expiry = '2027-03-05T19:10:00Z';
  const theatre = { name: 'Tarvo Lakeside 12' };
  const showtimeGroup = groupJson({
    movie: { name: 'Dune: Part Two' },
    theatre,
    showtime: { showtimeId: 7, display: dateTimeDisplayJson(), formatAttribute: attributesJson('imax') },
  });
  const foodGroup = (deliveryType: string) =>
    groupJson({ type: 'concessions', displayName: 'Food', deliveryType, theatre });
  const membership = (sku: string) =>
    groupJson({ type: 'membership', displayName: 'Membership', items: [itemJson({ sku })] });
  const order = (...groups: JsonMap[]) =>
    OrderModel.fromJson(orderJson({ expirationDateUtc: expiry, groups }));

  // The first row puts the food group ahead of the showtime group and still expects the movie
  // title: the order of the checks decides, not that of the groups. The boolean is fromOnboarding,
  // which only picks between "Create Account" and "Upgrade Account" for a new membership.
  it.each<[string, JsonMap[], boolean, string | null, string | null]>([
    [
      'tickets with food',
      [foodGroup('ExpressPickup'), showtimeGroup],
      false,
      'Dune: Part Two',
      'Tarvo Lakeside 12 | Fri, Mar 5 | 7:30pm | IMAX',
    ],
    ['express pick-up', [foodGroup('ExpressPickup')], false, 'Express Pick Up', 'Tarvo Lakeside 12'],
    ['delivery to the seat', [foodGroup('DeliveryToSeat')], false, 'Delivery to Seat', 'Tarvo Lakeside 12'],
    [
      'a new Calyra from the wizard',
      [membership('SUBSCRIPTION-NEW-1-CALYRA')],
      true,
      'Create Account',
      'Tarvo Pellan Calyra',
    ],
    [
      'a new Calyra',
      [membership('SUBSCRIPTION-NEW-1-CALYRA')],
      false,
      'Upgrade Account',
      'Tarvo Pellan Calyra',
    ],
    [
      'a new Morvex',
      [membership('SUBSCRIPTION-NEW-1-MORVEXTIER2')],
      true,
      'Create Account',
      'Tarvo Pellan Morvex',
    ],
    [
      'a Calyra renewal',
      [membership('SUBSCRIPTION-RENEWAL-1-CALYRA')],
      false,
      'Renew Account',
      'Tarvo Pellan Calyra',
    ],
  ])('names an order of %s and counts down its hold', (_case, groups, fromOnboarding, title, subtitle) => {
    const model = CheckoutAppBarModel.fromOrder(order(...groups), fromOnboarding);
    expect(model).toEqual(new CheckoutAppBarModel({ title, subtitle, expiration: new Date(expiry) }));
  });

  // The order does carry an expiry here, but the fallback model is built without arguments, so the
  // expiration stays null.
  it('leaves an order that matches no rule blank and without a countdown', () => {
    const model = CheckoutAppBarModel.fromOrder(order(membership('GIFTCARD-25')), false);
    expect(model).toEqual(new CheckoutAppBarModel({ title: null, subtitle: null, expiration: null }));
  });
});
