/*
 * Exercises the payment bridge against the browser sandbox plugin: what it sends, how it decodes
 * answers and how it orders calls. Most tests build a bridge over a plugin of their own, then spy
 * on it or script its next answer or failure, and check what the caller receives. The bridge's
 * lock is static, so it spans all instances even when their plugins differ; a call left unanswered
 * in one test would block later ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { BraintreeBridgeWeb, braintreeBridgeWeb } from '@/platform/braintree_bridge/braintree_bridge_web';
import { PlatformChannelException } from '@/platform/platform_channel_exception';
import { BraintreeBridge } from '@/services/bridges/braintree_bridge';
import { BraintreeCreditCardRequest } from '@/services/bridges/braintree_credit_card_request';
import { PaymentInformationModel } from '@/services/bridges/payment_information_model';

const clientToken = 'client-token';
const visa = new BraintreeCreditCardRequest({
  cardNumber: '4111111111111111',
  cvv: '123',
  month: '12',
  year: '2099',
  postalCode: '60606',
});

/**
 * Lets a test decide when a promise resolves. The executor runs synchronously, so `resolve` is set
 * before the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * A new plugin for each call keeps scripted answers, spies and the sandbox's numbering from
 * carrying over between tests.
 */
function makeBridge() {
  const plugin = new BraintreeBridgeWeb();
  return { plugin, bridge: new BraintreeBridge(plugin) };
}

describe('BraintreeBridge argument maps', () => {
  it('sends a card request holding only the security code with the nine other keys as none', async () => {
    const { plugin, bridge } = makeBridge();
    // The spy has no replacement body, so the call still goes through and the sandbox gives the
    // nonce expected below.
    const tokenize = vi.spyOn(plugin, 'tokenizeCreditCard');

    await expect(
      bridge.tokenizeCreditCard(clientToken, new BraintreeCreditCardRequest({ cvv: '321' })),
    ).resolves.toBe('tokencc_cvv_0001');

    // The fallback makes a missing call fail at the expectations below instead of at the
    // destructuring.
    const [options] = tokenize.mock.calls[0] ?? [];
    expect(options?.clientToken).toBe(clientToken);
    // Comparing entries instead of objects also pins the key order, and it tells a key holding
    // null from one that is absent.
    expect(Object.entries(options?.request ?? {})).toEqual([
      ['cardNumber', null],
      ['month', null],
      ['year', null],
      ['cvv', '321'],
      ['postalCode', null],
      ['cardHolderName', null],
      ['address1', null],
      ['address2', null],
      ['city', null],
      ['state', null],
    ]);
  });

  // `as const` keeps the method names as literal types, which `vi.spyOn` needs to accept them as
  // keys of the plugin.
  it.each([
    [
      'tokenizePayPal',
      (bridge: BraintreeBridge) => bridge.tokenizePayPal(clientToken, 12.5),
      { clientToken, total: 12.5 },
    ],
    [
      'tokenizeGooglePay',
      (bridge: BraintreeBridge) => bridge.tokenizeGooglePay(clientToken, 3),
      { clientToken, total: 3 },
    ],
    [
      'tokenizeVenmo',
      (bridge: BraintreeBridge) => bridge.tokenizeVenmo(clientToken, 0.99),
      { clientToken, total: 0.99 },
    ],
    [
      'isGooglePayAvailable',
      (bridge: BraintreeBridge) => bridge.isGooglePayAvailable(clientToken),
      { clientToken },
    ],
    ['isVenmoAvailable', (bridge: BraintreeBridge) => bridge.isVenmoAvailable(clientToken), { clientToken }],
    ['paypalDeviceData', (bridge: BraintreeBridge) => bridge.paypalDeviceData(clientToken), { clientToken }],
    [
      'openVenmoAppPageInAppStore',
      (bridge: BraintreeBridge) => bridge.openVenmoAppPageInAppStore(clientToken),
      { clientToken },
    ],
  ] as const)('calls "%s" with its map', async (method, call, options) => {
    const { plugin, bridge } = makeBridge();
    const spy = vi.spyOn(plugin, method);
    await call(bridge);
    // Fails on a second call as well as on a wrong map.
    expect(spy).toHaveBeenCalledExactlyOnceWith(options);
  });

  it('answers Apple Pay at once on this platform without touching the channel', async () => {
    // Reading any property of this plugin throws, so even looking up a method on it would fail the
    // test.
    const plugin = new Proxy({} as BraintreeBridgeWeb, {
      get: () => {
        throw new Error('the channel was used');
      },
    });
    const bridge = new BraintreeBridge(plugin);
    await expect(bridge.isApplePayAvailable()).resolves.toBe(false);
    await expect(bridge.tokenizeApplePay(clientToken, 10)).resolves.toBeNull();
  });
});

