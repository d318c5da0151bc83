/*
 * Presses a simulated hardware back button and checks who answers it: the navigator, an open
 * overlay, a page that refuses, or nobody once listening has stopped. Each test takes a fresh
 * navigator, a mocked app and its own event target from listening(), moves the navigator, then
 * calls pressBackButton, which runs the winning handler before it returns. Results can therefore
 * be asserted right after a press.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  listenToHardwareBackButton,
  NAVIGATOR_BACK_BUTTON_PRIORITY,
} from '@/navigation/hardware_back_button';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';

/** What Ionic does on the button: asks for handlers and runs the one of highest priority. */
function pressBackButton(target: EventTarget) {
  const handlers: { priority: number; handler: () => void }[] = [];
  target.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  // Sorting from high to low puts the winner first; with nobody registered, the optional chaining
  // turns the press into a no-op.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

async function listening() {
  const navigator = new StackNavigator<string>(({ name }) => ({ options: defaultRouteOptions, page: name }), {
    initialRoute: '/',
  });
  const remove = vi.fn(() => Promise.resolve());
  const app = {
    addListener: vi.fn(() => Promise.resolve({ remove })),
    minimizeApp: vi.fn(() => Promise.resolve()),
  };
  const target = new EventTarget();
  // The event listener is attached only after addListener has resolved, so a press before this
  // await completes would find no handler.
  const stop = await listenToHardwareBackButton(navigator, { app, target });
  return { navigator, app, target, stop, remove };
}

describe('listenToHardwareBackButton', () => {
  it('pops the navigator, and sends the app to the background on the last route', async () => {
    const { navigator, app, target } = await listening();
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    void navigator.push('/movies');

    pressBackButton(target);
    expect(navigator.currentRoute).toBe('/');
    expect(app.minimizeApp).not.toHaveBeenCalled();

    pressBackButton(target);
    expect(navigator.currentRoute).toBe('/');
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
  });

  it('leaves the button to an open overlay, which Ionic asks first', async () => {
    const { navigator, target } = await listening();
    void navigator.push('/movies');
    const closeSheet = vi.fn();
    const onOverlay = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        100,
        closeSheet,
      );
    target.addEventListener('ionBackButton', onOverlay);

    // The navigator registers 0 and the overlay 100; although the navigator's listener was added
    // first, 100 sorts to the front and only closeSheet runs.
    pressBackButton(target);
    expect(closeSheet).toHaveBeenCalled();
    expect(navigator.currentRoute).toBe('/movies');
    expect(NAVIGATOR_BACK_BUTTON_PRIORITY).toBeLessThan(99);
  });

  it('neither pops nor leaves the app when the page refuses', async () => {
    const { navigator, app, target } = await listening();
    void navigator.push('/checkout');
    const guard = vi.fn(() => false);
    navigator.addPopGuard(navigator.routes.at(-1)!, guard);
    // The app is minimized whenever maybePop returns false, so a refused pop has to count as
    // handled, unlike a press on the last route.
    pressBackButton(target);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe('/checkout');
    expect(app.minimizeApp).not.toHaveBeenCalled();
  });

  it('stops listening when stopped', async () => {
    const { navigator, target, stop, remove } = await listening();
    void navigator.push('/movies');
    stop();
    pressBackButton(target);
    expect(navigator.currentRoute).toBe('/movies');
    expect(remove).toHaveBeenCalled();
  });
});
