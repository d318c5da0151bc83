/*
 * Checks where the tour's location page leads and in which order things happen on the way.
 * tourWith builds the view model on fakes that append to one shared list, so a single comparison
 * covers the analytics event, the permission prompt, the notification switch and the navigation
 * together. The Capacitor modules are replaced so that one test can run the real DeviceInfoService
 * on a web plugin's answer.
 */
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { DeviceInfo } from '@/models/device_info';
import { LocationRequestViewModel } from '@/pages/app_onboarding/location/location_request_view_model';
import { capacitorDeviceIdentity } from '@/platform/device_identity';
import { DeviceInfoService } from '@/services/device_info_service';
import { PermissionResult } from '@/services/location/permission_result';
import { StorageKeys } from '@/services/storage/storage_service';

/**
 * Vitest moves vi.mock calls above the imports, so the data their factories use is created with
 * vi.hoisted to exist by then.
 */
const deviceInfo = vi.hoisted(() => ({ operatingSystem: 'android', osVersion: 'Android 13' }));
// Everything but Capacitor itself stays real; the platform is fixed to web.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  Capacitor: { getPlatform: () => 'web' },
}));
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: () => Promise.resolve(deviceInfo), getId: () => Promise.resolve({ identifier: 'id' }) },
}));

/**
 * When a deviceInfoService is passed, osVersion is not used. The storage write is not added to the
 * calls list, so the flag set by the constructor does not show up in the expected sequences.
 */
function tourWith(osVersion: string | null, deviceInfoService?: Pick<DeviceInfoService, 'getDeviceInfo'>) {
  const calls: string[] = [];
  const services = {
    storageService: { set: vi.fn(() => Promise.resolve()) },
    locationService: {
      promptForPermission: vi.fn(() => {
        calls.push('permission');
        // Permission is refused here, so the test of "Sure" also shows that a refusal does not
        // hold up the tour.
        return Promise.resolve(PermissionResult.denied);
      }),
    },
    analyticsService: {
      events: {
        locationRequestEnableLocationServices: () => calls.push('event Sure'),
        locationRequestMaybeLater: () => calls.push('event Maybe Later'),
      },
    },
    deviceInfoService: deviceInfoService ?? {
      getDeviceInfo: () =>
        Promise.resolve(
          new DeviceInfo({
            packageName: 'app',
            version: '1.0.0',
            osVersion,
            deviceId: null,
            buildNumber: '1',
          }),
        ),
    },
    getNavigationService: {
      toNamed: vi.fn((name: string) => {
        calls.push(`push ${name}`);
        return Promise.resolve(null);
      }),
      offAllNamed: vi.fn((name: string) => {
        calls.push(`only ${name}`);
        return Promise.resolve(null);
      }),
    },
    pushSdk: {
      setUserNotificationsEnabled: vi.fn((enabled: boolean) => {
        calls.push(`notifications ${enabled}`);
        return Promise.resolve();
      }),
    },
  };
  // The fakes cover just the members the view model uses; the cast lets them stand in for the full
  // service types.
  return { viewModel: new LocationRequestViewModel(services as never), services, calls };
}

const toPushPage = ['push /onboarding/push'];
const toMovies = ['notifications true', 'only /movies?availability=NOW_PLAYING'];

describe('LocationRequestViewModel', () => {
  afterEach(() => vi.restoreAllMocks());

  // The limit is release 13, inclusive. "12" falls below it, "8.1.0" is not a plain decimal number
  // and counts as 0, and a null version is read as 0 too, so all three switch notifications on and
  // go to the movies.
  it.each([
    ['13', toPushPage],
    ['14', toPushPage],
    ['12', toMovies],
    ['8.1.0', toMovies],
    [null, toMovies],
  ])('after "Maybe Later" on OS version %j goes on to %j', async (osVersion, expected) => {
    const { viewModel, calls } = tourWith(osVersion);
    await viewModel.maybeLater();
    expect(calls).toEqual(['event Maybe Later', ...expected]);
  });

  it('reads the web plugin\'s "Android 13" as release 13 and asks on the push page', async () => {
    // The raw text "Android 13" would count as 0 in androidRelease and lead to the movies.
    // Arriving at the push page therefore shows that the service has already reduced it to the
    // release number.
    const { viewModel, calls } = tourWith(null, new DeviceInfoService(capacitorDeviceIdentity));
    await viewModel.maybeLater();
    expect(calls).toEqual(['event Maybe Later', ...toPushPage]);
  });

  it('asks for the permission before recording "Sure", whatever the answer', async () => {
    const { viewModel, calls } = tourWith('12');
    await viewModel.enableLocationServices();
    expect(calls).toEqual(['permission', 'event Sure', ...toMovies]);
  });

  it('marks the tour as seen at once, and only logs a write that fails', async () => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { services } = tourWith('13');
    // No answer has been given yet: the constructor alone makes this write.
    expect(services.storageService.set).toHaveBeenCalledExactlyOnceWith(
      StorageKeys.hasUserGoneThroughTheRinger,
      true,
    );

    // tourWith has already built one view model whose write succeeded. The rejection is set up
    // afterwards, so it hits the write of the second one built by hand.
    const failing = tourWith('13');
    failing.services.storageService.set.mockRejectedValueOnce(new Error('quota'));
    new LocationRequestViewModel(failing.services as never);
    // The constructor does not wait for the write, so the log entry arrives after it returns and
    // has to be polled for.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledOnce());
  });
});
