/*
 * Drives the account notice banner through a signed-in member's session: login yields the user,
 * the banner loads that user's notices, and a dismissal brings up the next one. The repository
 * that the banner reads comes from the same run as the login. Rendering again with a null user
 * then has to empty the banner.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { navigationServiceOver, navigatorOverAppRoutes } from '@/navigation/app_navigator';
import { createStandInWorld, members, startRun } from '@/services/authentication/testing/session_harness';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import { AccountNotificationBanner } from '@/widgets/account_notice_banner/account_notification';

beforeEach(() => {
  // A new in-memory database for each test, so that nothing stored by one run is found by the
  // next.
  globalThis.indexedDB = new IDBFactory();
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  userValueNotifier.value = null;
});

it('shows the first notice with "Dismiss", then the next one, and nothing once signed out', async () => {
  const run = await startRun(createStandInWorld());
  const user = await run.authenticationService.login(members.calyra.email, members.calyra.password);
  // Built once and spread into both renders, so that the user is the sole prop that changes.
  const props = {
    repository: run.repository,
    navigationService: navigationServiceOver(navigatorOverAppRoutes('/')),
  };
  const { rerender, container } = render(<AccountNotificationBanner {...props} user={user} />);

  expect(await screen.findByText(/Your Calyra membership renews soon/)).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
  expect(await screen.findByText('The card on your account expires this month.')).toBeTruthy();

  // The banner does not wait for the load it starts, so the async act gives pending promise work a
  // turn before the check.
  await act(async () => {
    rerender(<AccountNotificationBanner {...props} user={null} />);
    await Promise.resolve();
  });
  expect(container.querySelector('.account-notification')).toBeNull();
});
