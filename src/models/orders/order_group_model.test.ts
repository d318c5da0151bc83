/*
 * Checks the decoding of an order group: which name heads it, how showtime fields are flattened,
 * how server words map to members, and what makes the decoding fail. Further cases cover the tax
 * filter on the additional charges and the forms of entry code image that are accepted. Most cases
 * go through the group helper, which decodes the JSON of groupJson with some keys overridden.
 */
import { describe, expect, it } from 'vitest';
import { OrderGroupModel } from '@/models/orders/order_group_model';
import { attributesJson, dateTimeDisplayJson, groupJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';

/**
 * Called without overrides it decodes the plain group, which has no showtime and no additional
 * charges.
 */
const group = (overrides: JsonMap = {}) => OrderGroupModel.fromJson(groupJson(overrides));

/**
 * Builds a charges map with one fee for each name. The amount is the same throughout, since the
 * cases look at names and counts; a null name stands for a fee the server did not name.
 */
const charges = (...names: (string | null)[]): JsonMap => ({
  title: 'Fees',
  charges: names.map((displayName) => ({ displayName, displayAmount: '$1.00' })),
});

describe('OrderGroupModel.fromJson', () => {
  it.each([
    [
      'the plural name over the singular',
      { typeDisplayNamePlural: 'Tickets', displayName: 'Ticket' },
      'TICKETS',
    ],
    ['the singular name alone', { displayName: 'Snacks' }, 'SNACKS'],
    [
      'the singular name when the plural is no text',
      { typeDisplayNamePlural: 2, displayName: 'Snacks' },
      'SNACKS',
    ],
  ])('heads the group with %s in capitals', (_case, names, displayName) => {
    // Skips groupJson and passes only a type and the names, which also shows that a group decodes
    // without items or any other key.
    expect(OrderGroupModel.fromJson({ type: 'concessions', ...names }).displayName).toBe(displayName);
  });

  // The number 7 and the text '12A' both end up as text; a missing auditorium is null, not the
  // text 'undefined'.
  it.each([
    [7, '7'],
    ['12A', '12A'],
    [undefined, null],
  ])('keeps the auditorium %j as the text %j', (auditorium, text) => {
    expect(group({ auditorium }).auditorium).toBe(text);
  });

  // All these values sit under showtime in the JSON but are read as fields of the group itself.
  // The flag isDiscountMatineePriced is left out on purpose of the input and has to come out
  // false.
  it('reads the showtime of the group', () => {
    const decoded = group({
      showtime: {
        showtimeId: 991,
        status: 'AlmostFull',
        display: dateTimeDisplayJson(),
        shareShowtime: { url: 'https://tarvo.example/s/991' },
        isPrivateRental: true,
        formatAttribute: attributesJson('imax', 'laser'),
        attributes: attributesJson('imax', 'dbox'),
      },
    });
    expect(decoded).toMatchObject({
      showtimeId: 991,
      showtimeStatus: 'almostFull',
      shareShowtimeUrl: 'https://tarvo.example/s/991',
      isPrivateRental: true,
      isDiscountMatineePriced: false,
    });
    expect(decoded.showtimeDisplay?.jm).toBe('7:30pm');
    // Two attributes were sent in the format list and the first one is taken.
    expect(decoded.formatAttribute?.code).toBe('imax');
    expect(decoded.attributes.map((attribute) => attribute.code)).toEqual(['imax', 'dbox']);
  });

  it('decodes a group without showtime to none and false for everything of it', () => {
    expect(group()).toMatchObject({
      showtimeId: null,
      showtimeDisplay: null,
      showtimeStatus: null,
      formatAttribute: null,
      attributes: [],
      isPrivateRental: false,
      isDiscountMatineePriced: false,
    });
  });

  // An unknown word differs from no word at all: 'closed' gives 'pastSellDate', while a missing
  // status gives null.
  it('reads a status word it does not know as past its sell date', () => {
    expect(group({ showtime: { status: 'closed' } }).showtimeStatus).toBe('pastSellDate');
  });

  // Known words are mapped to members whatever their spelling on the server, as 'OnDemand-Rental'
  // to 'ondemand'. Unknown ones such as 'drone' give null and do not throw.
  it.each([
    ['deliveryType', 'DeliveryToSeat', 'deliveryToSeat'],
    ['deliveryType', 'drone', null],
    ['onDemandProductResolution', 'HD', 'hd'],
    ['onDemandProductEntitlementType', 'VOD', 'vod'],
    ['type', 'OnDemand-Rental', 'ondemand'],
    ['type', 'ticket', null],
  ])('reads %s %j as %s', (key, word, member) => {
    expect(group({ [key]: word })[key as keyof OrderGroupModel]).toBe(member);
  });

  // A movie, theatre or charges value may be absent, but one of the wrong kind is an error.
  // Failures deep inside, in an item or a showtime attribute, fail the whole group too.
  it.each([
    ['no type', { type: undefined }],
    ['neither name', { displayName: undefined }],
    ['a movie that is no map', { movie: 'Dune' }],
    ['a theatre that is no map', { theatre: 38 }],
    ['charges that are no map', { waivedCharges: [] }],
    ['an item that fails', { items: [{ name: 'Adult' }] }],
    ['a showtime attribute that fails', { showtime: { attributes: { edges: [{ node: { code: 'x' } }] } } }],
  ])('fails with %s', (_case, overrides) => {
    expect(() => group(overrides)).toThrow(TypeError);
  });
});

describe('charges', () => {
  // The match ignores case and finds 'tax' inside a word, so 'SURTAX' goes as well. The waived
  // charges keep both of their entries.
  it('drops every fee whose name mentions tax from the additional charges only', () => {
    const decoded = group({
      additionalCharges: charges('Convenience Fee', 'Sales Tax', 'SURTAX', 'Taxes and fees'),
      waivedCharges: charges('Convenience Fee', 'Sales Tax'),
    });
    expect(decoded.additionalCharges?.charges.map((charge) => charge.displayName)).toEqual([
      'Convenience Fee',
    ]);
    expect(decoded.waivedCharges?.charges).toHaveLength(2);
    expect(decoded.hasAdditionalCharges).toBe(true);
  });

  // The filter empties the list but keeps the charges object with its title, so a check for null
  // alone would not do.
  it('has no additional charges when only taxes were listed', () => {
    const decoded = group({ additionalCharges: charges('Sales Tax') });
    expect(decoded.additionalCharges?.title).toBe('Fees');
    expect(decoded.hasAdditionalCharges).toBe(false);
    expect(group().hasAdditionalCharges).toBe(false);
  });

  it('keeps a fee without a name, which cannot be told to be a tax', () => {
    expect(group({ additionalCharges: charges(null) }).hasAdditionalCharges).toBe(true);
  });
});

describe('entry code image', () => {
  // Only data URIs are accepted. Web addresses, base64 with a foreign character such as '*', and a
  // URI without its comma all give null and do not throw.
  it.each([
    ['a base64 image', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['plain data', 'data:,TICKET-123', true],
    ['a web address', 'https://cdn.example/qr.png', false],
    ['broken base64', 'data:image/png;base64,iVBOR*w0K', false],
    ['a data URI without comma', 'data:image/png;base64', false],
  ])('reads %s', (_case, qrCodeDataUrl, valid) => {
    const decoded = group({ qrCodeDataUrl });
    expect(decoded.qrCodeDataUrl?.href ?? null).toBe(valid ? qrCodeDataUrl : null);
  });
});
