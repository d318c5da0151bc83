import type { DeviceIdentity } from '@/platform/device_identity';
import { HttpClient } from '@/platform/http_client';
import { createGraphClient } from '@/repositories/graph_client';
import { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { CookieManager } from '@/services/cookies/cookie_manager';
import { HiveCookieStorage } from '@/services/cookies/hive_cookie_storage';
import { PersistCookieJar } from '@/services/cookies/persist_cookie_jar';
import { DeviceInfoService } from '@/services/device_info_service';
import { PersistentCacheService } from '@/services/persistent_cache/persistent_cache_service';
import { TransactionIdService } from '@/services/transaction_id_service';
import { createStandIn, type StandIn } from '../../../server/stand_in';

/** The stand-in's SDL as text through Vite, every file of server/schema. */
export const standInTypeDefs: string[] = Object.values(
  import.meta.glob<string>('/server/schema/*.graphql', { query: '?raw', import: 'default', eager: true }),
);

export const standInGraphUrl = 'http://stand-in.test/graphql';

/** A stand-in in process with its test hooks on; `now` drives its clock. */
export function createTestStandIn(now?: () => number): StandIn {
  return createStandIn(standInTypeDefs, { testHooks: true, now });
}

const device: DeviceIdentity = {
  packageInfo: () =>
    Promise.resolve({ packageName: 'com.tarvotheatres.app', version: '7.2.1', buildNumber: '512' }),
  osVersion: () => Promise.resolve('14'),
  deviceId: () => Promise.resolve('a1b2c3d4e5f60718'),
};

/** One run of the app's gateway and what went over the wire. */
export interface StandInApp {
  repository: GraphQueryRepository;
  /** The headers of each request, in order. */
  sent: Record<string, string>[];
  signals: (AbortSignal | null | undefined)[];
  answered: Response[];
  persistentCache: PersistentCacheService;
}

/**
 * One run of the app against one stand-in: a new client, cookie jar and cache over the same device.
 * Needs an IndexedDB (fake-indexeddb in tests) for the jar and the persistent cache.
 */
export async function startApp(standIn: StandIn, now: () => number = Date.now): Promise<StandInApp> {
  const sent: Record<string, string>[] = [];
  const signals: (AbortSignal | null | undefined)[] = [];
  const answered: Response[] = [];
  const httpClient = new HttpClient(
    [new CookieManager(new PersistCookieJar(new HiveCookieStorage()))],
    async (input, init) => {
      sent.push({ ...(init.headers as Record<string, string>) });
      signals.push(init.signal);
      const response = await standIn.fetch(input, init);
      answered.push(response);
      return response;
    },
  );
  const transactionIdService = new TransactionIdService(new DeviceInfoService(device));
  const persistentCache = new PersistentCacheService(now);
  await persistentCache.initialize();
  const repository = new GraphQueryRepository(
    createGraphClient({ graphUrl: standInGraphUrl, httpClient, transactionIdService }),
    persistentCache,
  );
  return { repository, sent, signals, answered, persistentCache };
}
