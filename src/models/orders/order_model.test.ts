/*
 * Exercises OrderModel from raw JSON to its derived getters. The helpers start from a JSON order
 * built by orderJson, lay overrides on it and decode it, so a test states only the fields it is
 * about. The suites cover strict and lenient decoding, the choice of groups, showtime attributes,
 * item skus and counts, payments and attendees, and finally the definitions in the composed
 * fragment.
 */
import { Kind } from 'graphql';
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/models/orders/order_model';
import { attributesJson, groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';

/**
 * Without overrides it gives an order that decodes, which is the baseline for the failure cases
 * below.
 */
const order = (overrides: JsonMap = {}) => OrderModel.fromJson(orderJson(overrides));
const withGroups = (...groups: JsonMap[]) => order({ groups });
/**
 * Puts one item per sku into a single group, so the sku getters can be tried without other item
 * data.
 */
const withSkus = (...skus: string[]) =>
  withGroups(groupJson({ items: skus.map((sku) => itemJson({ sku })) }));

describe('OrderModel.fromJson', () => {
  // Lists that are left out decode to empty arrays and optional values to null, so callers can
  // loop over the lists without a null test.
  it('decodes an order with only what it requires', () => {
    const decoded = order();
    expect(decoded).toMatchObject({
      token: 'order-token',
      orderId: 4711,
      refundableType: 'whole',
      kountSessionId: 'kount-session',
      groups: [],
      attendees: [],
      paymentOptions: [],
      total: null,
      taxes: null,
      expirationDateUtc: null,
      billingAddressRequirement: null,
    });
    expect(decoded.createdDateDisplay.date).toBe('March 5, 2027');
    expect(decoded.loyaltyRewards).toMatchObject({
      amountAvailable: null,
      amountAvailableUsd: null,
      canApplyLoyaltyRewards: false,
      hasAppliedLoyaltyRewards: false,
    });
  });

  // Covers values that lie below their key, such as taxes.USD and notifications.messages, and the
  // two ways an amount arrives: total as a bare number, the waivable fees under actual.
  it('reads amounts, nested texts and notices', () => {
    const decoded = order({
      total: 31.9,
      taxes: { USD: '$2.40' },
      waivableFeesTotalMinusTax: { actual: 3 },
      loyaltyRewards: { amountAvailable: { USD: '$5.00' }, canApplyLoyaltyRewards: true },
      notifications: { messages: [{ message: 'Doors open at 7', notificationId: 'n1' }] },
      billingAddressRequirement: 'PAYMENT_METHOD',
      addresses: [{ type: 'Billing', addressLine1: '1 Main St', state: 'TX' }, { type: 'shipping' }],
    });
    // An amount prints with two decimals, so 31.9 becomes '$31.90' and 3 becomes '$3.00', while
    // taxes is passed on as the server's own text.
    expect([decoded.total?.toString(), decoded.taxes, decoded.waivableFeesTotalMinusTax?.toString()]).toEqual(
      ['$31.90', '$2.40', '$3.00'],
    );
    // Only USD was given, so the formatted text is there and the amount is not.
    expect(decoded.loyaltyRewards).toMatchObject({ amountAvailable: null, amountAvailableUsd: '$5.00' });
    expect(decoded.notifications[0]).toMatchObject({ message: 'Doors open at 7', href: null });
    expect(decoded.billingAddressRequirement).toBe('paymentMethod');
    // 'Billing' matches although it is capitalised. 'shipping' leaves a null type, but its address
    // stays in the list.
    expect(decoded.addresses.map((address) => address.type)).toEqual(['billing', null]);
    expect(decoded.addresses[0]?.address?.state).toBe('TX');
    expect(decoded.hasBillingAddress).toBe(true);
  });

  // Unlike an address with an unknown role, an unknown word in these lists is dropped: three
  // payment options go in and two come out.
  it('keeps the tenders and voucher kinds it knows, in the server order', () => {
    const decoded = order({
      paymentOptions: ['CREDITCARD', 'cash', 'Venmo'],
      eligiblePromoCodeTypes: ['Ticket-CE-Codes', 'other-codes'],
    });
    expect(decoded.paymentOptions).toEqual(['creditCard', 'venmo']);
    expect(decoded.eligiblePromoCodeTypes).toEqual(['ticketCECodes']);
    expect([decoded.canPayWith('venmo'), decoded.canPayWith('payPal')]).toEqual([true, false]);
  });

  // All three texts name the same instant: 14:45 at five hours behind UTC is 19:45 UTC. The month
  // argument of Date.UTC counts from zero, so 2 is March.
  it.each([
    ['a zoneless time as UTC', '2027-03-05T19:45:00', Date.UTC(2027, 2, 5, 19, 45)],
    ['a UTC time', '2027-03-05T19:45:00Z', Date.UTC(2027, 2, 5, 19, 45)],
    ['a time with an offset', '2027-03-05T14:45:00-05:00', Date.UTC(2027, 2, 5, 19, 45)],
  ])('reads the end of the hold from %s', (_case, expirationDateUtc, millis) => {
    expect(order({ expirationDateUtc }).expirationDateUtc?.getTime()).toBe(millis);
  });

  // Each row spoils one part of an order that otherwise decodes, to show that this part alone is
  // enough to reject the whole order. Nested failures count too: one bad group, attendee, notice
  // or address fails everything.
  it.each([
    ['no token', { token: undefined }],
    ['an order number in text', { orderId: '4711' }],
    ['no refundable type', { refundableType: null }],
    ['no fraud session', { kountSessionId: undefined }],
    ['no creation date', { createdDateDisplay: null }],
    ['a creation date without its date', { createdDateDisplay: { prefix: 'Friday' } }],
    ['no loyalty rewards', { loyaltyRewards: undefined }],
    ['loyalty rewards that are no map', { loyaltyRewards: [] }],
    ['an end of hold that is no time', { expirationDateUtc: 'soon' }],
    ['a tender that is no text', { paymentOptions: ['venmo', 7] }],
    ['a voucher kind that is no text', { eligiblePromoCodeTypes: [null] }],
    ['a group that fails', { groups: [{ displayName: 'Tickets' }] }],
    ['an attendee without ticket', { orderGroup: { attendees: [{ productToken: 'p', orderToken: 'o' }] } }],
    ['a notice without id', { notifications: { messages: [{ message: 'Hi' }] } }],
    ['an address without role', { addresses: [{ addressLine1: '1 Main St' }] }],
  ])('fails with %s', (_case, overrides) => {
    // The call is wrapped in a function because order throws while decoding, before expect could
    // receive a value.
    expect(() => order(overrides)).toThrow();
  });

  // The item's fields lie under concession and its parentGroup, and an image map without a url
  // gives a null imageUrl.
  it('reads the upsell items of the pick-up page', () => {
    const [upsell] = order({
      concessionUpsellItems: [
        {
          callToActionText: 'Add popcorn',
          concession: { name: 'Popcorn', sku: 'POP-L', price: 9, parentGroup: { name: 'Snacks' }, image: {} },
        },
      ],
    }).concessionUpsellItems;
    expect(upsell).toMatchObject({
      name: 'Popcorn',
      sku: 'POP-L',
      price: 9,
      parentGroupName: 'Snacks',
      imageUrl: null,
    });
  });
});

describe('groups of an order', () => {
  // Two food groups compete, and a general admission group stands ahead of a reserved one. The
  // earlier group in the list must win, whichever of the two ticket types it has.
  // 'voucher-subscription-12' counts as a gift although it ends in a number.
  it('finds the first group of each kind in the server order', () => {
    const decoded = withGroups(
      groupJson({ type: 'concessions', displayName: 'First food' }),
      groupJson({ type: 'TICKET-GA', displayName: 'General admission' }),
      groupJson({ type: 'ticket-rs', displayName: 'Reserved' }),
      groupJson({ type: 'concessions', displayName: 'Second food' }),
      groupJson({ type: 'voucher-subscription-12', displayName: 'Gift' }),
      groupJson({ type: 'OnDemand-Rental', displayName: 'Rental' }),
    );
    // The group gives its display name in upper case, hence 'FIRST FOOD' for 'First food'.
    expect(decoded.concessionGroup?.displayName).toBe('FIRST FOOD');
    expect(decoded.ticketGroup?.displayName).toBe('GENERAL ADMISSION');
    expect(decoded.morvexGiftGroup?.displayName).toBe('GIFT');
    expect(decoded.vodGroup?.displayName).toBe('RENTAL');
    expect([decoded.hasConcessions, decoded.hasTickets, decoded.hasMorvexGift, decoded.hasVOD]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([decoded.hasMembership, decoded.membershipGroup]).toEqual([false, null]);
  });

  // Also guards the getters that read through a group: with no group to read from they must answer
  // false, not undefined.
  it('finds nothing in an order without groups', () => {
    const decoded = order();
    expect([decoded.concessionGroup, decoded.ticketGroup, decoded.groupWithShowtime]).toEqual([
      null,
      null,
      null,
    ]);
    expect([decoded.hasMultipleKitchens, decoded.hasDeliveryToSeat, decoded.hasExpressPickup]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The first group has a theatre and a movie with ids but no names, so the second must be chosen
  // for both.
  it('takes the theatre and movie from the first group that names them', () => {
    const decoded = withGroups(
      groupJson({ theatre: { theatreId: 1 }, movie: { movieId: 1 } }),
      groupJson({
        theatre: { theatreId: 2, name: 'Tarvo 9', hasMultipleKitchens: true },
        movie: { name: 'Dune' },
      }),
    );
    expect(decoded.groupWithTheatre?.theatre?.theatreId).toBe(2);
    expect(decoded.groupWithMovie?.movie?.name).toBe('Dune');
    expect([decoded.hasTheatreInfo, decoded.hasMovieInfo, decoded.hasMultipleKitchens]).toEqual([
      true,
      true,
      true,
    ]);
    expect(withGroups(groupJson({ theatre: { theatreId: 1 } })).hasTheatreInfo).toBe(false);
  });

  // The second food group is DeliveryToSeat in every row, so the last two rows would report
  // delivery if later food groups were looked at.
  it.each([
    ['DeliveryToSeat', true, false],
    ['ExpressPickup', false, true],
    [undefined, false, false],
  ])('tells delivery from pick-up by the first food group: %s', (deliveryType, toSeat, pickup) => {
    const decoded = withGroups(
      groupJson({ type: 'concessions', deliveryType }),
      groupJson({ type: 'concessions', deliveryType: 'DeliveryToSeat' }),
    );
    expect([decoded.hasDeliveryToSeat, decoded.hasExpressPickup]).toEqual([toSeat, pickup]);
  });

  // The flags are set on the second group, so a look at the first alone would not find them.
  it('flags private rentals and matinee prices of any group', () => {
    const decoded = withGroups(
      groupJson(),
      groupJson({ showtime: { isPrivateRental: true, isDiscountMatineePriced: true } }),
    );
    expect([decoded.hasPrivateRental, decoded.hasMatineePricing]).toEqual([true, true]);
  });
});

describe('showtime attributes', () => {
  const showtimeGroup = (showtimeId: number | null, ...codes: string[]) =>
    groupJson({ showtime: { showtimeId, attributes: attributesJson(...codes) } });

  // The first group has an attribute but a null showtimeId, so it is passed over. The group with
  // id 1 decides, and the dbox and vr codes of the group with id 2 are ignored.
  it('looks only at the first group with a showtime', () => {
    const decoded = withGroups(
      showtimeGroup(null, 'dbox'),
      showtimeGroup(1, 'imax'),
      showtimeGroup(2, 'dbox', 'vr'),
    );
    expect(decoded.groupWithShowtime?.showtimeId).toBe(1);
    expect([decoded.hasDBox, decoded.hasVR, decoded.hasShowtimeInfo]).toEqual([false, false, true]);
  });

  it('compares the codes in lower case', () => {
    const decoded = withGroups(showtimeGroup(1, 'DBOX', 'Vr'));
    expect([decoded.hasDBox, decoded.hasVR]).toEqual([true, true]);
  });

  // The same membership group counts when it stands alone and stops counting once the order's
  // showtime carries the event code, here in mixed case.
  it('does not count a membership bought with a prepaid event as a membership', () => {
    const membership = groupJson({ type: 'membership' });
    expect(withGroups(membership).hasMembership).toBe(true);
    const withEvent = withGroups(membership, showtimeGroup(1, 'SunFootBal'));
    expect([withEvent.hasPrepaidEvent, withEvent.hasMembership]).toEqual([true, false]);
  });
});

describe('items of an order', () => {
  // The first and last rows have text around the pattern, to show that it may lie inside a longer
  // sku. The ticket sku goes first, so the search must carry on past an item that does not match.
  it.each([
    ['hasNewMorvexMembership', 'GIFT-SUBSCRIPTION-NEW-12-MORVEXTIER2-2027'],
    ['hasRecurringMorvexMembership', 'SUBSCRIPTION-RECURRING-1-MORVEXTIER3'],
    ['hasMorvexMembershipUpgrade', 'SUBSCRIPTION-UPGRADE-5-MORVEXTIER1'],
    ['hasMorvexMembershipDowngrade', 'SUBSCRIPTION-DOWNGRADE-5-MORVEXTIER1'],
    ['hasNewCalyraMembership', 'SUBSCRIPTION-NEW-38-CALYRA'],
    ['hasRenewalCalyraMembership', 'X-SUBSCRIPTION-RENEWAL-38-CALYRA'],
  ] as const)('finds %s in the sku %j but not in lower case', (getter, sku) => {
    expect(withSkus('TICKET-ADULT', sku)[getter]).toBe(true);
    expect(withSkus(sku.toLowerCase())[getter]).toBe(false);
  });

  // An X stands where the pattern wants at least one digit.
  it('needs the digits of the sku pattern', () => {
    expect(withSkus('SUBSCRIPTION-NEW-X-MORVEXTIER2').hasNewMorvexMembership).toBe(false);
  });

  // The flag in the JSON can be named differently from the getter: hasMorvexDiscount is fed by
  // hasProductSubscriptionDiscount.
  it.each([
    ['hasMorvexDiscount', 'hasProductSubscriptionDiscount'],
    ['hasTuesdayTicketDiscount', 'hasTuesdayTicketDiscount'],
    ['hasRuskelDiscount', 'hasRuskelDiscount'],
  ] as const)('finds %s on an item of a later group', (getter, flag) => {
    const decoded = withGroups(
      groupJson({ items: [itemJson()] }),
      groupJson({ items: [itemJson({ [flag]: true })] }),
    );
    expect(decoded[getter]).toBe(true);
    expect(withSkus('TICKET-ADULT')[getter]).toBe(false);
  });

  // All items give 3 + 2 + 1 = 6 and the ticket group alone gives 2 + 1 = 3. Both totals are 0
  // where there is nothing to add.
  it('counts all items and the items of the ticket group', () => {
    const decoded = withGroups(
      groupJson({ type: 'concessions', items: [itemJson({ quantity: 3 })] }),
      groupJson({ type: 'ticket-rs', items: [itemJson({ quantity: 2 }), itemJson({ quantity: 1 })] }),
    );
    expect([decoded.totalQuantity, decoded.totalTicketCount]).toEqual([6, 3]);
    expect([order().totalQuantity, withGroups(groupJson({ type: 'concessions' })).totalTicketCount]).toEqual([
      0, 0,
    ]);
  });
});

describe('payments and group orders', () => {
  // Two gift card groups differ only in the case of their kind and in their payments; the first,
  // with the balance of 4, must be returned.
  it('finds the first payment group of each kind and tells whether refunds exist', () => {
    const decoded = order({
      paymentGroups: [
        { group: 'CreditCard', payments: [] },
        { group: 'GiftCard', payments: [{ type: 'GiftCard', balance: 4 }] },
        { group: 'GIFTCARD', payments: [] },
      ],
      refundedPaymentGroups: [{ refundStatus: 'Refund' }],
    });
    expect(decoded.giftCardPaymentGroup?.payments[0]?.balance?.toString()).toBe('$4.00');
    expect([decoded.hasGiftCardPayment, decoded.hasDisneyRewardsPayment, decoded.hasRefundInfo]).toEqual([
      true,
      false,
      true,
    ]);
    expect(decoded.disneyRewardsPaymentGroup).toBeNull();
  });

  it('is no group order without an order group', () => {
    const decoded = order();
    expect([decoded.isVennaraOrder, decoded.vennaraOrganizer]).toEqual([false, null]);
  });

  it('names the first attendee marked as organiser, or none', () => {
    // The tokens and the ticket are filled in because an attendee without a ticket does not
    // decode.
    const attendee = (name: string, isOrganizer: boolean): JsonMap => ({
      name,
      isOrganizer,
      productToken: `p-${name}`,
      orderToken: `o-${name}`,
      ticket: { cost: { actual: 0 }, orderItemLineNumber: 1 },
    });
    const group = (...attendees: JsonMap[]) => order({ orderGroup: { attendees } });
    // Max and Zoe are both marked, and the earlier one is named.
    const decoded = group(attendee('Ann', false), attendee('Max', true), attendee('Zoe', true));
    expect([decoded.isVennaraOrder, decoded.vennaraOrganizer?.name]).toEqual([true, 'Max']);
    // An order can have attendees and still no organiser.
    expect(group(attendee('Ann', false)).vennaraOrganizer).toBeNull();
  });
});

describe('OrderModel.fragment', () => {
  // Compares the whole list, so a fragment that appears twice, is left out or moves fails the
  // test. dateDisplay is needed by the order itself and also reached through its groups, yet it
  // must be defined once.
  it('holds "orderDetails" and every fragment it reaches, each once, in order', () => {
    // A definition that is no fragment shows up under its kind, so a stray operation would break
    // the comparison.
    const names = OrderModel.fragment.definitions.map((definition) =>
      definition.kind === Kind.FRAGMENT_DEFINITION ? definition.name.value : definition.kind,
    );
    expect(names).toEqual([
      'orderDetails',
      'concessionUpsellItems',
      'orderGroup',
      'orderItem',
      'orderItemSurcharge',
      'orderItemDiscount',
      'orderLineItems',
      'orderItemComponent',
      'orderItemModifier',
      'subscriptionCostChange',
      'dateDisplay',
      'orderMovie',
      'orderTheatre',
      'attributes',
      'attribute',
      'charges',
      'charge',
      'dateTimeDisplay',
      'orderPaymentGroup',
      'orderPayment',
      'refundedPaymentGroup',
      'refundPayment',
      'loyaltyRewards',
      'promoCodes',
      'orderGroupAttendee',
      'orderGroupTicket',
      'address',
      'orderNotifications',
      'throwOnError',
    ]);
  });
});
