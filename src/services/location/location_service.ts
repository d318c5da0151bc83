/*
 * Settles where the user is and holds the answer in memory. An attempt goes from the permission
 * check to the fix to the place name, and a failure that means location is unusable leads to the
 * fallbacks instead of the caller. A settled position is sent to the server before it is cached.
 * `customPosition` outranks the device until it is cleared, while `cachedPosition` spares repeated
 * attempts. The cache is dropped at sign-out and when location becomes unusable, both through
 * listeners that `initialize` has to register first.
 */
import { TimeoutException } from '@/exceptions/timeout_exception';
import { GenericMap } from '@/extensions/generic_map';
import { withTimeLimit } from '@/extensions/time_limit';
import { UserLocationInput } from '@/graph/inputs/user_location_input';
import { UserLocationMutation } from '@/graph/mutations/user_location_mutation';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import { logger } from '@/logger';
import type { BoxValue } from '@/platform/key_value_box';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { currentUser, userValueNotifier } from '@/services/authentication/user_value_notifier';
import { capacitorDeviceLocation } from '@/services/location/capacitor_device_location';
import type { DeviceLocation, DevicePosition, LocationPermission } from '@/services/location/device_location';
import { LocationPermissionDeniedException } from '@/services/location/location_permission_denied_exception';
import { LocationServiceDisabledException } from '@/services/location/location_service_disabled_exception';
import { LocationServiceStatus } from '@/services/location/location_service_status';
import { locationStatusValueNotifier } from '@/services/location/location_status_value_notifier';
import { NoLocationFoundException } from '@/services/location/no_location_found_exception';
import { PermissionResult } from '@/services/location/permission_result';
import { PositionModel } from '@/services/location/position_model';
import type { ReverseGeocoder } from '@/services/location/reverse_geocoder';
import { StandInReverseGeocoder } from '@/services/location/stand_in_reverse_geocoder';
import { StorageKeys, type StorageService } from '@/services/storage/storage_service';
import { UserLocationType } from '@/types/user_location_type';

const fixTimeLimitMs = 10_000;
const unnamedPlace = 'Current Location';

/**
 * Typed over the whole union, so a new permission won't compile until it is mapped.
 * `locationServicesDisabled` has no key, since `promptForPermission` returns it before a
 * permission is read.
 */
const permissionResults: Readonly<Record<LocationPermission, PermissionResult>> = {
  denied: PermissionResult.denied,
  deniedForever: PermissionResult.deniedForever,
  whileInUse: PermissionResult.enabled,
  always: PermissionResult.enabled,
  unableToDetermine: PermissionResult.unableToDetermine,
};

/** The failures after which the fallbacks stand in for the device's own position. */
function isLocationUnavailable(failure: unknown): boolean {
  return (
    failure instanceof LocationPermissionDeniedException ||
    failure instanceof LocationServiceDisabledException ||
    failure instanceof NoLocationFoundException
  );
}

/** What the service sends through the GraphQL gateway. */
export type LocationGateway = Pick<GraphQueryRepository, 'mutation' | 'queryToModel'>;

/**
 * Decides the user's position: a place chosen by hand, else the device's fix named by reverse
 * geocoding, else, when location cannot be used, the place chosen while it was off or the member's
 * first favourite theatre. Every position it settles on is sent to the server.
 */
export class LocationService {
  /** Chosen by the user or taken from a fallback; while set, the device is not asked. */
  private customPosition: PositionModel | null = null;
  private cachedPosition: PositionModel | null = null;
  /**
   * Set by `fallBack`, reset when a new attempt starts or by `clear`. `setCurrentPosition` reads
   * it to decide whether a choice goes into storage.
   */
  private locationOff = false;

  constructor(
    private readonly storage: StorageService,
    private readonly repository: LocationGateway,
    private readonly device: DeviceLocation = capacitorDeviceLocation,
    private readonly geocoder: ReverseGeocoder = new StandInReverseGeocoder(),
  ) {}

