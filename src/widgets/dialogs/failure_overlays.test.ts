/*
 * Checks that a page's loader and the overlay preload run together, and that the page alone
 * decides the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { preloadFailureOverlays, withFailureOverlays } from '@/widgets/dialogs/failure_overlays';
import { IonAlert } from '@/widgets/ionic/ion_alert';
import { IonToast } from '@/widgets/ionic/ion_toast';

describe('withFailureOverlays', () => {
  it("answers the page's code once the dialog and the snack bar are loaded", async () => {
    // Without a mocked implementation these spies still run the real `preload` and merely count
    // the calls.
    const alert = vi.spyOn(IonAlert, 'preload');
    const toast = vi.spyOn(IonToast, 'preload');
    const page = { Page: () => null };
    await expect(withFailureOverlays(() => Promise.resolve(page))()).resolves.toBe(page);
    expect(alert).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledOnce();
  });

  it('still opens the page when the overlays cannot load, and fails with the page itself', async () => {
    vi.spyOn(IonAlert, 'preload').mockRejectedValue(new Error('offline'));
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    await expect(preloadFailureOverlays()).resolves.toBeUndefined();
    // Counted before the calls below, since those preload again and would log again.
    expect(info).toHaveBeenCalledOnce();
    await expect(withFailureOverlays(() => Promise.resolve('page'))()).resolves.toBe('page');
    // The preload swallows its own failure, so the rejection that arrives here is the page's.
    await expect(withFailureOverlays(() => Promise.reject(new Error('no page')))()).rejects.toThrow(
      'no page',
    );
  });
});