describe('BraintreeBridge answers', () => {
  // The order of calls matters: the sandbox numbers its answers with one running count. PayPal
  // takes 1, Venmo takes 2 and the device data takes 3, while the availability question in between
  // takes none.
  it('decodes the wallet payments of the sandbox', async () => {
    const { bridge } = makeBridge();
    await expect(bridge.tokenizePayPal(clientToken, 20)).resolves.toEqual(
      new PaymentInformationModel({
        nonce: 'tokenpp_0001',
        postalCode: '95131',
        countryCode: 'US',
        region: 'CA',
      }),
    );
    await expect(bridge.tokenizeVenmo(clientToken, 20)).resolves.toEqual(
      PaymentInformationModel.fromNonce('tokenvm_0002'),
    );
    await expect(bridge.isVenmoAvailable(clientToken)).resolves.toBe(true);
    await expect(bridge.paypalDeviceData(clientToken)).resolves.toBe('{"correlation_id":"web-sandbox-3"}');
  });

  // The same null answer is read in two ways: PayPal and Google Pay read a map or null and pass
  // the null on, while Venmo wraps whatever nonce it gets in a model.
  it('gives none for a closed PayPal or Google Pay sheet, and a model without nonce for Venmo', async () => {
    const { plugin, bridge } = makeBridge();
    plugin.script.answerNext('tokenizePayPal', null);
    plugin.script.answerNext('tokenizeGooglePay', null);
    plugin.script.answerNext('tokenizeVenmo', null);
    await expect(bridge.tokenizePayPal(clientToken, 5)).resolves.toBeNull();
    await expect(bridge.tokenizeGooglePay(clientToken, 5)).resolves.toBeNull();
    await expect(bridge.tokenizeVenmo(clientToken, 5)).resolves.toEqual(
      new PaymentInformationModel({ nonce: null }),
    );
  });

  // Each case scripts one malformed answer and then makes the call that reads it. A null is
  // refused here because a card nonce and an availability must have a value, unlike a wallet sheet
  // that can be closed.
  it.each([
    [
      'a nonce of none',
      (bridge: BraintreeBridge, plugin: BraintreeBridgeWeb) => {
        plugin.script.answerNext('tokenizeCreditCard', null);
        return bridge.tokenizeCreditCard(clientToken, visa);
      },
    ],
    [
      'an availability of none',
      (bridge: BraintreeBridge, plugin: BraintreeBridgeWeb) => {
        plugin.script.answerNext('isGooglePayAvailable', null);
        return bridge.isGooglePayAvailable(clientToken);
      },
    ],
    [
      'a payment map with a non-text value',
      (bridge: BraintreeBridge, plugin: BraintreeBridgeWeb) => {
        // The cast gets a value past the plugin's answer type, so that the check at run time is
        // what is tested.
        plugin.script.answerNext('tokenizeGooglePay', { nonce: 'n', postalCode: 60606 } as never);
        return bridge.tokenizeGooglePay(clientToken, 5);
      },
    ],
    [
      'a payment answer that is no map',
      (bridge: BraintreeBridge, plugin: BraintreeBridgeWeb) => {
        plugin.script.answerNext('tokenizePayPal', 'nonce' as never);
        return bridge.tokenizePayPal(clientToken, 5);
      },
    ],
  ])('fails the call with a type error for %s', async (_case, call) => {
    const { plugin, bridge } = makeBridge();
    await expect(call(bridge, plugin)).rejects.toBeInstanceOf(TypeError);
  });

  it('hands a native failure to the caller unchanged', async () => {
    const { plugin, bridge } = makeBridge();
    plugin.script.failNext('tokenizeCreditCard', 'PROCESSOR', 'Card declined');
    // Turns the rejection into a value, so that its class and its fields can both be checked. Had
    // the call succeeded, `failure` would be the nonce and the class check would fail.
    const failure = await bridge.tokenizeCreditCard(clientToken, visa).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformChannelException);
    expect(failure).toMatchObject({ code: 'PROCESSOR', message: 'Card declined' });
  });

  it('refuses an invalid card as the sandbox does', async () => {
    const { bridge } = makeBridge();
    // The number is the same as in `visa`, which the sandbox accepts, so the difference lies in
    // the past expiry date and the fields left out.
    const expired = new BraintreeCreditCardRequest({
      cardNumber: '4111111111111111',
      month: '1',
      year: '2001',
    });
    await expect(bridge.tokenizeCreditCard(clientToken, expired)).rejects.toMatchObject({
      code: 'INVALID_CARD',
    });
    await expect(bridge.tokenizeCreditCard('', visa)).rejects.toMatchObject({
      code: 'INVALID_AUTHORIZATION',
    });
  });

  it('reaches the browser sandbox through the registered plugin', async () => {
    // Without an argument the bridge takes the registered plugin. That it is the shared
    // `braintreeBridgeWeb` shows further down, where a failure scripted on that object comes back
    // through this bridge.
    const bridge = new BraintreeBridge();
    const declined = new BraintreeCreditCardRequest({
      cardNumber: '4000111111111115',
      month: '12',
      year: '2099',
    });
    // The nonce carries the last four digits, 1115, and the expiry, 12 and 2099 joined to 122099.
    // The pattern has no end anchor, so whatever follows the last underscore is left open.
    await expect(bridge.tokenizeCreditCard(clientToken, declined)).resolves.toMatch(
      /^tokencc_decline_visa_1115_122099_/,
    );
    braintreeBridgeWeb.script.failNext('isGooglePayAvailable', 'UNAVAILABLE');
    await expect(bridge.isGooglePayAvailable(clientToken)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });
});

