/*
 * Runs overlays through their whole life: the first load, opening, dismissal, a failed load and a
 * load ahead of time. The first two tests use the real modal and toast, while the later ones pass
 * their own `load` to `ionicOverlay`, so that they can make it fail and count its calls. Loading
 * is asynchronous, so results are mostly awaited with `waitFor`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { IonModal } from '@/widgets/ionic/ion_modal';
import { IonToast } from '@/widgets/ionic/ion_toast';
import { ionicOverlay } from '@/widgets/ionic/ionic_overlay';

describe('ionicOverlay', () => {
  it('loads, opens with its children, and drops them once it has closed', async () => {
    const closed = vi.fn();
    const modal = createRef<HTMLIonModalElement>();
    const sheet = (isOpen: boolean) => (
      <div className="page">
        <IonModal ref={modal} isOpen={isOpen} onDidDismiss={closed}>
          <button type="button">Choose</button>
        </IonModal>
      </div>
    );
    // Never opened, the overlay has loaded no code and its component returns null, so there is no
    // element yet.
    const { container, rerender } = render(sheet(false));
    expect(document.querySelector('ion-modal')).toBeNull();

    rerender(sheet(true));
    expect(await screen.findByRole('button', { name: 'Choose' })).toBeTruthy();
    // Drawn at the app's root, where the modal moves itself while open, not inside the page.
    expect(container.querySelector('ion-modal')).toBeNull();

    // Closing through the ref also shows that the ref reaches the element; the two arguments come
    // back as `data` and `role` in the event's detail.
    await act(() => modal.current?.dismiss('picked', 'done'));
    await waitFor(() =>
      expect(closed).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ detail: { data: 'picked', role: 'done' } }),
      ),
    );
    // The owner follows the dismissal by lowering `isOpen`; the children go because `didDismiss`
    // was heard.
    rerender(sheet(false));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Choose' })).toBeNull());
  });

  it('sets its options as properties', async () => {
    render(<IonToast isOpen message="Saved" duration={60_000} position="bottom" />);
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('Saved'));
    expect(document.querySelector('ion-toast')?.duration).toBe(60_000);
  });

  it('closes as a dismissal does when its code cannot load, and tries again when next opened', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const Unloadable = ionicOverlay('ion-toast', load);
    const closed = vi.fn();
    const { rerender } = render(<Unloadable isOpen message="Saved" onDidDismiss={closed} />);
    await waitFor(() =>
      expect(closed).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ detail: { role: 'cancel' } })),
    );
    // The component draws nothing until its code has been defined, which never happened here.
    expect(document.querySelector('ion-toast')).toBeNull();

    // Closing first matters: the effect that loads runs again only when `isOpen` or `ready`
    // changes, so staying open would not retry.
    rerender(<Unloadable isOpen={false} message="Saved" onDidDismiss={closed} />);
    rerender(<Unloadable isOpen message="Saved" onDidDismiss={closed} />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('opens from code loaded ahead, even once no more code can load', async () => {
    let online = true;
    const load = vi.fn(async () => {
      if (!online) throw new Error('offline');
      return import('@ionic/core/components/ion-toast.js');
    });
    const Preloaded = ionicOverlay('ion-toast', load);
    await Preloaded.preload();
    // From here another call of `load` would throw, so the toast can only appear from the
    // definition that `preload` kept.
    online = false;
    render(<Preloaded isOpen message="No connection" duration={60_000} />);
    await waitFor(() => expect(document.querySelector('ion-toast')?.message).toBe('No connection'));
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a failed load ahead again on the next call', async () => {
    const load = vi
      .fn<() => Promise<{ defineCustomElement(): void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ defineCustomElement: () => undefined });
    // Each call of `ionicOverlay` has its own load state, so this alert shares nothing with the
    // other tests.
    const Overlay = ionicOverlay('ion-alert', load);
    await expect(Overlay.preload()).rejects.toThrow('offline');
    await expect(Overlay.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
