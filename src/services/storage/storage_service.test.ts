/*
 * Runs StorageService over the box its default opener gives and, in the last suite, over a
 * PreferencesBox on a fake device. A restart is played by a second service over the same backing
 * store, so a value that comes back must have been written there and not merely held by the first
 * service. Two cases go round the service and use KeyValueBox directly, to look at or plant what
 * lies in "app-settings".
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '@/models/user_model';
import { KeyValueBox } from '@/platform/key_value_box';
import { PreferencesBox } from '@/platform/preferences_box';
import { fakePreferences } from '@/platform/testing/fake_device_storage';
import { StorageKeys, StorageService } from '@/services/storage/storage_service';
import type { JsonMap } from '@/types/json';

async function openStorage(): Promise<StorageService> {
  const storage = new StorageService();
  await storage.initialize();
  return storage;
}

describe('StorageService', () => {
  beforeEach(() => {
    // A new factory holds no databases, so no case reads what an earlier one wrote; the exact key
    // list further down depends on that.
    globalThis.indexedDB = new IDBFactory();
  });

  it('gives none for a key never written, and removing a missing key is no failure', async () => {
    const storage = await openStorage();
    await expect(storage.get(StorageKeys.hasUserGoneThroughTheRinger)).resolves.toBeNull();
    await expect(storage.remove(StorageKeys.disabledLocation)).resolves.toBeUndefined();
  });

  it('keeps values across a restart, in the box "app-settings"', async () => {
    await (await openStorage()).set(StorageKeys.lastUsedPaymentMethod, 3);
    expect(await (await openStorage()).get<number>(StorageKeys.lastUsedPaymentMethod)).toBe(3);
    expect(await KeyValueBox.open('app-settings').keys()).toEqual([StorageKeys.lastUsedPaymentMethod]);
  });

  it('stores a user through toJson and reads a new user with the same fields through fromJson', async () => {
    const storage = await openStorage();
    const user = new UserModel(1234, 'morvex');
    await storage.set(StorageKeys.user, user, { toJson: (value) => value.toJson() });
    const read = await storage.get(StorageKeys.user, { fromJson: (json) => UserModel.fromJson(json) });

    // A different object with equal fields shows that the user was decoded from the box and not
    // handed back from memory.
    expect(read).not.toBe(user);
    expect([read?.accountId, read?.accountType]).toEqual([1234, 'morvex']);
  });

  it('hands the decoder JSON maps at every level, and passes its failure on', async () => {
    // Planted past the service as nested Maps with the number 1 as inner key: the cast must turn
    // both levels into plain objects and the key into the text '1'.
    await KeyValueBox.open('app-settings').put('nested', new Map([['outer', new Map([[1, 'one']])]]));
    const storage = await openStorage();
    let received: JsonMap | null = null;
    // The assignment also returns the map, so this one expression both captures the input and
    // serves as the decoder.
    await storage.get('nested', { fromJson: (json) => (received = json) });

    expect(received).toEqual({ outer: { '1': 'one' } });
    await expect(
      storage.get('nested', {
        fromJson: () => {
          throw new TypeError('undecodable');
        },
      }),
    ).rejects.toThrow('undecodable');
  });

  it('fails before initialize and on a second initialize', async () => {
    const storage = new StorageService();
    // The box getter throws inside the async method, so the failure arrives as a rejection and not
    // as a synchronous throw.
    await expect(storage.get(StorageKeys.user)).rejects.toThrow();
    await storage.initialize();
    await expect(storage.initialize()).rejects.toThrow();
  });
});

describe("StorageService in the app's preferences on a phone", () => {
  it('keeps the user under "user" in the group "app-settings" and reads it back after a restart', async () => {
    // Both services below share this device, which alone carries the user over the restart.
    const device = fakePreferences();
    const openStorageOnPhone = async () => {
      const storage = new StorageService((name) => new PreferencesBox(name, () => Promise.resolve(device)));
      await storage.initialize();
      return storage;
    };
    await (
      await openStorageOnPhone()
    ).set(StorageKeys.user, new UserModel(1234, 'morvex'), {
      toJson: (value) => value.toJson(),
    });

    const read = await (
      await openStorageOnPhone()
    ).get(StorageKeys.user, { fromJson: (json) => UserModel.fromJson(json) });
    expect([read?.accountId, read?.accountType]).toEqual([1234, 'morvex']);
    // With no entry the fallback parses to null, so a missing user shows up as a failed
    // comparison.
    expect(JSON.parse(device.groups.get('app-settings')?.get('user') ?? 'null')).toEqual(
      new UserModel(1234, 'morvex').toJson(),
    );
  });
});
