/*
 * Runs one set of tests against three kinds of key-value box, then looks directly at what the two
 * device boxes store. Each back end's `device` makes an empty store and returns an opener; boxes
 * from the same opener share that store, so opening a name again stands for a restart.
 * `beforeEach` takes a new opener, which keeps the tests independent of each other.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { FileBox } from '@/platform/file_box';
import { KeyValueBox } from '@/platform/key_value_box';
import type { KeyValueStore } from '@/platform/key_value_store';
import { PreferencesBox } from '@/platform/preferences_box';
import { fakeFiles, fakePreferences } from '@/platform/testing/fake_device_storage';

type Opener = (name: string) => KeyValueStore;

/** Each back end, over a device store that outlives the boxes opened on it, as a restart would. */
const backEnds: { name: string; device: () => Opener }[] = [
  {
    name: 'IndexedDB in the browser',
    device: () => {
      // `KeyValueBox.open` takes no device, so the store is swapped through the global; without a
      // new factory, entries of one test would still be there in the next.
      globalThis.indexedDB = new IDBFactory();
      return (name) => KeyValueBox.open(name);
    },
  },
  {
    name: "the app's preferences",
    device: () => {
      // Made outside the opener on purpose: a device made per opened box would start empty and
      // fail the restart test.
      const device = fakePreferences();
      return (name) => new PreferencesBox(name, () => Promise.resolve(device));
    },
  },
  {
    name: "the app's files",
    device: () => {
      const device = fakeFiles();
      return (name) => new FileBox(name, () => Promise.resolve(device));
    },
  },
];

const answer = {
  viewer: { tickets: [{ token: 'T-1', seats: ['F7', 'F8'], price: 12.5, used: false, note: null }] },
};

describe.each(backEnds)('a key-value box in $name', ({ device }) => {
  let open: Opener;

  beforeEach(() => {
    open = device();
  });

  it('gives undefined for a missing key, and a delete of one is no failure', async () => {
    const box = open('app-settings');

    expect(await box.get('user')).toBeUndefined();
    await expect(box.delete('user')).resolves.toBeUndefined();
    await expect(box.clear()).resolves.toBeUndefined();
  });

  it('keeps maps, lists, text, numbers, yes/no and nulls across a restart, the last write winning', async () => {
    // Every step opens the box anew, so a value can only come back through the store, not from
    // something a box instance remembers. The second put must replace the first whole, leaving no
    // `stale` entry.
    await open('persistent-cache').put('upcomingMovies{}', { stale: true });
    await open('persistent-cache').put('upcomingMovies{}', answer);
    await open('app-settings').put('has-user-gone-through-the-ringer', true);

    expect(await open('persistent-cache').get('upcomingMovies{}')).toEqual(answer);
    expect(await open('app-settings').get('has-user-gone-through-the-ringer')).toBe(true);
  });

  it('deletes and clears within its own box only', async () => {
    const settings = open('app-settings');
    const cache = open('persistent-cache');
    // Both boxes hold the key `user`, so a back end that ignored the box name would let one
    // overwrite the other, or lose the settings entry when the cache is cleared.
    await Promise.all([
      settings.put('user', { account: { accountId: 7, accountType: 'lintor' } }),
      settings.put('last-used-payment-method', 0),
      cache.put('user', 'the cache entry of the same key'),
      cache.put('virtualCard{}', answer),
    ]);

    await settings.delete('last-used-payment-method');
    await cache.clear();

    expect(await settings.get('last-used-payment-method')).toBeUndefined();
    expect(await settings.get('user')).toEqual({ account: { accountId: 7, accountType: 'lintor' } });
    expect(await cache.get('user')).toBeUndefined();
    expect(await cache.get('virtualCard{}')).toBeUndefined();
  });
});

describe("the device's own boxes", () => {
  it('keep the settings as JSON text under the same keys, in a preferences group of the box', async () => {
    const device = fakePreferences();
    await new PreferencesBox('app-settings', () => Promise.resolve(device)).put('user', {
      account: { accountId: 7 },
    });

    expect(device.groups.get('app-settings')).toEqual(new Map([['user', '{"account":{"accountId":7}}']]));
  });

  it("keep each answer as a JSON file in the box's folder, and read a file cut short as no value", async () => {
    const device = fakeFiles();
    const box = new FileBox('persistent-cache', () => Promise.resolve(device));
    // The key runs to 425 characters, beyond the 255 that common file systems allow in a name, and
    // contains quotes and braces. The file name still has to be 64 hex digits.
    const key = `ticketDetails${JSON.stringify({ token: 'x'.repeat(400) })}`;
    await box.put(key, answer);

    const files = [...device.files];
    expect(files).toHaveLength(1);
    const [path, text] = files[0]!;
    expect(path).toMatch(/^persistent-cache\/[0-9a-f]{64}\.json$/);
    expect(JSON.parse(text)).toEqual(answer);

    // Twenty characters leave the outer object unclosed, so the text no longer parses; the box
    // must answer as for a missing key instead of throwing.
    device.files.set(path, text.slice(0, 20));
    expect(await box.get(key)).toBeUndefined();
  });

  it('pass on a failure of the device other than a missing file', async () => {
    const device = fakeFiles();
    // The rejection carries a code, so the box can't treat every coded read failure as a missing
    // file.
    device.Filesystem.readFile = () =>
      Promise.reject(Object.assign(new Error('disk full'), { code: 'OS-PLUG-FILE-0013' }));

    await expect(
      new FileBox('persistent-cache', () => Promise.resolve(device)).get('virtualCard{}'),
    ).rejects.toThrow('disk full');
  });
});
