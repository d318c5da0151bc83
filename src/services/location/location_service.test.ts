/*
 * Exercises `LocationService` against fakes of the device, the geocoder and the GraphQL gateway,
 * with storage backed by an in-memory IndexedDB. A test builds its own set of these through
 * `world()`, adjusts the fakes' fields, runs the service and then reads what the fakes recorded.
 * The user and status notifiers are shared by the module, so they are reset after each test.
 * Timeouts run on fake timers, which means a request whose fix hangs finishes only when the test
 * moves the clock forward, as `answerOf` does.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { GraphOperationException } from '@/exceptions/graph_operation_exception';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { UserLocationMutation } from '@/graph/mutations/user_location_mutation';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { FavoriteTheatreModel } from '@/models/favorite_theatre_model';
import { UserModel } from '@/models/user_model';
import { GraphResult } from '@/repositories/graph_result';
import { RequestHeadersResponseContext } from '@/repositories/links/request_headers_response_context';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import type { DeviceLocation, DevicePosition, LocationPermission } from '@/services/location/device_location';
import { type LocationGateway, LocationService } from '@/services/location/location_service';
import { LocationServiceStatus } from '@/services/location/location_service_status';
import { locationStatusValueNotifier } from '@/services/location/location_status_value_notifier';
import { NoLocationFoundException } from '@/services/location/no_location_found_exception';
import { PositionModel } from '@/services/location/position_model';
import type { Placemark, ReverseGeocoder } from '@/services/location/reverse_geocoder';
import { StorageKeys, StorageService } from '@/services/storage/storage_service';

function fixAt(latitude: number, longitude: number): DevicePosition {
  return PositionModel.fromLatLong(latitude, longitude, '').position;
}

const deviceFix = fixAt(30.27, -97.74);
const keptFix = fixAt(30.4, -97.7);
const member = new UserModel(1234, AccountType.lintor);

function favourite(name: string, latitude: number | null, longitude: number | null): FavoriteTheatreModel {
  return new FavoriteTheatreModel({
    theatreId: 101,
    slug: 'slug',
    name,
    secondaryLongName: null,
    favoriteSequence: 1,
    isFavorite: true,
    address: null,
    distance: null,
    latitude,
    longitude,
    subscriptionUsageLevel: null,
  });
}

/**
 * A device driven by its public fields. By default it is switched on, permitted and answers at
 * once with `deviceFix`, so a test sets just what departs from that.
 */
class FakeDevice implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers when asked. */
  answer: LocationPermission = 'denied';
  /** 'never' makes the fix hang past every time limit. */
  fix: DevicePosition | Error | 'never' = deviceFix;
  lastKnown: DevicePosition | null = null;
  readonly asked: number[] = [];
  readonly permissionRequests: LocationPermission[] = [];
  private listener: (() => void) | null = null;

  isLocationServiceEnabled = () => Promise.resolve(this.serviceEnabled);
  checkPermission = () => Promise.resolve(this.permission);
  requestPermission = () => {
    // Records the permission held before the question. `answer` is returned but not written back
    // to `permission`, so the next check reports 'denied' again and leads to another request.
    this.permissionRequests.push(this.permission);
    return Promise.resolve(this.answer);
  };
  getCurrentPosition = ({ timeLimitMs }: { timeLimitMs: number }) => {
    this.asked.push(timeLimitMs);
    const { fix } = this;
    // This promise ignores the limit it was given, so the service's own timer has to end the wait.
    if (fix === 'never') return new Promise<DevicePosition>(() => undefined);
    return fix instanceof Error ? Promise.reject(fix) : Promise.resolve(fix);
  };
  getLastKnownPosition = () => Promise.resolve(this.lastKnown);
  /**
   * Holds one listener, the latest, for `changeStatus` to call; the function returned removes
   * nothing.
   */
  onServiceStatusChanged = (listener: () => void) => {
    this.listener = listener;
    return () => undefined;
  };

  changeStatus(): void {
    this.listener?.();
  }
}

/**
 * Gives the same places for any coordinates, so names in the tests don't depend on which fix was
 * used. An `Error` in `places` makes the lookup reject.
 */
