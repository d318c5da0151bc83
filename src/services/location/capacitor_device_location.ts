/*
 * Adapts the Capacitor geolocation plugin to the app's location interface. Plugin states,
 * positions and error codes pass through small mapping functions, so callers see the app's own
 * types. Permission queries and the kept fix absorb failures into a value, while a fresh fix
 * throws a typed exception. The adapter keeps no state between calls; a status subscription holds
 * its own until its stop function is called.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin, type Position } from '@capacitor/geolocation';
import { TimeoutException } from '@/exceptions/timeout_exception';
import { PlatformChannelException } from '@/platform/platform_channel_exception';
import type { DeviceLocation, DevicePosition, LocationPermission } from '@/services/location/device_location';
import { LocationPermissionDeniedException } from '@/services/location/location_permission_denied_exception';
import { LocationServiceDisabledException } from '@/services/location/location_service_disabled_exception';
import { NoLocationFoundException } from '@/services/location/no_location_found_exception';

// The browser's GeolocationPositionError codes, then the Android plugin's.
const permissionDeniedCodes = new Set(['1', 'OS-PLUG-GLOC-0003']);
const noFixCodes = new Set(['2', 'OS-PLUG-GLOC-0002']);
const timeoutCodes = new Set(['3', 'OS-PLUG-GLOC-0010']);
/**
 * Holds no browser code, so a numeric browser failure never reads as the service being off.
 */
const serviceDisabledCodes = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0017']);

/**
 * A grant is reported as 'whileInUse' at most, since the plugin's state does not say more.
 * 'prompt' and 'prompt-with-rationale' both fall through to 'denied', which callers may still ask
 * about.
 */
function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // Capacitor's "denied" can no longer be asked for; "prompt" still can.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

/**
 * Missing altitude, heading and speed become 0, so a reader cannot tell "not measured" from a real
 * 0. The speed accuracy and the mocked mark are constants, not readings.
 */
function positionOf({ timestamp, coords }: Position): DevicePosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: new Date(timestamp),
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? 0,
    heading: coords.heading ?? 0,
    speed: coords.speed ?? 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

/**
 * Sorts a failure by its code. The four sets share no code, so the order of the checks does not
 * affect the result; an unlisted code is passed on as a PlatformChannelException. The time limit
 * is used only to fill in the timeout exception.
 */
function locationFailure(error: unknown, timeLimitMs: number): Error {
  const { code } = PlatformChannelException.from(error);
  if (permissionDeniedCodes.has(code)) return new LocationPermissionDeniedException();
  if (serviceDisabledCodes.has(code)) return new LocationServiceDisabledException();
  if (noFixCodes.has(code)) return new NoLocationFoundException();
  if (timeoutCodes.has(code)) return new TimeoutException(timeLimitMs);
  return PlatformChannelException.from(error);
}

/**
 * Location over the Capacitor plugin: the browser's geolocation in the web build. The browser asks
 * for the permission itself when a position is first requested, so there it cannot be asked for
 * beforehand; status changes are the permission's changes and the app coming back to the front.
 */
export class CapacitorDeviceLocation implements DeviceLocation {
  constructor(private readonly plugin: GeolocationPlugin = Geolocation) {}

  /**
   * Uses the permission check as a probe and ignores its answer: the service counts as off only
   * when the call fails with a service-disabled code. Any other failure, such as UNAVAILABLE,
   * still gives true.
   */
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      return !serviceDisabledCodes.has(PlatformChannelException.from(error).code);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await this.plugin.checkPermissions()).location);
    } catch {
      // Covers every failure, a switched-off service included; isLocationServiceEnabled tells that
      // case apart.
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await this.plugin.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      // A platform that cannot ask beforehand rejects the call, and that must not reach the caller
      // as an error.
      return 'unableToDetermine';
    }
  }

  /**
   * An age limit of 0 demands a new fix. The await sits inside the try so that a rejected request
   * is translated here instead of escaping with the plugin's own error.
   */
  async getCurrentPosition({ timeLimitMs }: { timeLimitMs: number }): Promise<DevicePosition> {
    try {
      return positionOf(
        await this.plugin.getCurrentPosition({
          enableHighAccuracy: false,
          timeout: timeLimitMs,
          maximumAge: 0,
        }),
      );
    } catch (error) {
      throw locationFailure(error, timeLimitMs);
    }
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    try {
      // Any kept fix at once, however old; none kept makes the 1 ms limit run out.
      return positionOf(
        await this.plugin.getCurrentPosition({
          enableHighAccuracy: false,
          timeout: 1,
          maximumAge: Number.MAX_SAFE_INTEGER,
        }),
      );
    } catch {
      // A refused permission ends here too, so null means "no kept fix to be had", not why.
      return null;
    }
  }

  onServiceStatusChanged(listener: () => void): () => void {
    let stopped = false;
    // The DOM's PermissionStatus, not the plugin's type of the same name; it stays null until the
    // query below answers.
    let status: PermissionStatus | null = null;
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Without a permissions interface the optional chaining skips the whole chain, leaving the
    // visibility listener as the one source of changes.
    navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((permission) => {
        // The query may answer after the caller has stopped; attaching then would leave a listener
        // that nothing removes.
        if (stopped) return;
        status = permission;
        status.addEventListener('change', listener);
      })
      .catch(() => undefined);
    // A rejected query is ignored for the same fallback. The returned function works before and
    // after the query has answered: the mark blocks a late attachment, and an attached listener is
    // removed.
    return () => {
      stopped = true;
      document.removeEventListener('visibilitychange', onVisible);
      status?.removeEventListener('change', listener);
    };
  }
}

export const capacitorDeviceLocation = new CapacitorDeviceLocation();
