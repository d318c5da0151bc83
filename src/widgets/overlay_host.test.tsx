/*
 * Exercises the overlay host with a small probe that closes itself with "pressed" or "dismissed",
 * so each answer tells which way the overlay closed. The host only asks: it redraws the overlay
 * with the dismissal flag set, and the probe's effect then calls close. Open overlays are counted
 * at module level, so each test must leave none behind for the next.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, isOverlayOpen, showOverlay, useOverlayDismissed } from '@/widgets/overlay_host';

/** An overlay that closes with "dismissed" when asked to from outside, and with "pressed" by its button. */
function Probe({ name, close }: { name: string; close: (result: string) => void }) {
  const dismissed = useOverlayDismissed();
  // Without this effect a request from outside would change the flag and nothing else, and the
  // promise from showOverlay would stay pending.
  useEffect(() => {
    if (dismissed) close('dismissed');
  }, [dismissed, close]);
  return (
    <button type="button" onClick={() => close('pressed')}>
      {name}
    </button>
  );
}

function showProbe(name: string, signal?: AbortSignal): Promise<string> {
  return showOverlay<string>((close) => <Probe name={name} close={close} />, { signal });
}

afterEach(async () => {
  closeAllOverlays();
  // The probes close in an effect after a redraw, not during the call above, so the count has to
  // be awaited.
  await waitFor(() => expect(isOverlayOpen()).toBe(false));
});

describe('showOverlay', () => {
  it('counts an overlay as open until it closes', async () => {
    expect(isOverlayOpen()).toBe(false);
    const answer = showProbe('first');
    expect(isOverlayOpen()).toBe(true);
    await userEvent.click(await screen.findByRole('button', { name: 'first' }));
    expect(await answer).toBe('pressed');
    expect(isOverlayOpen()).toBe(false);
    // The answer arrives before the overlay's root is taken down in a later timer, so the button's
    // removal is waited for separately.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'first' })).toBeNull());
  });

  it('closes every open overlay as a dismissal', async () => {
    const answers = Promise.all([showProbe('first'), showProbe('second')]);
    // The request comes before either probe has been awaited on screen; the flag is drawn again as
    // true, so the probes still answer.
    closeAllOverlays();
    expect(await answers).toEqual(['dismissed', 'dismissed']);
    expect(isOverlayOpen()).toBe(false);
  });

  it('closes only the overlay whose signal aborts, and one whose signal had already aborted', async () => {
    const controller = new AbortController();
    // A signal that has already aborted fires no further event, so the host must check its state
    // when the overlay is shown; a listener alone would leave this overlay open.
    const aborted = AbortSignal.abort();
    const kept = showProbe('kept');
    const closing = showProbe('closing', controller.signal);
    const closedAtOnce = showProbe('closed at once', aborted);
    controller.abort();
    expect(await closing).toBe('dismissed');
    expect(await closedAtOnce).toBe('dismissed');
    // The overlay shown without a signal is still counted, and it closes by its own button below.
    expect(isOverlayOpen()).toBe(true);
    await userEvent.click(await screen.findByRole('button', { name: 'kept' }));
    expect(await kept).toBe('pressed');
  });

  it('ignores an abort after the overlay closed', async () => {
    const controller = new AbortController();
    const answer = showProbe('first', controller.signal);
    await userEvent.click(await screen.findByRole('button', { name: 'first' }));
    // Closing removed the abort listener, so this reaches nothing and the first answer stands.
    controller.abort();
    expect(await answer).toBe('pressed');
  });
});
