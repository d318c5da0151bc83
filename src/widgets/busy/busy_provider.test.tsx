/*
 * Checks the busy overlay from the outside: tests flip the notifier's flag and then look for the
 * layer in the document. `Capture` elements placed in the tree record which notifier they find, so
 * that a test can drive that instance directly. State changes run inside `act`, which lets React
 * redraw before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import type { BusyNotifier } from '@/widgets/busy/busy_notifier';
import {
  BusyProvider,
  BusyProviderNotFoundError,
  requireBusyNotifier,
  useBusyNotifier,
} from '@/widgets/busy/busy_provider';

function overlayShown(): boolean {
  return document.querySelector('.busy-layer') !== null;
}

/** The busy notifiers that elements found above them, by the element's name. */
type Found = Map<string, BusyNotifier | null>;

function Capture({ found, name }: { found: Found; name: string }) {
  // Recorded during render, so the map is filled as soon as `render` returns. A second StrictMode
  // render overwrites the entry under the same name.
  found.set(name, useBusyNotifier());
  return <p>{name}</p>;
}

function notifierOf(found: Found, name: string): BusyNotifier {
  const notifier = found.get(name);
  // Fails both for a name that was never recorded and for an element with no provider above it, so
  // callers get a notifier that is not null.
  if (!notifier) throw new Error(`no busy notifier above ${name}`);
  return notifier;
}

function renderWithOverlay(onPress = vi.fn()) {
  const found: Found = new Map();
  const view = render(
    <StrictMode>
      <BusyProvider>
        <Capture found={found} name="page" />
        <button onClick={onPress}>Pay</button>
      </BusyProvider>
    </StrictMode>,
  );
  return { busy: notifierOf(found, 'page'), onPress, view };
}

describe('BusyProvider', () => {
  it('covers the content with the spinner while busy and lets nothing under it be pressed', async () => {
    const user = userEvent.setup();
    const { busy, onPress } = renderWithOverlay();
    expect(overlayShown()).toBe(false);

    act(() => busy.busy());
    expect(overlayShown()).toBe(true);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // `hidden: true` keeps the query working even if the covered button counts as inaccessible.
    // The click is aimed at the button itself, so the provider's capture handler has to stop it
    // before `onPress` runs.
    await user.click(screen.getByRole('button', { name: 'Pay', hidden: true }));
    expect(onPress).not.toHaveBeenCalled();

    act(() => busy.notBusy());
    expect(overlayShown()).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('is a flag, not a count: busy twice and clear once leaves it off', () => {
    const { busy } = renderWithOverlay();
    // A count would stand at 2 - 1 = 1 here and keep the layer; the flag ends false.
    act(() => {
      busy.busy();
      busy.busy();
      busy.notBusy();
    });
    expect(overlayShown()).toBe(false);
  });

  it('keeps one live notifier through the StrictMode remount and disposes of it on removal', async () => {
    const { busy, view } = renderWithOverlay();
    // Lets pending microtasks run first, so that a disposal queued by the StrictMode remount would
    // show in the next check. The wait after `unmount` gives the real disposal the same chance.
    await Promise.resolve();
    expect(busy.isDisposed).toBe(false);
    view.unmount();
    await Promise.resolve();
    expect(busy.isDisposed).toBe(true);
  });

  it('dims only its own part when nested, as the drawer over a page', () => {
    const found: Found = new Map();
    render(
      <BusyProvider>
        <Capture found={found} name="page" />
        <BusyProvider>
          <Capture found={found} name="drawer" />
        </BusyProvider>
      </BusyProvider>,
    );
    const [page, drawer] = [notifierOf(found, 'page'), notifierOf(found, 'drawer')];
    // Context answers with the nearest provider, so the inner element must see a different
    // instance. Setting that one alone yields a single layer and leaves the page's flag false.
    expect(drawer).not.toBe(page);
    act(() => drawer.busy());
    expect(document.querySelectorAll('.busy-layer')).toHaveLength(1);
    expect(page.isBusy).toBe(false);
  });
});

describe('requireBusyNotifier', () => {
  it('logs the hint and fails when there is no overlay above', () => {
    // The mock keeps the expected error out of the test output and records the call for the check
    // below.
    const logError = vi.spyOn(logger, 'error').mockImplementation(() => {});
    expect(() => requireBusyNotifier(null)).toThrow(BusyProviderNotFoundError);
    expect(logError).toHaveBeenCalledWith(
      expect.stringContaining('An Ancestor [Busy] Widget was not found in the current context.'),
      expect.any(BusyProviderNotFoundError),
    );
  });
});
