/*
 * Runs the notifications route against a fake of the system's permission and checks the switch,
 * the opening of the settings and the resume listener. The fake holds the state that test and page
 * share: the page reads the granted flag when it loads, after it opens the settings and on resume,
 * so a test sets the flag before one of these. The spies are installed before the render, so that
 * the first read already gets the fake's answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { notificationsRoute } from '@/pages/notifications/notifications_routes';
import {
  browserNotificationSettings,
  type SystemNotificationSettings,
} from '@/pages/notifications/system_notification_settings';
import { renderRoute } from '@/testing/render_route';

/** The system's permission, which the "user" changes in the settings while the app is away. */
class FakeSystemSettings implements SystemNotificationSettings {
  granted = false;
  settingsOpened = 0;
  private readonly resumeListeners = new Set<() => void>();

  isPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }

  onResumed(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    // Deleting the listener is what lets a test see, through the listening count, that the page
    // has unsubscribed.
    return () => this.resumeListeners.delete(listener);
  }

  resume(): void {
    for (const listener of this.resumeListeners) listener();
  }

  get listening(): number {
    return this.resumeListeners.size;
  }
}

/** The page asks the browser, which stands for the system here; the fake answers in its place. */
function answerFor(system: FakeSystemSettings): void {
  // The spies replace methods on the shared object itself, which the page's view model uses by
  // default, so the fake need not be passed in.
  vi.spyOn(browserNotificationSettings, 'isPermissionGranted').mockImplementation(() =>
    system.isPermissionGranted(),
  );
  vi.spyOn(browserNotificationSettings, 'openAppSettings').mockImplementation(() => system.openAppSettings());
  vi.spyOn(browserNotificationSettings, 'onResumed').mockImplementation((listener) =>
    system.onResumed(listener),
  );
}

async function showPage(system = new FakeSystemSettings()) {
  answerFor(system);
  const page = await renderRoute(notificationsRoute);
  const toggle = async () => {
    // Waits for the section's header first, because the direct lookup does not wait and the cast
    // would hide a null.
    await screen.findByText('PUSH NOTIFICATIONS');
    return document.querySelector('ion-toggle') as HTMLIonToggleElement;
  };
  return { system, toggle, ...page };
}

async function turn(toggle: HTMLIonToggleElement): Promise<void> {
  await userEvent.click(toggle);
}

describe('NotificationsPage', () => {
  it('shows the system’s permission on the switch', async () => {
    const system = new FakeSystemSettings();
    system.granted = true;
    const { toggle } = await showPage(system);
    // The permission is read asynchronously, so the check repeats until the switch follows it.
    await waitFor(async () => expect((await toggle()).checked).toBe(true));
    expect(screen.getByText('Push Notifications')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();
  });

  it('with the permission denied opens the settings, stays off, and turns on when the app resumes granted', async () => {
    const { system, toggle } = await showPage();
    const element = await toggle();

    await turn(element);
    await waitFor(() => expect(system.settingsOpened).toBe(1));
    // The click flips the element itself, and the page's change listener sets it back to the last
    // known permission, here still false.
    expect(element.checked).toBe(false);

    system.granted = true;
    // Setting the flag alone changes nothing on the page; resume makes it ask again. The answer
    // comes through a promise, hence the wait below.
    act(() => system.resume());
    await waitFor(() => expect(element.checked).toBe(true));
  });

  it('leaves the switch as it was when the app resumes without a change', async () => {
    const system = new FakeSystemSettings();
    system.granted = true;
    const { toggle } = await showPage(system);
    const element = await toggle();
    await waitFor(() => expect(element.checked).toBe(true));

    act(() => system.resume());
    // Turning the switch off leads to the settings just as turning it on does, and it returns to
    // on because the permission is still granted.
    await turn(element);

    await waitFor(() => expect(system.settingsOpened).toBe(1));
    expect(element.checked).toBe(true);
  });

  it('stops following the app’s lifecycle when it goes away', async () => {
    const { system, toggle, unmount } = await showPage();
    await toggle();
    expect(system.listening).toBe(1);
    unmount();
    // The effect's cleanup has run by the time unmount returns, so this needs no wait.
    expect(system.listening).toBe(0);
  });

  it('stops following the app’s lifecycle once popped, and goes back from its app bar', async () => {
    const { system, toggle, stack } = await showPage();
    await toggle();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual([]);
    // Unlike a direct unmount, going back may remove the page a little later, so the count is
    // polled.
    await waitFor(() => expect(system.listening).toBe(0));
  });
});