  /** True after the last attempt found location unusable (refused, switched off or no fix). */
  get isLocationOff(): boolean {
    return this.locationOff;
  }

  /** Follows the device's location status and drops the cached position at sign-out. */
  initialize(): Promise<void> {
    this.device.onServiceStatusChanged(() => void this.checkStatus());
    userValueNotifier.addListener(() => {
      if (currentUser() === null) this.cachedPosition = null;
    });
    return Promise.resolve();
  }

  async getLastKnownPosition(): Promise<PositionModel | null> {
    // Null means nothing cached, so an attempt that found no position is repeated at the next
    // call; one that throws leaves the cache empty as well.
    this.cachedPosition ??= await this.getCurrentPosition();
    return this.cachedPosition;
  }

  async syncLocation(): Promise<void> {
    await this.getLastKnownPosition();
  }

  async getCurrentPosition(): Promise<PositionModel | null> {
    // Returned without sending it again and without touching `locationOff`.
    if (this.customPosition !== null) return this.customPosition;
    this.locationOff = false;
    let found: PositionModel;
    try {
      await this.requirePermission();
      const position = await this.getGeolocation();
      found = new PositionModel(await this.getPlacemark(position), position);
    } catch (failure) {
      if (!isLocationUnavailable(failure)) throw failure;
      return this.fallBack();
    }
    // Outside the `try`, so a failing send reaches the caller and can't set off the fallbacks.
    return this.setLastKnownLocation(found);
  }

  /** The user chose a place; it is kept across runs only while location is off. */
  async setCurrentPosition(name: string, latitude: number, longitude: number): Promise<void> {
    const chosen = PositionModel.fromLatLong(latitude, longitude, name);
    // Sending comes first; if it fails, nothing is written to storage.
    await this.setCustomPosition(chosen);
    if (this.locationOff) {
      await this.storage.set(StorageKeys.disabledLocation, chosen, { toJson: (value) => value.toJson() });
    }
  }

  /** "Use Current Location": forgets every chosen place and asks the device again at once. */
  async clear(): Promise<void> {
    this.customPosition = null;
    this.cachedPosition = null;
    this.locationOff = false;
    // Must come before the new attempt: if location is still unusable, `fallBack` would find the
    // stored place and bring it back.
    await this.storage.remove(StorageKeys.disabledLocation);
    await this.syncLocation();
  }

  async promptForPermission(): Promise<PermissionResult> {
    if (!(await this.device.isLocationServiceEnabled())) return PermissionResult.locationServicesDisabled;
    let permission = await this.device.checkPermission();
    if (permission === 'denied') permission = await this.device.requestPermission();
    return permissionResults[permission];
  }

  /**
   * Throws the failures that `getCurrentPosition` answers with the fallbacks. `unableToDetermine`
   * passes, leaving it to the request for a fix to succeed or fail.
   */
  private async requirePermission(): Promise<void> {
    const permission = await this.promptForPermission();
    if (permission === PermissionResult.locationServicesDisabled)
      throw new LocationServiceDisabledException();
    if (permission === PermissionResult.denied || permission === PermissionResult.deniedForever) {
      throw new LocationPermissionDeniedException();
    }
  }

  private async fallBack(): Promise<PositionModel | null> {
    this.locationOff = true;
    const chosenWhileOff = await this.disabledLocationCustomPosition();
    if (chosenWhileOff !== null) return this.setCustomPosition(chosenWhileOff);
    if (currentUser() === null) return null;
    // A null from here clears `customPosition` and the cache and sends nothing, so the next
    // request starts a full attempt.
    return this.setCustomPosition(await this.getFavoriteTheatrePosition());
  }

  private async setCustomPosition(position: PositionModel | null): Promise<PositionModel | null> {
    this.customPosition = position;
    return this.setLastKnownLocation(position);
  }

  private async setLastKnownLocation(position: PositionModel | null): Promise<PositionModel | null> {
    // Sent before it is cached: if sending fails, `cachedPosition` keeps its earlier value.
    if (position !== null) await this.updateGraphDeviceLocation(position.position);
    this.cachedPosition = position;
    return position;
  }

