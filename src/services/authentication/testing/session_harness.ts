/*
 * Runs the app's client services against an in-process server, so that session tests need no
 * network. `createStandInWorld` builds the server side together with a `fetch` that delays, routes
 * and records requests. `startRun` then wires stores, repository, captcha, flags and session
 * service on top of that `fetch`. A world can outlive a run: a second `startRun` on the same world
 * gets new client objects but meets the same server state.
 */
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
import { createPlatformServices } from '../../../../server/platform_services';
import { createStandIn } from '../../../../server/stand_in';

/**
 * The glob is eager and raw, so Vite inlines the schema files as strings at load time; only the
 * texts matter here, not their paths.
 */
const typeDefs = Object.values(
  import.meta.glob<string>('/server/schema/*.graphql', { query: '?raw', import: 'default', eager: true }),
);
/**
 * Gives the request URLs an absolute form; `serve` chooses the handler by path alone.
 */
const origin = 'http://stand-in.test';

/** The seeded members' sign-in, as the stand-in's seed has them. */
export const members = {
  lintor: { email: 'lintor@example.test', password: 'stand-in-lintor', accountId: 1234 },
  calyra: { email: 'calyra@example.test', password: 'stand-in-calyra', accountId: 2345 },
  associate: { email: 'associate@example.test', password: 'stand-in-associate', accountId: 4567 },
} as const;

/**
 * Everything but the id is fixed, so runs differ only by the id; null describes a device that has
 * none.
 */
export function deviceWithId(deviceId: string | null): DeviceIdentity {
  return {
    packageInfo: () =>
      Promise.resolve({ packageName: 'com.tarvotheatres.app', version: '7.2.1', buildNumber: '512' }),
    osVersion: () => Promise.resolve('14'),
    deviceId: () => Promise.resolve(deviceId),
  };
}

/** One GraphQL request as it went out. */
export interface SentRequest {
  readonly operationName: string;
  /**
   * The names are in lower case, as iterating a `Headers` object yields them, so look them up that
   * way.
   */
  readonly headers: Readonly<Record<string, string>>;
}

/** As the browser's fetch: a cancelled request fails at once, and its answer, if any, is dropped. */
function cancellable(answer: Promise<Response>, signal: AbortSignal): Promise<Response> {
  // A promise settles once, so whichever comes first, the abort or the answer, decides the outcome
  // and the later one has no effect.
  return new Promise((resolve, reject) => {
    const cancel = () => reject(new DOMException('The request was cancelled', 'AbortError'));
    // A signal that is already aborted fires no further event, so it has to be checked by hand.
    // The caller has started `serve` by then: cancelling hides the answer but does not stop the
    // server's work.
    if (signal.aborted) cancel();
    signal.addEventListener('abort', cancel, { once: true });
    // Passing `reject` here also handles a failure that arrives after a cancel, which would
    // otherwise surface as an unhandled rejection.
    answer.then(resolve, reject);
  });
}

/**
 * The stand-in in process, with its GraphQL endpoint and the flag and geocoding services beside it.
 * `network.latencyMs` holds every request that long (on the test's clock), GraphQL and flags alike.
 */
export function createStandInWorld() {
  EnvironmentSettings.initialize(LogLevels.trace);
  const standIn = createStandIn(typeDefs, { testHooks: true });
  // Shares the GraphQL endpoint's store, so both sides work from one state.
  const platform = createPlatformServices(standIn.store, { testHooks: true });
  // An object rather than a plain number, so that a test can change the latency between requests
  // and `serve` sees the new value.
  const network = { latencyMs: 0 };
  const sent: SentRequest[] = [];
  const sentOperations: string[] = [];
  const serve = async (request: Request): Promise<Response> => {
    // At zero no timer is created, so requests get through without a fake clock being advanced. A
    // delayed request is not yet in `sent` while it waits.
    if (network.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, network.latencyMs));
    // Platform requests leave before the recording below, so both lists hold GraphQL requests
    // only.
    if (platform.handles(new URL(request.url).pathname)) return platform.fetch(request);
    // A body can be read only once; reading a clone leaves the original intact for
    // `standIn.fetch`.
    const body = (await request.clone().json()) as { operationName?: string };
    // A missing name is recorded as an empty string, which keeps the two lists aligned index by
    // index.
    sentOperations.push(body.operationName ?? '');
    sent.push({ operationName: body.operationName ?? '', headers: Object.fromEntries(request.headers) });
    return standIn.fetch(request);
  };
  const fetch: FetchFunction = (input, init) => {
    // A `Request` has a signal even if `init` gave none, so `cancellable` needs no case for a
    // missing one.
    const request = new Request(input, init);
    return cancellable(serve(request), request.signal);
  };
  return { standIn, platform, fetch, network, sent, sentOperations };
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
  // The default id applies only when `deviceId` is left out; an explicit null is kept.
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
  // Takes the world's `fetch` directly, so flag requests bypass the cookie manager but still meet
  // the latency and cancellation.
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

/**
 * Captured when the module loads, so fake timers installed later do not replace the one `until`
 * uses.
 */
const realSetTimeout = globalThis.setTimeout;

/** Waits, on the real clock, until `condition` holds; fake timers do not hold it up. */
export async function until(condition: () => boolean): Promise<void> {
  // The condition is tested before the first wait, and each turn lets pending work run. There is
  // no limit: if the condition never holds, the test runner's timeout has to end the test.
  while (!condition()) await new Promise((resolve) => realSetTimeout(resolve, 0));
}
