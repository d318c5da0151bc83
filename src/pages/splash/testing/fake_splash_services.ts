/*
 * Builds the services and the box store that the splash view model works with, so that a test can
 * steer single steps and then read the order in which they ran. Every fake method adds its name to
 * one shared `calls` array before it answers. Most go through the local `call`, which decides by
 * the step's name whether the promise hangs, rejects or resolves; `deviceInfo` and `enqueue`
 * answer from their own options instead. The record lives in the closure, so each `fakeServices()`
 * starts with an empty one.
 */
import { DeviceInfo } from '@/models/device_info';
import type { BoxStore } from '@/pages/splash/box_store';
import type { SplashServices } from '@/pages/splash/splash_view_model';
import { SiteWideSafetyNetModel } from '@/services/feature_flags/site_wide_safety_net_model';

export interface SplashFakeOptions {
  /**
   * Answers the storage service's `get` whatever key is asked for.
   */
  ringer?: boolean | null;
  flag?: SiteWideSafetyNetModel;
  /** What the waiting room answers, or the failure it throws. */
  waitingRoom?: boolean | Error;
  /** Steps whose first call fails. */
  failOnce?: readonly string[];
  /** Steps that never finish. */
  pending?: readonly string[];
  /** The device information, when the test settles it itself. */
  deviceInfo?: Promise<DeviceInfo>;
}

/** Services that record each call by name, in order. */
export function fakeServices({
  ringer = null,
  flag = SiteWideSafetyNetModel.fallback(),
  waitingRoom = true,
  failOnce = [],
  pending = [],
  deviceInfo = Promise.resolve(
    new DeviceInfo({
      packageName: 'app',
      version: '7.2.1',
      osVersion: '14',
      deviceId: 'd1',
      buildNumber: '512',
    }),
  ),
}: SplashFakeOptions = {}) {
  const calls: string[] = [];
  // Names are used up as steps fail. They must equal the recorded text, argument included:
  // `enqueue`-style entries such as `get <key>` need the key too.
  const failing = new Set(failOnce);
  const call = <T>(name: string, result?: T) => {
    calls.push(name);
    // Checked before `failing`, so a step named in both lists hangs and keeps its failure unused.
    if (pending.includes(name)) return new Promise<T>(() => {});
    // `delete` is true once per name: with `failOnce: ['captcha']` the first call rejects with
    // "captcha failed" and a second one resolves.
    if (failing.delete(name)) return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve(result as T);
  };
  const services: SplashServices = {
    deviceInfoService: { getDeviceInfo: () => (calls.push('deviceInfo'), deviceInfo) },
    persistentCacheService: { initialize: () => call('persistentCache') },
    storageService: {
      initialize: () => call('settings'),
      get: <T>(key: string) => call<T | null>(`get ${key}`, ringer as T | null),
    },
    recaptchaService: { initialize: () => call('captcha') },
    featureFlagService: {
      initialize: () => call('featureFlags'),
      siteWideSafetyNetFlag: () => call('safetyNetFlag', flag),
    },
    queueItService: {
      enqueue: (id) => {
        calls.push(`enqueue ${id}`);
        // False is an ordinary answer and resolves; only an Error rejects.
        return waitingRoom instanceof Error ? Promise.reject(waitingRoom) : Promise.resolve(waitingRoom);
      },
    },
    authenticationService: { authenticate: () => call('authenticate') },
    offlineDataService: { load: () => call('offlineData') },
    roktService: { initialize: () => call('offers') },
    locationService: { initialize: () => call('location') },
    analyticsService: { initialize: () => call('analytics') },
    faceIdService: { initialize: () => call('faceId') },
    getNavigationService: {
      offAllNamed: <T>(name: string) => call<T | null>(`offAllNamed ${name}`, null),
      toNamed: <T>(name: string) => call<T | null>(`toNamed ${name}`, null),
    },
    deepLinkService: { start: () => call('appLinks') },
    airshipService: { start: () => call('push') },
    graphQueryRepository: { prepare: () => call('graphClient') },
  };
  const boxStore: BoxStore = { initialize: () => call('boxStore') };
  return { services, boxStore, calls };
}
