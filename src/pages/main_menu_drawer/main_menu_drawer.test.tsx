import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { seeAMovieServices } from '@/pages/see_a_movie/testing/see_a_movie_services';
import type { WebViewParameters } from '@/pages/web_view/web_view_routes';
import { externalUrlService } from '@/services/external_url_service';
import { fakeWebViewServices } from '@/testing/fake_web_view_services';
import { renderRoute } from '@/testing/render_route';
import { deferred } from '@/viewmodels/testing/deferred';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

const site = 'https://www.tarvo.test/';
/**
 * Expected on the site's own pages, in the web view and outside the app alike. The merchandise
 * shop address carries its own campaign keys instead.
 */
const appQuery = 'fullscreen=true&location=false&utm_source=tarvoapp&utm_medium=applink';

// The site address is stubbed before the settings are initialized, so that they can pick it up;
// the expected addresses in the tests are built from the same constant.
beforeAll(() => {
  vi.stubEnv('VITE_SITE_URL', site);
  EnvironmentSettings.initialize(LogLevels.trace);
});

beforeEach(() => {
  // jsdom connects the menu before its content id is set, which a browser does not; the drawer works without it.
  const report = console.error.bind(console);
  // The real console.error is bound before the spy takes its place, so other errors still print
  // and the replacement does not call itself.
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    if (!String(parts[0]).startsWith('[Ionic Error]: [ion-menu]')) report(...parts);
  });
});

afterEach(dismissOverlays);

/** The drawer of the movies tab; the site stands in for the pages it opens. */
async function showDrawer(user: UserModel | null = null, logout = () => Promise.resolve()) {
  // Returned to the test as well, so that it can sign someone in while the drawer is open.
  const users = new ValueNotifier<UserModel | null>(user);
  const page = await renderRoute('/movies', {
    services: {
      ...seeAMovieServices().services,
      ...fakeWebViewServices().services,
      userValueNotifier: users,
      // Signing out publishes no user, as the real service does, which swaps the drawer at once.
      authenticationService: {
        // The user is cleared only after the passed logout has resolved. A logout that rejects
        // skips that line and the user stays signed in, which the failure test relies on.
        logout: async () => {
          await logout();
          users.value = null;
        },
      },
    },
  });
  // The drawer is drawn the first time its button opens it.
  await userEvent.setup().click(await screen.findByRole('button', { name: 'User Account' }));
  // The drawer's code is imported on the first open, so the menu element appears some time after
  // the click.
  await waitFor(() => expect(document.querySelector('ion-menu')).not.toBeNull());
  // Looked up again on each call, so rows and tap see the drawer as it is now, also after the
  // guest form has given way to the member form.
  const menu = () => document.querySelector('ion-menu') as HTMLElement;
  const rows = () =>
    within(menu())
      .getAllByRole('button')
      .map((row) => row.textContent);
  const topArguments = () => page.navigator.routes.at(-1)?.arguments as WebViewParameters | undefined;
  const tap = (name: string) => userEvent.setup().click(within(menu()).getByRole('button', { name }));
  return { ...page, users, rows, topArguments, tap };
}

/**
 * The rows both forms share, in the order drawn: 8 without the Morvex terms and 9 with them, the
 * extra one standing between the general terms and the privacy policy.
 */
const sharedRows = (morvex: boolean) => [
  'Feedback & Support',
  'Careers',
  'Terms & Conditions',
  ...(morvex ? ['Morvex Terms & Conditions'] : []),
  'Privacy Policy',
  'Request Refund',
  'Buy Gift Cards',
  'Gift a Morvex Membership',
  'Buy Movie Merchandise',
];

const accountRows = [
  'Profile',
  'Reminders',
  'Preferences',
  'On Demand Library',
  'On Demand Watch List',
  'Wallet',
  'History',
  'Login & Security',
];

