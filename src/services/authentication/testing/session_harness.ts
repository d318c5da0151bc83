import { createPlatformServices } from '../../../../server/platform_services';
import { createStandIn } from '../../../../server/stand_in';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { DeviceIdentity } from '@/platform/device_identity';
import { WebFeatureFlagClient } from '@/platform/feature_flag_client/web_feature_flag_client';
import type { FetchFunction } from '@/platform/http_client';
import { HttpClient } from '@/platform/http_client';
import { RecaptchaBridgeWeb } from '@/platform/recaptcha_bridge/recaptcha_bridge_web';
import { SecureStorageWeb } from '@/platform/secure_storage_web';
import { createGraphClient } from '@/repositories/graph_client';
import { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import { RecaptchaService } from '@/services/bridges/recaptcha_service';
import { CookieManager } from '@/services/cookies/cookie_manager';
import { HiveCookieStorage } from '@/services/cookies/hive_cookie_storage';
import { PersistCookieJar } from '@/services/cookies/persist_cookie_jar';
import { DeviceInfoService } from '@/services/device_info_service';
import { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import { PersistentCacheService } from '@/services/persistent_cache/persistent_cache_service';
import { SecureStorageService } from '@/services/storage/secure_storage_service';
import { StorageService } from '@/services/storage/storage_service';
import { TransactionIdService } from '@/services/transaction_id_service';

const typeDefs = Object.values(
  import.meta.glob<string>('/server/schema/*.graphql', { query: '?raw', import: 'default', eager: true }),
);
const origin = 'http://stand-in.test';

/** The seeded members' sign-in, as the stand-in's seed has them. */
export const members = {
  lintor: { email: 'lintor@example.test', password: 'stand-in-lintor', accountId: 1234 },
  calyra: { email: 'calyra@example.test', password: 'stand-in-calyra', accountId: 2345 },
  associate: { email: 'associate@example.test', password: 'stand-in-associate', accountId: 4567 },
} as const;

export function deviceWithId(deviceId: string | null): DeviceIdentity {
  return {
    packageInfo: () =>
      Promise.resolve({ packageName: 'com.tarvotheatres.app', version: '7.2.1', buildNumber: '512' }),
    osVersion: () => Promise.resolve('14'),
    deviceId: () => Promise.resolve(deviceId),
  };
}

/** The stand-in in process, with its GraphQL endpoint and the flag and geocoding services beside it. */
export function createStandInWorld() {
  EnvironmentSettings.initialize(LogLevels.trace);
  const standIn = createStandIn(typeDefs, { testHooks: true });
  const platform = createPlatformServices(standIn.store, { testHooks: true });
  const sentOperations: string[] = [];
  const fetch: FetchFunction = async (input, init) => {
    const request = new Request(input, init);
    if (platform.handles(new URL(request.url).pathname)) return platform.fetch(request);
    const body = (await request.clone().json()) as { operationName?: string };
    sentOperations.push(body.operationName ?? '');
    return standIn.fetch(request);
  };
  return { standIn, platform, fetch, sentOperations };
}

export type StandInWorld = ReturnType<typeof createStandInWorld>;

/**
 * One run of the app over the same device stores (the test's IndexedDB): a new gateway, cookie jar,
 * stores, captcha, flag client and session service, brought up as the splash sequence does.
 */
export async function startRun(
  world: StandInWorld,
  { deviceId = 'a1b2c3d4e5f60718' }: { deviceId?: string | null } = {},
) {
  const deviceInfoService = new DeviceInfoService(deviceWithId(deviceId));
  const httpClient = new HttpClient(
    [new CookieManager(new PersistCookieJar(new HiveCookieStorage()))],
    world.fetch,
  );
  const persistentCache = new PersistentCacheService();
  await persistentCache.initialize();
  const repository = new GraphQueryRepository(
    createGraphClient({
      graphUrl: `${origin}/graphql`,
      httpClient,
      transactionIdService: new TransactionIdService(deviceInfoService),
    }),
    persistentCache,
  );
  const storage = new StorageService();
  await storage.initialize();
  const secureStorage = new SecureStorageService(new SecureStorageWeb());
  const captcha = new RecaptchaBridgeWeb();
  const recaptchaService = new RecaptchaService(captcha);
  await recaptchaService.initialize();
  const flagClient = new WebFeatureFlagClient(world.fetch, () => `${origin}/feature-flags/evaluate`);
  const featureFlagService = new FeatureFlagService(deviceInfoService, repository, flagClient);
  await featureFlagService.initialize();
  const authenticationService = new AuthenticationService(
    repository,
    recaptchaService,
    secureStorage,
    storage,
    featureFlagService,
    persistentCache,
  );
  return {
    repository,
    storage,
    secureStorage,
    persistentCache,
    captcha,
    featureFlagService,
    authenticationService,
  };
}

export type AppRun = Awaited<ReturnType<typeof startRun>>;
