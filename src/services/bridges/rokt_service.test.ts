/*
 * Checks which attributes the placement service hands to the offer SDK and how it builds them. The
 * fixtures describe one order with a ticket group and a food group; order() varies it, and
 * makeService() wires the real service to mocks that record what reaches them. A test awaits the
 * service and then reads the last attributes through executed(), or calls cartItems() directly,
 * which needs no SDK call. The process-wide settings are set again before each test, because
 * building the attributes reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { AccountType } from '@/models/account_type';
import { DeviceInfo } from '@/models/device_info';
import { OrderModel } from '@/models/orders/order_model';
import { groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import type { RoktSdk } from '@/services/bridges/rokt_sdk_controller';
import { RoktService } from '@/services/bridges/rokt_service';
import type { JsonMap } from '@/types/json';

/**
 * The leading space and the capitals must survive: the service neither trims nor lowercases, so a
 * normalised address would give another digest.
 */
const email = ' Guest.Name+tix@Example.com';
const emailSha256 = '013f9430d4aea98884e24edf6808d20bc10f9383dc7005d7f0062afc878507c3';

/**
 * The only group with a movie and a theatre, so genre, rating and zipcode can come from nowhere
 * else. Its second item has both a variant and the subscription discount, which selects "Morvex
 * Reservation" over "Reserved".
 */
const ticketGroup = groupJson({
  typeDisplayNamePlural: 'Tickets',
  movie: { name: 'The Long Night', mpaaRating: 'PG-13', genre: 'Drama' },
  theatre: { name: 'Tarvo Riverside', addressLine1: '1 River Rd', postalCode: '60606' },
  items: [
    itemJson({ sku: 'TICKET-ADULT', name: 'Adult', quantity: 2, costBeforeDiscounts: 12.5 }),
    itemJson({
      sku: 'TICKET-MORVEX',
      name: 'Morvex',
      quantity: 1,
      costBeforeDiscounts: 0,
      variant: 'Reserved',
      hasProductSubscriptionDiscount: true,
    }),
  ],
});
/**
 * The popcorn has a variant without the discount, so its own text "Large" becomes the minorcat;
 * the soda has the discount but no variant, so it gets no minorcat.
 */
const foodGroup = groupJson({
  type: 'concessions',
  displayName: 'Food & Drink',
  items: [
    itemJson({ sku: 'POPCORN-L', name: 'Popcorn', quantity: 1, costBeforeDiscounts: 9.25, variant: 'Large' }),
    itemJson({
      sku: 'SODA',
      name: 'Soda',
      quantity: 3,
      costBeforeDiscounts: 4,
      hasProductSubscriptionDiscount: true,
    }),
  ],
});

/**
 * Overrides are spread last, so a test can replace a field or set it to null. The items add up to
 * 2 × 12.50 + 0 + 9.25 + 3 × 4 = 46.25, not 47.75, which shows that the total is taken from the
 * order and not summed.
 */
function order(overrides: JsonMap = {}): OrderModel {
  return OrderModel.fromJson(
    orderJson({ orderId: 90210, email, total: 47.75, groups: [ticketGroup, foodGroup], ...overrides }),
  );
}

function makeService() {
  const sdk = {
    setLoggingEnabled: vi.fn(() => Promise.resolve()),
    initialize: vi.fn((_appVersion: string) => Promise.resolve()),
    execute: vi.fn((_attributes: Readonly<Record<string, string>>) => Promise.resolve()),
  } satisfies typeof RoktSdk;
  const md5Inputs: string[] = [];
  // Records the text behind the bytes and returns a fixed digest, so the MD5 input can be checked
  // directly. SHA-256 is computed for real, as the service imports that function itself.
  const md5Hex = (bytes: Uint8Array) => {
    md5Inputs.push(new TextDecoder().decode(bytes));
    return Promise.resolve('md5-digest');
  };
  const deviceInfo = {
    getDeviceInfo: () =>
      Promise.resolve(
        new DeviceInfo({
          packageName: 'com.tarvo',
          version: '7.2.1',
          osVersion: '14',
          deviceId: 'id',
          buildNumber: '512',
        }),
      ),
  };
  const service = new RoktService(deviceInfo, md5Hex, sdk);
  // Gives an empty object when nothing was executed. The service calls execute before its own
  // promise resolves, so awaiting the service is enough to see the attributes.
  const executed = () => sdk.execute.mock.calls.at(-1)?.[0] ?? {};
  return { sdk, md5Inputs, service, executed };
}

beforeEach(() => {
  EnvironmentSettings.initialize(LogLevels.trace);
});

describe('RoktService.initialize', () => {
  it('switches logging on, then starts the SDK with the bare version text', async () => {
    const { service, sdk } = makeService();
    await service.initialize();
    expect(sdk.setLoggingEnabled).toHaveBeenCalledOnce();
    // The build number 512 must not be joined to the version.
    expect(sdk.initialize).toHaveBeenCalledExactlyOnceWith('7.2.1');
  });
});

