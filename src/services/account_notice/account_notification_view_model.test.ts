/*
 * Runs the banner's view model against a test server with a real login, so a dismissal is checked
 * both on the banner and in the server's store. Each test gets its own world and database;
 * bannersFor signs a member in and returns a factory whose view models share one set of suppressed
 * notices. Loading a second banner from that factory shows what the first one hid.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { navigationServiceOver, navigatorOverAppRoutes } from '@/navigation/app_navigator';
import type { AccountNotificationModel } from '@/services/account_notice/account_notification_model';
import { AccountNotificationViewModel } from '@/services/account_notice/account_notification_view_model';
import { SuppressedNotifications } from '@/services/account_notice/suppressed_notifications';
import {
  createStandInWorld,
  members,
  type StandInWorld,
  startRun,
} from '@/services/authentication/testing/session_harness';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import { ViewStates } from '@/viewmodels/view_states';

describe('AccountNotificationViewModel against the stand-in', () => {
  let world: StandInWorld;

  beforeEach(() => {
    // A new database for each test keeps anything stored by an earlier login out of the next run.
    globalThis.indexedDB = new IDBFactory();
    world = createStandInWorld();
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The notifier lives at module level, so a member left in it would still be there for the next
    // test.
    userValueNotifier.value = null;
  });

  /** Banners of one run for the member, sharing one suppressed set as the app's banners do. */
  async function bannersFor(member: (typeof members)[keyof typeof members]) {
    const run = await startRun(world);
    const user = await run.authenticationService.login(member.email, member.password);
    const navigation = navigationServiceOver(navigatorOverAppRoutes('/'));
    // The mock has to return a promise, because selected calls catch on the result.
    const opened = vi.spyOn(navigation, 'routeFromExternalUrl').mockResolvedValue(null);
    // Passed in explicitly, since the default set is shared by the whole module and would carry
    // hidden notices from test to test.
    const suppressed = new SuppressedNotifications();
    const banner = async () => {
      const viewModel = new AccountNotificationViewModel(run.repository, navigation, suppressed);
      // The user must be set before load, which otherwise fetches nothing and leaves the notice
      // null.
      viewModel.user = user;
      await viewModel.load();
      return viewModel;
    };
    return { banner, opened, run };
  }

  const notices = () => world.standIn.store.accountNotices;

  it('shows the next notice after a dismissal and tells the server', async () => {
    const { banner } = await bannersFor(members.calyra);
    const viewModel = await banner();
    const first = viewModel.notification;
    expect(first?.message).toBe('Your Calyra membership renews soon. Review your membership details.');

    viewModel.dismiss(first as AccountNotificationModel);
    // dismiss awaits neither the reload nor the mutation, so the banner and the server's store
    // each need their own wait.
    await vi.waitFor(() => expect(viewModel.notification?.notificationId).toBe(502));
    await vi.waitFor(() =>
      expect(
        notices()
          .get(2345)
          ?.map((notice) => notice.notificationId),
      ).toEqual([502]),
    );
  });

  it('hides a notice without an id on every banner of the run, sending nothing', async () => {
    const { banner } = await bannersFor(members.associate);
    const movies = await banner();
    // Emptied in place, so the later check covers only what is sent from the dismissal on.
    world.sentOperations.length = 0;
    movies.dismiss(movies.notification as AccountNotificationModel);
    await vi.waitFor(() => expect(movies.notification).toBeNull());
    const tickets = await banner();

    expect(tickets.notification).toBeNull();
    expect(world.sentOperations).not.toContain('accountDismissNotification');
    // The server still holds the notice; only the shared suppressed set keeps it off the second
    // banner.
    expect(notices().get(4567)).toHaveLength(1);
  });

  it('opens the link of a tapped notice in the app and suppresses it', async () => {
    const { banner, opened } = await bannersFor(members.calyra);
    const viewModel = await banner();
    viewModel.selected(viewModel.notification as AccountNotificationModel);

    expect(opened).toHaveBeenCalledOnce();
    expect(opened.mock.calls[0]?.[0].pathname).toBe('/tarvopellan/dashboard');
    // The tap suppresses 501 but does not reload, so it stays visible until the load below picks
    // 502.
    expect(viewModel.notification?.notificationId).toBe(501);
    await viewModel.load();
    expect(viewModel.notification?.notificationId).toBe(502);
  });

  it('opens nothing for a tapped notice without a link', async () => {
    const { banner, opened } = await bannersFor(members.associate);
    const viewModel = await banner();
    viewModel.selected(viewModel.notification as AccountNotificationModel);
    await viewModel.load();

    expect(opened).not.toHaveBeenCalled();
    // The notice is suppressed before its link is looked at, so a tap hides it even when there is
    // nothing to open.
    expect(viewModel.notification).toBeNull();
  });

  it("forgets the previous member's notice when nobody is signed in any more", async () => {
    const { banner } = await bannersFor(members.calyra);
    const viewModel = await banner();
    const listener = vi.fn();
    viewModel.addListener(listener);
    // The setter clears the notice and notifies by itself; the load that follows returns early
    // without a user.
    viewModel.user = null;
    await viewModel.load();

    expect(viewModel.notification).toBeNull();
    expect(listener).toHaveBeenCalled();
  });

  it('enters the error state when the notices cannot be loaded', async () => {
    const { banner } = await bannersFor(members.calyra);
    // Injected after the login and before the first load, so only the notices query fails.
    world.standIn.faults.inject({ operationName: 'accountNotifications', drop: true });
    const viewModel = await banner();

    expect(viewModel.state).toBe(ViewStates.error);
  });
});
