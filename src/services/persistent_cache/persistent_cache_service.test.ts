/*
 * Runs the cache service against a simulated IndexedDB and a simulated phone file system, with a
 * clock the tests move by hand. The cases pin down that expiry counts from an entry's first
 * creation, that it falls on the exact millisecond, and that expired entries are removed from
 * storage and not merely hidden.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { FileBox } from '@/platform/file_box';
import { KeyValueBox } from '@/platform/key_value_box';
import { fakeFiles } from '@/platform/testing/fake_device_storage';
import { PersistentCacheService } from '@/services/persistent_cache/persistent_cache_service';

const day = 86_400_000;
/**
 * In seconds, unlike day: 15,552,000 / 86,400 = 180 days.
 */
const lifetimeSeconds = 15_552_000;
const ticket = { order: { token: 'T-1' } };

describe('PersistentCacheService', () => {
  let now: number;
  let cache: PersistentCacheService;
  const box = () => KeyValueBox.open('persistent-cache');

  beforeEach(async () => {
    // A new factory gives each case an empty database, so entries cannot leak from one case to the
    // next.
    globalThis.indexedDB = new IDBFactory();
    now = Date.UTC(2027, 0, 1);
    // The closure reads the variable at each call, so changing now moves the clock of a cache that
    // is already open.
    cache = new PersistentCacheService(() => now);
    await cache.initialize();
  });

  it('keeps an entry 180 days from its first creation however often it is refreshed', async () => {
    for (let days = 0; days < 180; days += 1) {
      await cache.put('ticketDetails', { ...ticket, day: days }, { lifetimeSeconds });
      now += day;
    }
    // The loop leaves the clock at day 180, with the last write on day 179. Half a day back is day
    // 179.5, when the entry is still live; the half day forward lands exactly on the expiry, which
    // already counts as expired.
    now -= day / 2;
    expect(await cache.get('ticketDetails')).toEqual({ ...ticket, day: 179 });
    now += day / 2;
    expect(await cache.get('ticketDetails')).toBeNull();
    // Looks into the box directly, since get returns null for an expired entry whether or not it
    // was deleted.
    expect(await box().keys()).toEqual([]);
  });

  it('makes a new entry with a new lifetime after the old one expired', async () => {
    await cache.put('virtualCard', 'first', { lifetimeSeconds: 60 });
    now += 61_000;
    await cache.put('virtualCard', 'second', { lifetimeSeconds: 60 });
    // The first entry ends at 60 s and is replaced at 61 s, so the second lives until 121 s and is
    // still there at 120 s.
    now += 59_000;
    expect(await cache.get('virtualCard')).toBe('second');
  });

  it('lives one day unless told otherwise, and stores nothing with no lifetime', async () => {
    await cache.put('upcomingMovies', ticket);
    await cache.put('never', ticket, { lifetimeSeconds: 0 });
    // One millisecond before the default lifetime of 86,400 s runs out; the step of 1 further down
    // reaches the expiry itself.
    now += day - 1;
    expect(await cache.get('upcomingMovies')).toEqual(ticket);
    expect(await cache.get('never')).toBeNull();
    now += 1;
    expect(await cache.get('upcomingMovies')).toBeNull();
  });

  it('survives a restart, and empties itself on clear', async () => {
    await cache.put('upcomingMovies', ticket, { lifetimeSeconds });
    const restarted = new PersistentCacheService(() => now);
    await restarted.initialize();
    expect(await restarted.get('upcomingMovies')).toEqual(ticket);

    await restarted.clear();
    // Asked through the older service on purpose: both work on the same box, and a get reads from
    // it each time, so the clearing shows here too.
    expect(await cache.get('upcomingMovies')).toBeNull();
  });

  it('fails before initialize and on a second initialize', async () => {
    await expect(new PersistentCacheService().get('upcomingMovies')).rejects.toThrow();
    await expect(cache.initialize()).rejects.toThrow();
  });
});

describe("PersistentCacheService in the app's files on a phone", () => {
  it('keeps an answer across a restart until its 180 days are over, then removes its file', async () => {
    const device = fakeFiles();
    let now = Date.UTC(2027, 0, 1);
    // Each call makes a new service and box over the same device, which stands for a restart of
    // the app with its files intact.
    const openService = async () => {
      const service = new PersistentCacheService(
        () => now,
        (name) => new FileBox(name, () => Promise.resolve(device)),
      );
      await service.initialize();
      return service;
    };
    await (await openService()).put('upcomingMovies', ticket, { lifetimeSeconds });
    now += 179 * day;

    expect(await (await openService()).get('upcomingMovies')).toEqual(ticket);
    expect([...device.files.keys()]).toEqual([expect.stringMatching(/^persistent-cache\//)]);
    // Now 180 days after the write. The get that finds the entry expired is also what deletes its
    // file; time passing does not remove it by itself.
    now += day;
    expect(await (await openService()).get('upcomingMovies')).toBeNull();
    expect(device.files.size).toBe(0);
  });
});