  private async updateGraphDeviceLocation({ latitude, longitude }: DevicePosition): Promise<void> {
    // Sent one after the other, so 30.27, -97.74 goes out first as device and then as search; if
    // the first fails, the second isn't sent.
    for (const type of [UserLocationType.device, UserLocationType.search]) {
      await this.repository.mutation(
        new UserLocationMutation(new UserLocationInput({ latitude, longitude, type })),
      );
    }
  }

  /** The place chosen while location was off; one that no longer reads is forgotten. */
  private async disabledLocationCustomPosition(): Promise<PositionModel | null> {
    const stored = await this.storage.get<BoxValue>(StorageKeys.disabledLocation);
    if (stored === null) return null;
    try {
      return PositionModel.fromJson(GenericMap.deepCastToJsonMap(stored));
    } catch (error) {
      logger.error('The location chosen while location was off could not be read', error);
      await this.storage.remove(StorageKeys.disabledLocation);
      return null;
    }
  }

  private async getFavoriteTheatrePosition(): Promise<PositionModel | null> {
    const [first] = await this.repository.queryToModel(new FavoriteTheatresQuery());
    // `== null` also covers an empty list, where `first` is undefined. A coordinate of 0 passes,
    // as it is a valid one.
    if (first?.latitude == null || first.longitude == null) return null;
    return PositionModel.fromLatLong(first.latitude, first.longitude, first.name);
  }

  private async getGeolocation(): Promise<DevicePosition> {
    try {
      // The device gets the limit and the same limit runs here, for a promise that doesn't settle.
      // `await` is needed so that the rejection lands in this `catch`.
      return await withTimeLimit(
        this.device.getCurrentPosition({ timeLimitMs: fixTimeLimitMs }),
        fixTimeLimitMs,
      );
    } catch (failure) {
      if (!(failure instanceof TimeoutException)) throw failure;
      logger.error('Timeout occurred while attempting to getCurrentPosition');
      const lastKnown = await this.device.getLastKnownPosition();
      if (lastKnown !== null) return lastKnown;
      logger.error('No last known position found.');
      // Turns the timeout into a failure that `isLocationUnavailable` knows; a `TimeoutException`
      // would pass to the caller and skip the fallbacks.
      throw new NoLocationFoundException();
    }
  }

  /** "Locality, Area" of the first place found; "Current Location" when there is none. */
  private async getPlacemark({ latitude, longitude }: DevicePosition): Promise<string> {
    try {
      const [first] = await this.geocoder.placemarkFromCoordinates(latitude, longitude);
      // Missing and empty parts drop out: 'Austin' and 'TX' give 'Austin, TX', an area alone gives
      // 'TX'.
      const parts = [first?.locality, first?.administrativeArea].filter((part) => !!part);
      // Caught just below, so it ends in the default name and does not count as location being
      // unavailable.
      if (parts.length === 0) throw new NoLocationFoundException('No place found at the position');
      return parts.join(', ');
    } catch (error) {
      logger.error(
        `Error while attempting to retrieve placemark for lat: ${latitude}, long: ${longitude}`,
        error,
      );
      return unnamedPlace;
    }
  }

  private async checkStatus(): Promise<void> {
    try {
      // Uses `checkPermission` and not `requestPermission`, so a status change doesn't prompt the
      // user; with the service off, the permission isn't read.
      const usable =
        (await this.device.isLocationServiceEnabled()) &&
        ['whileInUse', 'always'].includes(await this.device.checkPermission());
      locationStatusValueNotifier.value = usable
        ? LocationServiceStatus.enabled
        : LocationServiceStatus.disabled;
      // `customPosition` stays, so a chosen place still answers while location is off.
      if (!usable) this.cachedPosition = null;
    } catch (error) {
      // The listener ignores the promise, so the error has to end here; a device check that fails
      // leaves the published status as it was.
      logger.error('Error checking the location status', error);
    }
  }
}
