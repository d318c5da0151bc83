/*
 * Checks the JSON maps that the input classes produce, down to the order of their keys. The
 * product line has cases of its own, as most of its keys are optional, and these also cover the
 * nested component and modifier maps. Other inputs run through one table that pairs an instance
 * with its expected map. A field left out must appear as null, not be absent.
 */
import { describe, expect, it } from 'vitest';
import { AccountMovieExperienceInput } from '@/graph/inputs/account_movie_experience_input';
import { AccountRateTrailerInput } from '@/graph/inputs/account_rate_trailer_input';
import { AccountUpdateInput } from '@/graph/inputs/account_update_input';
import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { AddTheatreInput } from '@/graph/inputs/add_theatre_input';
import { ComponentSelectionInput } from '@/graph/inputs/component_selection_input';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { FulfillOrderInput } from '@/graph/inputs/fulfill_order_input';
import type { GraphInput } from '@/graph/inputs/graph_input';
import { ModifierInput } from '@/graph/inputs/modifier_input';
import { UpdateOrderFoodDrinkInfoInput } from '@/graph/inputs/update_order_food_drink_info_input';
import { UpdateOrderInput } from '@/graph/inputs/update_order_input';
import { UserLocationInput } from '@/graph/inputs/user_location_input';
import type { JsonMap } from '@/types/json';

/** The JSON text shows the key order as well as the values. */
const sent = (input: GraphInput): string => JSON.stringify(input.toJson());

/**
 * Order counts here: the first product case compares this list with Object.keys, so a key added,
 * removed or moved in CreateProductInput.toJson needs the same change in this list.
 */
const productKeys = [
  'sku',
  'quantity',
  'column',
  'row',
  'fromFirstName',
  'fromLastName',
  'recipientFirstName',
  'recipientLastName',
  'recipientAddress',
  'message',
  'deliveryType',
  'modifiers',
  'components',
  'intendedAttendance',
  'privateShowingInternalReleaseNumber',
  'privateShowingMovieId',
  'tokens',
];

describe('CreateProductInput', () => {
  it('sends all 17 keys in order, null for each part not given', () => {
    const json = new CreateProductInput('TICKET-ADULT', 1).toJson();
    expect(Object.keys(json)).toEqual(productKeys);
    // Of the 17 keys only sku and quantity have values, which leaves 15 nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(15);
  });

  it('sends the delivery word and the nested selections', () => {
    // Column 0 is falsy yet given, so it must come out as 0; a constructor that used `||` in place
    // of `??` would turn it into null.
    const json = new CreateProductInput('COMBO-1', 2, {
      deliveryType: 'deliveryToSeat',
      modifiers: [new ModifierInput('BUTTER')],
      components: [new ComponentSelectionInput('POP-S', [new ModifierInput('SALT')])],
      tokens: ['line-1'],
      column: 0,
    }).toJson();
    // toMatchObject looks only at the keys named here, so the remaining null keys need no mention.
    // The delivery type goes in as 'deliveryToSeat' and comes out capitalised through
    // DeliveryType.sentAs.
    expect(json).toMatchObject({
      deliveryType: 'DeliveryToSeat',
      modifiers: [{ sku: 'BUTTER' }],
      components: [{ sku: 'POP-S', modifiers: [{ sku: 'SALT' }] }],
      tokens: ['line-1'],
      column: 0,
    });
  });
});

describe('inputs', () => {
  // Shared by the first two rows of the table. Their expected maps call product.toJson() as well,
  // so they check how a product is nested, while its own keys are covered by the cases above.
  const product = new CreateProductInput('TICKET-ADULT', 1, { row: 4, column: 9 });

  // Each row holds the name put in place of %s, the input and the expected map. The keys of the
  // expected map must be written in the order toJson uses, nulls included.
  it.each<[string, GraphInput, JsonMap]>([
    [
      'a new order',
      new CreateOrderInput([product], { accountId: 812 }),
      { products: [product.toJson()], accountId: 812, email: null, waiveSubscriptionDiscounts: null },
    ],
    [
      'added products',
      new AddOrderProductInput('t', [product]),
      { token: 't', products: [product.toJson()] },
    ],
    [
      'a contact e-mail address',
      new UpdateOrderInput('t', 'ann@example.com'),
      { token: 't', email: 'ann@example.com', accountId: null },
    ],
    [
      'a pick-up',
      new UpdateOrderFoodDrinkInfoInput({
        token: 't',
        concessionsOrderName: 'Ann',
        deliveryTime: '7:15 PM',
        deliveryType: 'expressPickup',
      }),
      {
        token: 't',
        concessionsOrderName: 'Ann',
        deliverySeatName: null,
        deliveryShowtimeId: null,
        deliveryTime: '7:15 PM',
        deliveryType: 'ExpressPickup',
        smsNotificationPhoneNumber: null,
      },
    ],
    [
      'a Venmo payment',
      new FulfillOrderInput('t', { paymentMethodType: 'venmo', nonce: 'n', deviceData: '{}' }),
      {
        token: 't',
        deviceData: '{}',
        paymentMethodType: 'venmo',
        nonce: 'n',
        merchantToken: null,
        cryptoPayment: null,
        cvvNonce: null,
        birthYear: null,
        postalCode: null,
        countryCode: null,
        region: null,
      },
    ],
    [
      'a profile change',
      new AccountUpdateInput({ firstName: 'Ann', phone: '5125550100' }),
      {
        email: null,
        firstName: 'Ann',
        lastName: null,
        address1: null,
        address2: null,
        city: null,
        state: null,
        postalCode: null,
        phone: '5125550100',
      },
    ],
    ['a favourite', new AddTheatreInput({ theatreId: 612, sequence: 2 }), { theatreId: 612, sequence: 2 }],
    [
      'a position',
      new UserLocationInput({ latitude: 30.25, longitude: -97.75, type: 'device' }),
      { latitude: 30.25, longitude: -97.75, type: 'device', selectedTheatreId: null },
    ],
    ['a trailer rating', new AccountRateTrailerInput({ movieId: 77, rating: 4 }), { movieId: 77, rating: 4 }],
    [
      'a movie rating',
      new AccountMovieExperienceInput({ movieId: 77, rating: 5 }),
      { movieId: 77, rating: 5 },
    ],
  ])('send %s with every key in order', (_case, input, json) => {
    // Text is compared because toEqual ignores key order: {"movieId":77,"rating":4} and
    // {"rating":4,"movieId":77} are equal as objects but differ as strings.
    expect(sent(input)).toBe(JSON.stringify(json));
  });

  it('sends the crypto payment as its own map', () => {
    // GraphInput is an interface, so a plain object with a toJson method is enough.
    // FulfillOrderInput calls that method and nests the result unchanged.
    const cryptoPayment = { toJson: () => ({ invoiceId: 'inv-1', gateway: 'bitpay' }) };
    expect(new FulfillOrderInput('t', { paymentMethodType: 'bitpay', cryptoPayment }).toJson()).toMatchObject(
      {
        paymentMethodType: 'bitpay',
        cryptoPayment: { invoiceId: 'inv-1', gateway: 'bitpay' },
      },
    );
  });
});
