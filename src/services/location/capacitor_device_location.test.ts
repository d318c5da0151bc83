/*
 * Checks how plugin answers and failures become the app's own permission names, positions and
 * exceptions. Each case hands the adapter a fake plugin that implements just the calls it needs,
 * so no device or browser permission is involved. Failures are told apart by their code alone,
 * which is why the fakes reject with errors that differ in nothing else. Status change listening
 * is not exercised here.
 */
import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin, PermissionStatus, Position } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import { TimeoutException } from '@/exceptions/timeout_exception';
import { CapacitorDeviceLocation } from '@/services/location/capacitor_device_location';
import { LocationPermissionDeniedException } from '@/services/location/location_permission_denied_exception';
import { LocationServiceDisabledException } from '@/services/location/location_service_disabled_exception';
import { NoLocationFoundException } from '@/services/location/no_location_found_exception';

/**
 * Altitude, heading and speed are null on purpose, so that the fix case can show them turning into
 * 0.
 */
const position: Position = {
  timestamp: Date.UTC(2027, 0, 5, 18),
  coords: {
    latitude: 30.27,
    longitude: -97.74,
    accuracy: 12,
    altitudeAccuracy: null,
    altitude: null,
    speed: null,
    heading: null,
    magneticHeading: null,
    trueHeading: null,
    headingAccuracy: null,
    course: null,
  },
};

/**
 * Browser failures carry a number and plugin failures a text, so both kinds of code are accepted.
 */
function failure(code: string | number): Error & { code: string | number } {
  return Object.assign(new Error('failed'), { code });
}

/**
 * Both accuracies get the same state; the adapter reads `location` only.
 */
function status(location: PermissionState): PermissionStatus {
  return { location, coarseLocation: location };
}

/** A plugin whose calls answer or fail as the test says. */
function plugin(overrides: Partial<GeolocationPlugin>): GeolocationPlugin {
  // A call that a case did not plan for rejects instead of giving an invented answer; the
  // overrides are spread last so that they win.
  const unused = () => Promise.reject(new Error('not used'));
  return {
    getCurrentPosition: unused,
    watchPosition: unused,
    clearWatch: unused,
    checkPermissions: unused,
    requestPermissions: unused,
    ...overrides,
  };
}

describe('CapacitorDeviceLocation', () => {
  // Both prompt states can still be asked for, so they map to 'denied'; a refusal maps to
  // 'deniedForever'.
  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the permission %s as %s', async (state, expected) => {
    const device = new CapacitorDeviceLocation(
      plugin({ checkPermissions: () => Promise.resolve(status(state)) }),
    );
    await expect(device.checkPermission()).resolves.toBe(expected);
  });

  it('cannot tell the permission in a browser without the permissions interface, nor ask for it', async () => {
    const device = new CapacitorDeviceLocation(
      plugin({
        checkPermissions: () => Promise.reject(failure('UNAVAILABLE')),
        requestPermissions: () => Promise.reject(failure('UNIMPLEMENTED')),
      }),
    );
    await expect(device.checkPermission()).resolves.toBe('unableToDetermine');
    await expect(device.requestPermission()).resolves.toBe('unableToDetermine');
    // A failed permission check is no proof that the service is off: only the service-disabled
    // codes count, and UNAVAILABLE is not one of them.
    await expect(device.isLocationServiceEnabled()).resolves.toBe(true);
  });

  it("tells the location service is off from the Android plugin's failure", async () => {
    // The same call that fails with UNAVAILABLE above fails here with a service-disabled code,
    // which turns the answer to false.
    const device = new CapacitorDeviceLocation(
      plugin({ checkPermissions: () => Promise.reject(failure('OS-PLUG-GLOC-0007')) }),
    );
    await expect(device.isLocationServiceEnabled()).resolves.toBe(false);
  });

  // Numbers and texts share one table because the adapter compares codes as text: the number 1 has
  // to match the entry '1'.
  it.each([
    [1, LocationPermissionDeniedException],
    ['OS-PLUG-GLOC-0003', LocationPermissionDeniedException],
    ['OS-PLUG-GLOC-0007', LocationServiceDisabledException],
    [2, NoLocationFoundException],
    [3, TimeoutException],
    ['OS-PLUG-GLOC-0010', TimeoutException],
  ])('turns the fix failure %s into %o', async (code, kind) => {
    const device = new CapacitorDeviceLocation(
      plugin({ getCurrentPosition: () => Promise.reject(failure(code)) }),
    );
    await expect(device.getCurrentPosition({ timeLimitMs: 10_000 })).rejects.toBeInstanceOf(kind);
  });

  it('asks for a medium-accuracy fresh fix within the limit, and a kept fix of any age', async () => {
    // Collects the options of both requests in call order, the fresh fix first and the kept one
    // second.
    const asked: unknown[] = [];
    const device = new CapacitorDeviceLocation(
      plugin({
        getCurrentPosition: (options) => {
          asked.push(options);
          return Promise.resolve(position);
        },
      }),
    );
    const fix = await device.getCurrentPosition({ timeLimitMs: 10_000 });
    await device.getLastKnownPosition();

    expect(fix).toMatchObject({
      latitude: 30.27,
      longitude: -97.74,
      accuracy: 12,
      altitude: 0,
      heading: 0,
      speed: 0,
    });
    expect(fix.timestamp.toISOString()).toBe('2027-01-05T18:00:00.000Z');
    // An age limit of 0 rules out a stored fix, while the largest one accepts any; the 1 ms
    // timeout keeps the second request from waiting for a new fix.
    expect(asked).toEqual([
      { enableHighAccuracy: false, timeout: 10_000, maximumAge: 0 },
      { enableHighAccuracy: false, timeout: 1, maximumAge: Number.MAX_SAFE_INTEGER },
    ]);
  });

  it('gives no kept fix when the device has none', async () => {
    // Code 3 is a timeout, which getCurrentPosition would throw; for a kept fix it means there is
    // none.
    const device = new CapacitorDeviceLocation(
      plugin({ getCurrentPosition: () => Promise.reject(failure(3)) }),
    );
    await expect(device.getLastKnownPosition()).resolves.toBeNull();
  });
});