class FakeGeocoder implements ReverseGeocoder {
  places: Placemark[] | Error = [{ locality: 'Austin', administrativeArea: 'TX' }];
  placemarkFromCoordinates = () =>
    this.places instanceof Error ? Promise.reject(this.places) : Promise.resolve(this.places);
}

/** Records the positions sent and answers the favourite theatres it is given. */
class FakeGateway implements LocationGateway {
  readonly sent: { latitude: unknown; longitude: unknown; type: unknown }[] = [];
  favourites: FavoriteTheatreModel[] = [];
  favouriteQueries = 0;
  failLocation = false;

  mutation(operation: BaseMutation): Promise<GraphResult> {
    if (this.failLocation) return Promise.reject(new GraphOperationException());
    if (operation instanceof UserLocationMutation) {
      const { latitude, longitude, type } = operation.input.toJson();
      this.sent.push({ latitude, longitude, type });
    }
    return Promise.resolve(new GraphResult({}, 'network', new RequestHeadersResponseContext()));
  }

  queryToModel<T>(operation: BaseQueryModel<T>): Promise<T> {
    if (!(operation instanceof FavoriteTheatresQuery)) return Promise.reject(new Error('unexpected query'));
    this.favouriteQueries += 1;
    return Promise.resolve(this.favourites as T);
  }
}

async function world() {
  const storage = new StorageService();
  await storage.initialize();
  const device = new FakeDevice();
  const geocoder = new FakeGeocoder();
  const gateway = new FakeGateway();
  const service = new LocationService(storage, gateway, device, geocoder);
  return { storage, device, geocoder, gateway, service };
}

type World = Awaited<ReturnType<typeof world>>;

/** Runs the request to its end, letting the 10-second limit pass on the way. */
async function answerOf(service: LocationService): Promise<PositionModel | null> {
  // The request is started without awaiting it: with the timers faked, awaiting a hanging fix here
  // would block before the clock could move.
  const answer = service.getCurrentPosition();
  await vi.advanceTimersByTimeAsync(10_000);
  return answer;
}