describe('RoktService.showOrderConfirmationPlacement', () => {
  it('hands over the attributes of a member order, in order', async () => {
    const { service, executed, md5Inputs } = makeService();
    await service.showOrderConfirmationPlacement(
      { order: order(), firstName: 'Guest' },
      new UserModel(7, AccountType.calyra),
    );
    // Comparing entries instead of the object also fixes the insertion order: hashes, common
    // attributes, the order's own, then the optional ones. The cart text is matched loosely here,
    // since the cartItems tests check its content.
    expect(Object.entries(executed())).toEqual([
      ['emailsha256', emailSha256],
      ['emailmd5', 'md5-digest'],
      ['language', 'EN'],
      ['currency', 'USD'],
      ['sandbox', 'false'],
      ['disableimpression', 'false'],
      ['customertype', 'Calyra'],
      ['cartitems', expect.any(String)],
      ['confirmationref', '90210'],
      ['firstname', 'Guest'],
      ['genre', 'Drama'],
      ['rating', 'PG-13'],
      ['zipcode', '60606'],
      ['total', '47.75'],
    ]);
    expect(md5Inputs).toEqual([email]);
  });

  // The "é" takes two bytes in UTF-8, so another encoding would change the digest.
  it('hashes the UTF-8 bytes of the address as they stand', async () => {
    const { service, executed, md5Inputs } = makeService();
    await service.showOrderConfirmationPlacement(
      { order: order({ email: 'élodie@example.com' }), firstName: null },
      null,
    );
    expect(executed()['emailsha256']).toBe(
      'e3f320cb7edfc3fda2582954e2cd8f64367e7b2ca27fc670e79b0522a66b662a',
    );
    expect(md5Inputs).toEqual(['élodie@example.com']);
  });

  // Without a user the service sends its own literal "Anonymous"; the other rows go through
  // analyticsTierWord, whose word may differ from the type's name, as "Associate" does for ombrel.
  it.each([
    [null, 'Anonymous'],
    [AccountType.lintor, 'Lintor'],
    [AccountType.morvex, 'Morvex'],
    [AccountType.ombrel, 'Associate'],
  ])('sends the customer type of %s as %s', async (accountType, customerType) => {
    const { service, executed } = makeService();
    const user = accountType === null ? null : new UserModel(1, accountType);
    await service.showOrderConfirmationPlacement({ order: order(), firstName: null }, user);
    expect(executed()['customertype']).toBe(customerType);
  });

  // An absent value must leave no key at all, not an empty text. The food group brings no movie or
  // theatre, so genre, rating and zipcode go missing too.
  it('leaves out what a food-only order without total, name or e-mail lacks', async () => {
    const { service, executed, md5Inputs } = makeService();
    await service.showOrderConfirmationPlacement(
      { order: order({ groups: [foodGroup], total: null, email: null }), firstName: null },
      null,
    );
    expect(Object.keys(executed())).toEqual([
      'language',
      'currency',
      'sandbox',
      'disableimpression',
      'customertype',
      'cartitems',
      'confirmationref',
    ]);
    expect(md5Inputs).toEqual([]);
  });

  it('marks sandbox traffic when the build switches it on', async () => {
    vi.stubEnv('VITE_OFFERS_SANDBOX', 'true');
    // The settings were already built in beforeEach, so they are initialized again now that the
    // stub is in place.
    EnvironmentSettings.initialize(LogLevels.trace);
    const { service, executed } = makeService();
    await service.showOrderConfirmationPlacement({ order: order(), firstName: null }, null);
    expect(executed()['sandbox']).toBe('true');
    vi.unstubAllEnvs();
  });

  // The settings are read before anything is hashed or handed over, so the throw rejects the call
  // before execute is reached.
  it('fails before the process-wide settings are set, handing nothing over', async () => {
    const { service, sdk } = makeService();
    vi.spyOn(EnvironmentSettings, 'current', 'get').mockImplementation(() => {
      throw new Error('Environment not initialized');
    });
    await expect(
      service.showOrderConfirmationPlacement({ order: order(), firstName: null }, null),
    ).rejects.toThrow('Environment not initialized');
    expect(sdk.execute).not.toHaveBeenCalled();
  });
});

describe('RoktService.cartItems', () => {
  it('lists every item of every group with its category and, for a variant, its subcategory', () => {
    const { service } = makeService();
    // The service copies the group's displayName unchanged into majorcat, so the capitals of "FOOD
    // & DRINK" come from the model.
    expect(JSON.parse(service.cartItems(order()))).toEqual([
      { sku: 'TICKET-ADULT', price: '12.50', quantity: '2', productName: 'Adult', majorcat: 'TICKETS' },
      {
        sku: 'TICKET-MORVEX',
        price: '0.00',
        quantity: '1',
        productName: 'Morvex',
        majorcat: 'TICKETS',
        minorcat: 'Morvex Reservation',
      },
      {
        sku: 'POPCORN-L',
        price: '9.25',
        quantity: '1',
        productName: 'Popcorn',
        majorcat: 'FOOD & DRINK',
        minorcat: 'Large',
      },
      { sku: 'SODA', price: '4.00', quantity: '3', productName: 'Soda', majorcat: 'FOOD & DRINK' },
    ]);
  });

  // Parsed objects compare equal whatever the order of their keys, so the raw text is matched
  // here. The pattern is anchored at the start only and leaves the second entry open.
  it('writes the keys of each entry in their fixed order', () => {
    const { service } = makeService();
    expect(service.cartItems(order({ groups: [foodGroup] }))).toMatch(
      /^\[\{"sku":"POPCORN-L","price":"9.25","quantity":"1","productName":"Popcorn","majorcat":"FOOD & DRINK","minorcat":"Large"\}/,
    );
    expect(service.cartItems(order({ groups: [] }))).toBe('[]');
  });
});
