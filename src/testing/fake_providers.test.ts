/*
 * Checks that the fake composition root hands out working fakes and fails at the read of anything
 * unfaked. Each case builds a fresh root over its own navigator through one helper, then reads
 * entries from it; the failing cases put that read inside a function so that the matcher receives
 * the throw.
 */
import { describe, expect, it } from 'vitest';
import { navigationServiceOver } from '@/navigation/app_navigator';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import type { FakeServices } from '@/testing/fake_providers';
import { fakeProviders, UnfakedServiceError } from '@/testing/fake_providers';

/** A fake whose members read each other through `this`, as class instances do. */
class CountingCache {
  opened = 0;
  initialize(): Promise<void> {
    // Called through the proxy, `this` is the proxy too: the read passes its member check, and the
    // write, which has no trap, lands on the wrapped object, so `cache.opened` becomes 1.
    this.opened += 1;
    return Promise.resolve();
  }
}

function providersOf(fakes: FakeServices) {
  const navigator = new StackNavigator(() => ({ options: defaultRouteOptions, page: null }), {
    initialRoute: '/',
  });
  return { providers: fakeProviders(fakes, navigationServiceOver(navigator)), navigator };
}

describe('fakeProviders', () => {
  it('hands out the fakes, whose members work on the fake itself, and navigation over the test navigator', async () => {
    const cache = new CountingCache();
    const { providers, navigator } = providersOf({ persistentCacheService: cache });
    await providers.persistentCacheService.initialize();
    expect(cache.opened).toBe(1);
    expect(providers.getNavigationService.currentRoute).toBe(navigator.currentRoute);
  });

  it.each([
    [
      'an entry the test did not fake',
      () => providersOf({}).providers.storageService,
      'storageService was read',
    ],
    [
      'a member the fake lacks',
      () => void providersOf({ storageService: {} }).providers.storageService.initialize(),
      'storageService.initialize was read',
    ],
  ])('fails loudly on reading %s', (_case, read, message) => {
    // Both matchers call `read` again, so each sees a newly built root; the message is matched as
    // a substring.
    expect(read).toThrow(UnfakedServiceError);
    expect(read).toThrow(message);
  });

  it('lets a fake be awaited and compared, which look for members no service has', async () => {
    const cache = new CountingCache();
    const fake = providersOf({ persistentCacheService: cache }).providers.persistentCacheService;
    // Resolving a promise reads `then` on the value; that name must give undefined rather than
    // throw for the fake to come through unchanged.
    await expect(Promise.resolve(fake)).resolves.toBe(fake);
    expect(fake).toEqual(expect.objectContaining({ opened: 0 }));
  });

  it('reads a name the composition root does not have as nothing, as the root itself does', () => {
    const { providers } = providersOf({});
    expect((providers as unknown as Record<string, unknown>)['noSuchService']).toBeUndefined();
  });

  it('refuses a fake of navigation, which the test navigator shows', () => {
    // The cast is needed because `FakeServices` leaves this key out; the runtime check looks only
    // for the key's presence, so an empty object is enough.
    const fakes = { getNavigationService: {} } as FakeServices;
    expect(() => providersOf(fakes)).toThrow('Navigation goes through the test navigator');
  });
});