describe('BraintreeBridge lock', () => {
  it('starts a channel call only after the one before it answered, across instances and failures', async () => {
    const plugin = new BraintreeBridgeWeb();
    const first = deferred<{ value: string }>();
    const started: string[] = [];
    // The mocks note when a call reaches the plugin, not when the bridge was asked, so `started`
    // shows what the lock let through.
    vi.spyOn(plugin, 'tokenizeCreditCard').mockImplementation(() => {
      started.push('card');
      return first.promise;
    });
    vi.spyOn(plugin, 'isVenmoAvailable').mockImplementation(() => {
      started.push('venmo');
      return Promise.reject(new PlatformChannelException('VENMO', 'no app'));
    });
    vi.spyOn(plugin, 'paypalDeviceData').mockImplementation(() => {
      started.push('device data');
      return Promise.resolve({ value: 'data' });
    });

    // All three calls are made without waiting, each on its own bridge, so only the shared lock
    // can hold the second and third back.
    const card = new BraintreeBridge(plugin).tokenizeCreditCard(clientToken, visa);
    const venmo = new BraintreeBridge(plugin).isVenmoAvailable(clientToken);
    const deviceData = new BraintreeBridge(plugin).paypalDeviceData(clientToken);
    await vi.waitFor(() => expect(started).toEqual(['card']));
    // A call that slipped past the lock would start within this pause and show up in the list;
    // checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(started).toEqual(['card']);

    first.resolve({ value: 'nonce' });
    await expect(card).resolves.toBe('nonce');
    // The failed call has to release the lock too, or the device data after it would never arrive.
    await expect(venmo).rejects.toMatchObject({ code: 'VENMO' });
    await expect(deviceData).resolves.toBe('data');
    expect(started).toEqual(['card', 'venmo', 'device data']);
  });
});
