/*
 * Checks ScreenWakeLockService with hand-made lock sources in place of the browser's: repeated
 * requests share one lock, a late grant is still released, and a missing or refused lock is no
 * failure for the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenWakeLockService } from '@/services/screen_wake_lock_service';
import { deferred } from '@/viewmodels/testing/deferred';

describe('ScreenWakeLockService', () => {
  it('asks for one lock however often it is told, and releases it', async () => {
    const release = vi.fn(() => Promise.resolve());
    const request = vi.fn(() => Promise.resolve({ release }));
    const service = new ScreenWakeLockService(() => ({ request }));
    await service.keepAwake();
    await service.keepAwake();
    expect(request).toHaveBeenCalledExactlyOnceWith('screen');
    await service.allowSleep();
    expect(release).toHaveBeenCalledOnce();
    expect(service.isKeptAwake).toBe(false);
  });

  it('releases a lock granted only after sleep was allowed again', async () => {
    const release = vi.fn(() => Promise.resolve());
    const granted = deferred<{ release: typeof release }>();
    const service = new ScreenWakeLockService(() => ({ request: () => granted.promise }));
    const asked = service.keepAwake();
    // Called before the grant: it clears the held lock first and then waits for the pending
    // request, so the release follows as soon as the promise resolves.
    const allowed = service.allowSleep();
    granted.resolve({ release });
    await Promise.all([asked, allowed]);
    expect(release).toHaveBeenCalledOnce();
  });

  // Both cases end in the same catch, which turns the failure into null, so allowSleep finds
  // nothing to release.
  it.each([
    ['a browser without wake locks', () => null],
    [
      'a refused lock',
      () => ({ request: () => Promise.reject(new DOMException('hidden', 'NotAllowedError')) }),
    ],
  ])('lets the screen sleep, without a failure, for %s', async (_case, source) => {
    const service = new ScreenWakeLockService(source);
    await expect(service.keepAwake()).resolves.toBeUndefined();
    await expect(service.allowSleep()).resolves.toBeUndefined();
  });
});
