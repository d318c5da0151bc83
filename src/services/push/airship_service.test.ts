import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import type { DeviceIdentity } from '@/platform/device_identity';
import { HttpClient } from '@/platform/http_client';
import { createGraphClient } from '@/repositories/graph_client';
import { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import { captureLog } from '@/services/deep_links/testing/captured_log';
import { DeviceInfoService } from '@/services/device_info_service';
import { PersistentCacheService } from '@/services/persistent_cache/persistent_cache_service';
import { AirshipService } from '@/services/push/airship_service';
import { FakePushSdk } from '@/services/push/testing/fake_push_sdk';
import { StorageKeys, StorageService } from '@/services/storage/storage_service';
import { TransactionIdService } from '@/services/transaction_id_service';
import { deferred } from '@/viewmodels/testing/deferred';
import { createStandIn, type StandIn } from '../../../server/stand_in';

const typeDefs = Object.values(
  import.meta.glob<string>('/server/schema/*.graphql', { query: '?raw', import: 'default', eager: true }),
);
const graphUrl = 'http://stand-in.test/graphql';

/**
 * A null deviceId reaches the service as a missing id, which it registers as "unknown". The
 * package name below comes back as registrationType in the assertions.
 */
function deviceIdentity(deviceId: string | null): DeviceIdentity {
  return {
    packageInfo: () =>
      Promise.resolve({ packageName: 'com.tarvotheatres.app', version: '7.2.1', buildNumber: '512' }),
    osVersion: () => Promise.resolve('14'),
    deviceId: () => Promise.resolve(deviceId),
  };
}

/** The service over the real gateway to an in-process stand-in, a fake SDK and a real settings box. */
async function harness(
  standIn: StandIn,
  {
    deviceId = 'a1b2c3d4',
    firstScreen,
  }: { deviceId?: string | null; firstScreen?: () => Promise<void> } = {},
) {
  const headers: Record<string, string>[] = [];
  const httpClient = new HttpClient([], async (input, init) => {
    // Copied for each request, so a later change to the same headers object could not alter what
    // was recorded.
    headers.push({ ...(init.headers as Record<string, string>) });
    return standIn.fetch(input, init);
  });
  const deviceInfo = new DeviceInfoService(deviceIdentity(deviceId));
  const cache = new PersistentCacheService();
  await cache.initialize();
  const repository = new GraphQueryRepository(
    createGraphClient({ graphUrl, httpClient, transactionIdService: new TransactionIdService(deviceInfo) }),
    cache,
  );
  const storage = new StorageService();
  await storage.initialize();
  const sdk = new FakePushSdk();
  // Both spies return promises, as the service discards their results and never awaits them.
  const deepLinks = { onUriReceived: vi.fn((_link: URL | null) => Promise.resolve()) };
  const navigation = { routeFromExternalUrl: vi.fn((_uri: URL) => Promise.resolve(null)) };
  const analytics = analyticsHarness();
  // When firstScreen is undefined, the constructor's default applies and resolves at once, so
  // registrations are held back just in the test that passes its own promise.
  const service = new AirshipService(
    deepLinks,
    navigation,
    storage,
    repository,
    deviceInfo,
    analytics.service,
    sdk,
    userValueNotifier,
    firstScreen,
  );
  // A function rather than a value, so each poll inside vi.waitFor reads the store afresh.
  const registrations = () => standIn.store.push.registrations;
  return { service, sdk, storage, deepLinks, navigation, analytics, headers, registrations };
}

describe('AirshipService', () => {
  const log = captureLog();
  let standIn: StandIn;

  beforeEach(() => {
    // A new factory holds no databases, so a channel id stored by one test cannot become the
    // removeToken of the next.
    globalThis.indexedDB = new IDBFactory();
    standIn = createStandIn(typeDefs, { testHooks: true });
  });

  afterEach(() => {
    userValueNotifier.value = null;
  });

  describe('registerDevice', () => {
    // The columns are the case, the stored id, the SDK's current id and the expected removeToken.
    // Only a stored id that differs from the current one is removed: "channel-0" against
    // "channel-1" sends "channel-0", while equal ids or no stored id send null.
    it.each([
      ['the first run', null, 'channel-1', null],
      ['a channel that changed since the last success', 'channel-0', 'channel-1', 'channel-0'],
      ['the channel registered before', 'channel-1', 'channel-1', null],
    ])('for %s sends removeToken %j and stores the new id', async (_case, stored, channelId, removeToken) => {
      const { service, sdk, storage, registrations } = await harness(standIn);
      if (stored !== null) await storage.set(StorageKeys.airshipChannelId, stored);
      sdk.channelId = channelId;

      await service.registerDevice();

      expect(registrations()).toEqual([
        {
          channelId,
          deviceId: 'a1b2c3d4',
          registrationType: 'com.tarvotheatres.app',
          category: 'MobilePhone',
          isPushEnabled: true,
          accountId: null,
          removeToken,
        },
      ]);
      expect(await storage.get(StorageKeys.airshipChannelId)).toBe(channelId);
    });

    it('waits for the first screen, then sends what was asked meanwhile, with the user of that moment', async () => {
      const firstScreen = deferred<void>();
      const { service, registrations, headers } = await harness(standIn, {
        firstScreen: () => firstScreen.promise,
      });
      await service.start();

      // The listener added by start answers this change with a registration of its own, and the
      // explicit call below makes the second; both then wait on firstScreen.
      userValueNotifier.value = new UserModel(1234, AccountType.calyra);
      const asked = service.registerDevice();
      // That nothing was sent cannot be polled for, so a short real delay gives a premature
      // request time to show up.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(registrations()).toEqual([]);

      firstScreen.resolve();
      await asked;
      // Awaiting asked covers just the explicit call. The listener drops its promise, so its
      // registration has to be polled for.
      await vi.waitFor(() => expect(registrations()).toHaveLength(2));
      expect(headers.map((each) => each['x-tarvo-account-id'] ?? null)).toEqual(['1234', '1234']);
    });

    it('sends the input’s keys in their order, "unknown" without a device id', async () => {
      const { service, sdk, headers } = await harness(standIn, { deviceId: null });
      sdk.notificationsEnabled = false;
      const sent: unknown[] = [];
      // Bound before the replacement below, so the wrapper calls the original with its own
      // receiver instead of calling itself.
      const fetch = standIn.fetch.bind(standIn);
      standIn.fetch = async (input, init) => {
        sent.push(JSON.parse(init?.body as string));
        return fetch(input, init);
      };

      await service.registerDevice();

      expect(sent).toEqual([
        expect.objectContaining({
          operationName: 'registerDevice',
          variables: {
            input: {
              addToken: 'channel-1',
              deviceId: 'unknown',
              isPushEnabled: false,
              registrationType: 'com.tarvotheatres.app',
              category: 'MobilePhone',
              removeToken: null,
            },
          },
        }),
      ]);
      // toEqual ignores the order of keys, so the order that toJson writes them in needs this
      // separate check.
      expect(Object.keys((sent[0] as { variables: { input: object } }).variables.input)).toEqual([
        'addToken',
        'deviceId',
        'isPushEnabled',
        'registrationType',
        'category',
        'removeToken',
      ]);
      expect(headers).toHaveLength(1);
    });

    it('sends and stores nothing while the SDK has no channel', async () => {
      const { service, sdk, storage, registrations } = await harness(standIn);
      // Without a channel registerDevice returns before both the mutation and the storage write,
      // leaving the key unset.
      sdk.channelId = null;
      await service.registerDevice();
      expect(registrations()).toEqual([]);
      expect(await storage.get(StorageKeys.airshipChannelId)).toBeNull();
    });

    it('logs a failure and keeps the old id, so the next attempt removes it again', async () => {
      const { service, sdk, storage, registrations } = await harness(standIn);
      await storage.set(StorageKeys.airshipChannelId, 'channel-0');
      standIn.faults.inject({ operationName: 'registerDevice', status: 503 });

      // registerDevice catches its own errors, so even a 503 resolves; the log line and the
      // unchanged stored id are the signs of failure.
      await expect(service.registerDevice()).resolves.toBeUndefined();
      expect(log.lines()).toContain('ERROR: error attempting to register the device channel id');
      expect(await storage.get(StorageKeys.airshipChannelId)).toBe('channel-0');

      // The failed attempt never stored "channel-1", so the next one compares "channel-2" with
      // "channel-0" and asks for "channel-0" to be removed. The single entry also shows that the
      // failed request registered nothing.
      sdk.channelId = 'channel-2';
      await service.registerDevice();
      expect(registrations().map((each) => each.removeToken)).toEqual(['channel-0']);
    });
  });

  describe('start', () => {
    it('turns the message centre’s own screen off and makes the presentation calls', async () => {
      const { service, sdk } = await harness(standIn);
      await service.start();
      // The fake starts with null here, so false proves that the call was made.
      expect(sdk.inbox.autoLaunch).toBe(false);
      expect(sdk.calls).toEqual(['setForegroundPresentationOptions', 'setNotificationOptions']);
      expect(log.lines()).toContain('INFO: Airship Service Started');
    });

    it('registers on each channel created, one after another, and on every change of the user', async () => {
      const { service, sdk, registrations, headers } = await harness(standIn);
      await service.start();

      // The event's own id is not used; registerDevice asks the SDK for the current channel. The
      // repeated id still registers twice, the second run starting when the first has finished.
      sdk.channelsCreated.next({ channelId: 'channel-1' });
      sdk.channelsCreated.next({ channelId: 'channel-1' });
      await vi.waitFor(() => expect(registrations()).toHaveLength(2));
      // Changed only after both channel registrations have arrived, as one still under way might
      // otherwise carry the new user's account header.
      userValueNotifier.value = new UserModel(1234, AccountType.calyra);
      await vi.waitFor(() => expect(registrations()).toHaveLength(3));
      userValueNotifier.value = null;
      await vi.waitFor(() => expect(registrations()).toHaveLength(4));

      expect(headers.map((each) => each['x-tarvo-account-id'] ?? null)).toEqual([null, null, '1234', null]);
    });

    it('hands a deep link to the link service and ignores an empty or malformed one', async () => {
      const { service, sdk, deepLinks } = await harness(standIn);
      await service.start();

      // Subjects deliver synchronously and the link is parsed in the same call, so no waiting is
      // needed. The empty text is dropped silently, while "not a link" makes the URL constructor
      // throw and is logged.
      sdk.deepLinks.next({ deepLink: '' });
      sdk.deepLinks.next({ deepLink: 'not a link' });
      sdk.deepLinks.next({ deepLink: 'https://go.tarvo.example/now-playing' });

      expect(deepLinks.onUriReceived.mock.calls.map(([uri]) => String(uri))).toEqual([
        'https://go.tarvo.example/now-playing',
      ]);
      expect(log.lines()).toContain('ERROR: Error receiving deep link');
    });

    it('opens the message page for a display event that names a message, and nothing without one', async () => {
      const { service, sdk, navigation } = await harness(standIn);
      await service.start();

      sdk.inbox.displays.next({ messageId: null });
      sdk.inbox.displays.next({ messageId: 'msg 7/a' });

      // The space becomes %20 and the slash %2F, so an id containing a slash remains one path
      // segment.
      expect(navigation.routeFromExternalUrl.mock.calls.map(([uri]) => uri.pathname)).toEqual([
        '/message-center/msg%207%2Fa',
      ]);
    });

    it('reports a tapped notification’s campaign', async () => {
      const { service, sdk, analytics } = await harness(standIn);
      await service.start();
      // The utm_ keys of the payload's extras arrive in the analytics event as source and
      // campaign.
      sdk.responses.next({ extras: { utm_source: 'push', utm_campaign: 'spring' } });
      expect(analytics.sent('campaign_details')).toEqual([
        expect.objectContaining({ source: 'push', campaign: 'spring' }),
      ]);
    });
  });

  it('sends a custom event to the SDK', async () => {
    const { service, sdk } = await harness(standIn);
    // Works without start, since the name goes directly to the SDK and depends on no listener.
    await service.sendAirshipCustomEvent('app_opened');
    expect(sdk.customEvents).toEqual(['app_opened']);
  });
});