describe('LocationService', () => {
  let errors: MockInstance<typeof logger.error>;

  beforeEach(() => {
    // A new factory means an empty database, so a place stored by one test can't be found by the
    // next.
    globalThis.indexedDB = new IDBFactory();
    // Just these two are faked; other ways of scheduling work keep running for real, which the
    // tests rely on when they await storage without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    userValueNotifier.value = null;
    locationStatusValueNotifier.value = null;
  });

  describe('getCurrentPosition', () => {
    const stored = { name: 'Chosen Place', latitude: 30.1, longitude: -97.9 };
    // A row without `at` expects no position, and therefore nothing sent to the server. `off` is
    // the value of `isLocationOff` after the request.
    it.each<{
      case: string;
      arrange: (w: World) => Promise<void> | void;
      name: string | null;
      at?: [number, number];
      off: boolean;
    }>([
      {
        case: 'the device answers in time',
        arrange: () => undefined,
        name: 'Austin, TX',
        at: [30.27, -97.74],
        off: false,
      },
      {
        case: 'the fix times out and the device kept one',
        // The fix hangs until 10,000 ms have passed, then the service takes `lastKnown`. The place
        // is still 'Austin, TX' because the fake geocoder ignores coordinates; 30.4, -97.7 is what
        // shows that the kept fix was used.
        arrange: ({ device }) => {
          device.fix = 'never';
          device.lastKnown = keptFix;
        },
        name: 'Austin, TX',
        at: [30.4, -97.7],
        off: false,
      },
      {
        case: 'the fix times out with nothing kept',
        // `lastKnown` stays null, so the timeout ends as a missing location; with nothing stored
        // and nobody signed in, the fallbacks give null.
        arrange: ({ device }) => void (device.fix = 'never'),
        name: null,
        off: true,
      },
      {
        case: 'the device finds no fix',
        arrange: ({ device }) => void (device.fix = new NoLocationFoundException()),
        name: null,
        off: true,
      },
      {
        case: 'no place is found at the fix',
        arrange: ({ geocoder }) => void (geocoder.places = new Error('geocoder down')),
        name: 'Current Location',
        at: [30.27, -97.74],
        off: false,
      },
      {
        case: 'permission is refused, nobody is signed in and nothing is stored',
        // The fake's default `answer` is 'denied' as well, so asking the user changes nothing.
        arrange: ({ device }) => void (device.permission = 'denied'),
        name: null,
        off: true,
      },
      {
        case: 'permission is refused for good and the member has a favourite theatre',
        // The second favourite, at 1, 1, is there to show that the first in the list is taken.
        arrange: ({ device, gateway }) => {
          device.permission = 'deniedForever';
          gateway.favourites = [favourite('Tarvo Riverside Commons', 30.3, -97.8), favourite('Other', 1, 1)];
          userValueNotifier.value = member;
        },
        name: 'Tarvo Riverside Commons',
        at: [30.3, -97.8],
        off: true,
      },
      {
        case: "the member's first favourite has no coordinates",
        arrange: ({ device, gateway }) => {
          device.serviceEnabled = false;
          gateway.favourites = [favourite('Nowhere', null, -97.8)];
          userValueNotifier.value = member;
        },
        name: null,
        off: true,
      },
      {
        case: 'location is off and a place chosen while it was off is stored',
        arrange: async ({ device, gateway, storage }) => {
          device.serviceEnabled = false;
          gateway.favourites = [favourite('Tarvo Riverside Commons', 30.3, -97.8)];
          userValueNotifier.value = member;
          await storage.set(StorageKeys.disabledLocation, stored);
        },
        name: 'Chosen Place',
        at: [30.1, -97.9],
        off: true,
      },
    ])('when $case', async ({ arrange, name, at, off }) => {
      const w = await world();
      await arrange(w);
      const answer = await answerOf(w.service);

      expect(answer?.name ?? null).toBe(name);
      expect(w.service.isLocationOff).toBe(off);
      const [latitude, longitude] = at ?? [];
      // The exact list checks the order, device before search, and that the position goes out once
      // per type: two entries for a found position, none otherwise.
      expect(w.gateway.sent).toEqual(
        at
          ? [
              { latitude, longitude, type: 'device' },
              { latitude, longitude, type: 'search' },
            ]
          : [],
      );
      if (at) expect(answer?.position).toMatchObject({ latitude, longitude });
      if (name === 'Chosen Place') expect(w.gateway.favouriteQueries).toBe(0);
    });

    it('asks the device with the 10-second limit and logs a fix that never came', async () => {
      const { service, device } = await world();
      device.fix = 'never';
      await answerOf(service);

      expect(device.asked).toEqual([10_000]);
      expect(errors.mock.calls.map(([message]) => message)).toEqual([
        'Timeout occurred while attempting to getCurrentPosition',
        'No last known position found.',
      ]);
    });

    it('keeps a fallback theatre as the answer for the run, without asking the device again', async () => {
      const { service, device, gateway } = await world();
      device.permission = 'deniedForever';
      gateway.favourites = [favourite('Tarvo Riverside Commons', 30.3, -97.8)];
      userValueNotifier.value = member;
      const first = await answerOf(service);
      // The member is gone, so the favourites couldn't be used again; the second answer has to
      // come from the position the service holds.
      userValueNotifier.value = null;

      await expect(answerOf(service)).resolves.toBe(first);
      expect(device.asked).toEqual([]);
      expect(gateway.favouriteQueries).toBe(1);
    });

    // A null result isn't kept, so each of the three calls runs a full attempt. The first two find
    // 'denied' and ask the user; the third finds 'deniedForever' and doesn't, which leaves two
    // requests.
    it('caches nothing while no position is found, asking again for a permission merely denied', async () => {
      const { service, device } = await world();
      device.permission = 'denied';
      await service.getLastKnownPosition();
      await service.getLastKnownPosition();
      device.permission = 'deniedForever';
      await service.getLastKnownPosition();

      expect(device.permissionRequests).toEqual(['denied', 'denied']);
    });

    it('forgets a stored place that no longer reads', async () => {
      const { service, device, storage } = await world();
      device.serviceEnabled = false;
      // The latitude is text, so reading the entry fails; the service then removes it and goes on
      // to the other fallbacks, which yield null as nobody is signed in.
      await storage.set(StorageKeys.disabledLocation, { name: 'Broken', latitude: 'north' });

      await expect(answerOf(service)).resolves.toBeNull();
      expect(await storage.get(StorageKeys.disabledLocation)).toBeNull();
    });

    it('passes a failing position update on and caches nothing', async () => {
      const { service, gateway, device } = await world();
      gateway.failLocation = true;
      await expect(service.getLastKnownPosition()).rejects.toBeInstanceOf(GraphOperationException);
      gateway.failLocation = false;
      await service.getLastKnownPosition();

      // The first call got its fix but failed on sending it, so nothing was cached and the second
      // call went back to the device: two requests.
      expect(device.asked).toHaveLength(2);
    });
  });

  describe('chosen locations', () => {
    it('stores a place chosen while location is off, which answers at later starts', async () => {
      const first = await world();
      first.device.serviceEnabled = false;
      // This first attempt is what marks location as off; without it the chosen place would not be
      // stored.
      await answerOf(first.service);
      await first.service.setCurrentPosition('Round Rock', 30.5, -97.68);

      // A second service on the same storage plays the later start: it shares no position in
      // memory with the first, so the name has to come from storage.
      const later = new LocationService(first.storage, first.gateway, first.device, first.geocoder);
      await expect(answerOf(later)).resolves.toMatchObject({ name: 'Round Rock' });
    });

    it('does not store a place chosen while location works', async () => {
      const { service, storage } = await world();
      await answerOf(service);
      await service.setCurrentPosition('Round Rock', 30.5, -97.68);

      await expect(service.getLastKnownPosition()).resolves.toMatchObject({ name: 'Round Rock' });
      expect(await storage.get(StorageKeys.disabledLocation)).toBeNull();
    });

    it('"Use Current Location" removes the stored place and asks the device at once', async () => {
      const { service, device, storage } = await world();
      device.serviceEnabled = false;
      await answerOf(service);
      await service.setCurrentPosition('Round Rock', 30.5, -97.68);
      device.serviceEnabled = true;
      await service.clear();

      expect(await storage.get(StorageKeys.disabledLocation)).toBeNull();
      // The first attempt stopped at the switched-off service before asking for a fix, so the
      // single request is the one made by `clear`.
      expect(device.asked).toHaveLength(1);
      await expect(service.getLastKnownPosition()).resolves.toMatchObject({ name: 'Austin, TX' });
    });
  });

  describe('status and sign-out', () => {
    // In the last row the permission is 'always' but the service is off, so both conditions are
    // needed for `enabled`.
    it.each<[string, boolean, LocationPermission, LocationServiceStatus]>([
      ['on with permission', true, 'whileInUse', LocationServiceStatus.enabled],
      ['on without permission', true, 'denied', LocationServiceStatus.disabled],
      ['off', false, 'always', LocationServiceStatus.disabled],
    ])('publishes the status when the service is %s', async (_case, enabled, permission, status) => {
      const { service, device } = await world();
      await service.initialize();
      expect(locationStatusValueNotifier.value).toBeNull();
      await service.getLastKnownPosition();
      device.serviceEnabled = enabled;
      device.permission = permission;
      device.changeStatus();
      // The listener doesn't wait for the check it starts; advancing by zero lets the pending
      // promises settle before the status is read.
      await vi.advanceTimersByTimeAsync(0);

      expect(locationStatusValueNotifier.value).toBe(status);
      device.permission = 'whileInUse';
      device.serviceEnabled = true;
      await service.getLastKnownPosition();
      // Once the device is usable again, a cache that survived answers without it (1 request),
      // while one dropped by the disabled status makes the service ask anew (2).
      expect(device.asked).toHaveLength(status === LocationServiceStatus.enabled ? 1 : 2);
    });

    it('drops the cached position at sign-out', async () => {
      const { service, device } = await world();
      await service.initialize();
      userValueNotifier.value = member;
      await service.getLastKnownPosition();
      await service.getLastKnownPosition();
      // Setting null fires the listener that `initialize` registered. The call before this was
      // answered from the cache, so the request after it is the second, not the third.
      userValueNotifier.value = null;
      await service.getLastKnownPosition();

      expect(device.asked).toHaveLength(2);
    });
  });
});