describe('MainMenuDrawer for a guest', () => {
  // The whole list is compared, so a missing, extra or misplaced row fails: 8 shared rows and 2 of
  // the guest's own.
  it('lists the shared items without the Morvex terms, then Notifications and Sign In', async () => {
    const { rows } = await showDrawer();
    expect(rows()).toEqual([...sharedRows(false), 'Notifications', 'Sign In']);
  });

  // The movies route must remain under the new one. Request Refund leads to the refund page for a
  // guest only; the member cases expect the history instead.
  it.each([
    ['Request Refund', '/request-refund'],
    ['Notifications', '/notifications'],
    ['Feedback & Support', '/feedback-and-support'],
    ['Gift a Morvex Membership', '/gift-cards/morvex'],
  ])('%s opens %s over the current screen', async (row, route) => {
    const { tap, stack } = await showDrawer();
    await tap(row);
    expect(stack()).toEqual(['/movies', route]);
  });

  // The row's label and the web view's title are separate values: Buy Gift Cards opens a page
  // titled Gift Cards.
  it.each([
    ['Terms & Conditions', 'Terms & Conditions', 'terms-and-conditions'],
    ['Privacy Policy', 'Privacy Policy', 'privacy-policy'],
    ['Buy Gift Cards', 'Gift Cards', 'gift-cards'],
  ])('%s opens the web view titled %s on the site page', async (row, title, path) => {
    const { tap, stack, topArguments } = await showDrawer();
    await tap(row);
    expect(stack()).toEqual(['/movies', '/webview']);
    expect(topArguments()).toEqual({ title, url: `${site}${path}?${appQuery}` });
  });

  it('opens the careers page and the merchandise shop outside the app, quietly when that fails', async () => {
    // Opening rejects for both rows, yet the spy still records the addresses, so one test covers
    // the targets and the silent failure.
    const open = vi.spyOn(externalUrlService, 'open').mockRejectedValue(new Error('no browser'));
    const { tap, stack } = await showDrawer();
    await tap('Careers');
    await tap('Buy Movie Merchandise');
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      `${site}careers?${appQuery}`,
      `${site}merchandise/17/home.htm?utm_medium=app&utm_source=tarvo&utm_campaign=merchandise&utm_term=app_menu`,
    ]);
    expect(stack()).toEqual(['/movies']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes itself before opening the sign-in page', async () => {
    const { tap, stack } = await showDrawer();
    await tap('Sign In');
    // The route is pushed only after the menu's close has been awaited, so the stack has to be
    // waited for.
    await waitFor(() => expect(stack()).toEqual(['/movies', '/login?showLoginRequiredDisclaimer=false']));
  });

  it('turns into the member form as soon as someone signs in', async () => {
    const { rows, users } = await showDrawer();
    // Wrapping the change in act applies the re-render before the rows are read, so no waiting is
    // needed.
    act(() => {
      users.value = new UserModel(1, AccountType.lintor);
    });
    expect(rows()).toContain('Sign Out');
    expect(rows()).not.toContain('Sign In');
  });
});

describe('MainMenuDrawer for a member', () => {
  it.each([
    [AccountType.morvex, true],
    [AccountType.calyra, false],
  ])('a %s member sees the account rows, the shared items and Sign Out', async (tier, morvex) => {
    const { rows } = await showDrawer(new UserModel(1, tier));
    // A morvex member sees 8 account rows, 9 shared rows and Sign Out, 18 in all; a calyra member
    // sees 17.
    expect(rows()).toEqual([...accountRows, ...sharedRows(morvex), 'Sign Out']);
    expect(screen.getByRole('heading', { name: 'Account' })).toBeTruthy();
  });

  it.each([
    ['Wallet', '/tarvopellan/wallet'],
    ['Request Refund', '/tarvopellan/history'],
  ])('%s opens %s', async (row, route) => {
    const { tap, stack } = await showDrawer(new UserModel(1, AccountType.calyra));
    await tap(row);
    expect(stack()).toEqual(['/movies', route]);
  });

  it('signs out behind the busy overlay, says so and leaves the now-playing movies as the only screen', async () => {
    // Holds the logout open, so that the busy overlay can be observed before the sign-out is
    // allowed to finish.
    const signOut = deferred<void>();
    const { tap, stack, navigator } = await showDrawer(
      new UserModel(1, AccountType.calyra),
      () => signOut.promise,
    );
    act(() => {
      void navigator.push('/tarvopellan/wallet');
      navigator.pop();
    });
    await tap('Sign Out');
    expect(document.querySelector('ion-menu .busy-layer')).not.toBeNull();
    await act(async () => {
      signOut.resolve();
      await signOut.promise;
    });
    // The list has a single entry: the earlier movies route is replaced rather than left below the
    // new one.
    await waitFor(() => expect(stack()).toEqual(['/movies?availability=NOW_PLAYING']));
    // The message has to outlive the member form, which is gone once the user is cleared.
    expect(document.querySelector('ion-toast')?.message).toBe("You've been signed out");
  });

  it('stays open and unchanged with the error dialog when signing out fails', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { tap, stack, rows } = await showDrawer(new UserModel(1, AccountType.calyra), () =>
      Promise.reject(new Error('offline')),
    );
    await tap('Sign Out');
    const dialog = await openedDialog();
    expect(dialog.textContent).toContain('Oops an error has occurred.');
    expect(stack()).toEqual(['/movies']);
    // The rejected logout never reached the line that clears the user, so the member form is still
    // the one drawn.
    expect(rows()).toContain('Sign Out');
  });
});
