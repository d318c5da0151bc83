/*
 * Checks how the identity headers of a request are made and read back, and how device information
 * is cached. A hand-made DeviceIdentity feeds a real DeviceInfoService, which in turn feeds
 * TransactionIdService, so the header cases run through both services. The signed-in account comes
 * from a function passed to the constructor, which lets a case change it while a request is under
 * way.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/models/user_model';
import type { DeviceIdentity } from '@/platform/device_identity';
import { DeviceInfoService } from '@/services/device_info_service';
import { TransactionIdService } from '@/services/transaction_id_service';

/**
 * The checks compare with undefined because null has a meaning of its own here: identity() answers
 * with the id 'abc123', while identity({ deviceId: null }) plays a device that has none.
 */
function identity(device: { osVersion?: string | null; deviceId?: string | null } = {}): DeviceIdentity {
  return {
    packageInfo: () =>
      Promise.resolve({ packageName: 'com.tarvotheatres.app', version: '7.2.1', buildNumber: '512' }),
    osVersion: () => Promise.resolve(device.osVersion === undefined ? '14' : device.osVersion),
    deviceId: () => Promise.resolve(device.deviceId === undefined ? 'abc123' : device.deviceId),
  };
}

describe('TransactionIdService', () => {
  it('adds the identity headers in order, leaving headers that are already set', async () => {
    const service = new TransactionIdService(
      new DeviceInfoService(identity()),
      () => new UserModel(1234, 'lintor'),
    );
    const headers = await service.addTransactionHeaders({ 'x-tarvo-request-id': 'kept', other: 'x' });

    // Comparing entries makes the order count: the two given headers keep their places, and the
    // new ones follow in the order they were built.
    expect(Object.entries(headers)).toEqual([
      ['x-tarvo-request-id', 'kept'],
      ['other', 'x'],
      ['x-tarvo-device-app-version', 'v7.2.1+512'],
      ['x-tarvo-device-os-type', 'android'],
      ['x-tarvo-device-os-version', '14'],
      ['x-tarvo-device-id', 'abc123'],
      ['x-tarvo-account-id', '1234'],
    ]);
  });

  it('says "unknown" for an unknown OS release and leaves out an unknown device id and a signed-out account', async () => {
    const service = new TransactionIdService(
      new DeviceInfoService(identity({ osVersion: null, deviceId: null })),
      () => null,
    );
    const headers = await service.addTransactionHeaders({});

    expect(headers['x-tarvo-device-os-version']).toBe('unknown');
    expect(Object.keys(headers)).not.toContain('x-tarvo-device-id');
    expect(Object.keys(headers)).not.toContain('x-tarvo-account-id');
  });

  it('names the account signed in when the request is made, not when the device answers', async () => {
    let signedIn: UserModel | null = new UserModel(1234, 'lintor');
    const device = identity();
    let answerDevice: () => void = () => undefined;
    // Called before the spy replaces the method, so the delayed answer still carries the real
    // package information.
    const packageInfo = device.packageInfo();
    vi.spyOn(device, 'packageInfo').mockReturnValue(
      new Promise((resolve) => (answerDevice = () => resolve(packageInfo))),
    );
    const service = new TransactionIdService(new DeviceInfoService(device), () => signedIn);
    const headers = service.addTransactionHeaders({});
    // The call above has already run up to its first wait and read account 1234, so signing out
    // now must not remove the header. Reading the account after the device answered would find
    // null and leave it out.
    signedIn = null;
    answerDevice();

    expect((await headers)['x-tarvo-account-id']).toBe('1234');
  });

  it('reads the headers back, requiring the version and OS entries', () => {
    expect(
      TransactionIdService.fromStringHeaders({
        'x-tarvo-device-app-version': 'v1+2',
        'x-tarvo-device-os-type': 'android',
        'x-tarvo-device-os-version': '14',
      }),
    ).toMatchObject({ transactionId: null, appVersion: 'v1+2', os: 'android', osVersion: '14' });
    expect(() =>
      TransactionIdService.fromDynamicHeaders({
        'x-tarvo-device-app-version': 'v1+2',
        'x-tarvo-device-os-type': 7,
      }),
    ).toThrow(TypeError);
  });
});

describe('DeviceInfoService', () => {
  it('reads the platform once and keeps what it read', async () => {
    const device = identity();
    const osVersion = vi.spyOn(device, 'osVersion');
    const service = new DeviceInfoService(device);
    const first = await service.getDeviceInfo();

    // The same object, not merely an equal one, comes back from the second call.
    expect(await service.getDeviceInfo()).toBe(first);
    expect(osVersion).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing when a platform read fails, so the next call reads again', async () => {
    const device = identity();
    // Only the first call rejects; the next falls through to the real method. A service that kept
    // the failed promise would reject again below.
    vi.spyOn(device, 'deviceId').mockRejectedValueOnce(new Error('no id'));
    const service = new DeviceInfoService(device);

    await expect(service.getDeviceInfo()).rejects.toThrow('no id');
    await expect(service.getDeviceInfo()).resolves.toMatchObject({ deviceId: 'abc123' });
  });
});
