/*
 * Tests the sign-in page through its route, with fake services and the real form and view model.
 * Most of the tests render the route, type or click as a member would, then check what the login
 * call received, what the route's result is and which routes are left on the stack. The rest cover
 * the password's visibility and the route's flag.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { logger } from '@/logger';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { loginRoute } from '@/pages/login/login_routes';
import { renderRoute } from '@/testing/render_route';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

/**
 * The tests compare results with this very object, so the page must hand back the user it got from
 * the login, not a copy.
 */
const member = new UserModel(1234, AccountType.lintor);
const disclaimer = 'This event is exclusive for Tarvo Pellan members. Sign In or Join Now to continue.';

/**
 * Builds the fakes around a login of the test's choosing. Both Face ID flags are off, so the view
 * model calls neither faceIdLogin nor faceIdRequest, and the fake can leave them out.
 */
function signInWith(login: (email: string, password: string) => Promise<UserModel>) {
  const events = { login: vi.fn() };
  const services = {
    authenticationService: { login: vi.fn(login) },
    faceIdService: { canLoginWithFaceId: false, isFaceIdEnabled: false },
    analyticsService: { events: events as never },
  };
  return { services, events };
}

/**
 * An empty string leaves its field untouched. With both empty nothing here waits for the form, so
 * the button must already be drawn.
 */
async function typeAndSubmit(email: string, password: string) {
  const user = userEvent.setup();
  if (email !== '') await user.type(await screen.findByPlaceholderText('Email'), email);
  if (password !== '') await user.type(screen.getByPlaceholderText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign In' }));
}

describe('LoginPage', () => {
  // The refusal test leaves its dialog open; it must not reach the next test.
  afterEach(dismissOverlays);

  // A blank before or after the address makes it invalid, and a password of blanks alone counts as
  // missing.
  it.each([
    ['', '', ['Email is required', 'Password is required']],
    [' guest@tarvo.com', 'secret', ['Enter a valid email address']],
    ['guest@tarvo.com ', 'secret', ['Enter a valid email address']],
    ['guest@tarvo', 'secret', ['Enter a valid email address']],
    ['guest@tarvo.com', '   ', ['Password is required']],
  ])('refuses %j with password %j, sending nothing', async (email, password, messages) => {
    // The fake login would succeed, so only the form's validation can hold it back.
    const { services } = signInWith(() => Promise.resolve(member));
    await renderRoute(loginRoute({ showLoginRequiredDisclaimer: false }), { services });
    await typeAndSubmit(email, password);

    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    expect(services.authenticationService.login).not.toHaveBeenCalled();
  });

  it('sends the password exactly as typed and closes with the member', async () => {
    const { services, events } = signInWith(() => Promise.resolve(member));
    const { result, stack } = await renderRoute(loginRoute({ showLoginRequiredDisclaimer: false }), {
      services,
    });
    await typeAndSubmit('guest@tarvo.com', ' pass word ');

    // The route's result settles only when the page closes.
    expect(await result).toBe(member);
    expect(services.authenticationService.login).toHaveBeenCalledExactlyOnceWith(
      'guest@tarvo.com',
      ' pass word ',
    );
    expect(events.login).toHaveBeenCalledOnce();
    expect(stack()).toEqual([]);
  });

  it("signs in from the password field's done key", async () => {
    const { services } = signInWith(() => Promise.resolve(member));
    const { result } = await renderRoute(loginRoute({ showLoginRequiredDisclaimer: false }), { services });
    // In user-event, {Enter} presses the key. In the email field it must move the focus on; in the
    // password field it submits.
    await userEvent.type(await screen.findByPlaceholderText('Email'), 'guest@tarvo.com{Enter}');
    expect(document.activeElement).toBe(screen.getByPlaceholderText('Password'));
    await userEvent.type(screen.getByPlaceholderText('Password'), 'secret{Enter}');

    expect(await result).toBe(member);
    expect(services.authenticationService.login).toHaveBeenCalledExactlyOnceWith('guest@tarvo.com', 'secret');
  });

  it("shows the server's refusal in a dialog and keeps both values", async () => {
    // The refusal is expected, so its error log is silenced.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { services } = signInWith(() =>
      Promise.reject(new AppException({ message: 'The email or password you entered is incorrect.' })),
    );
    const { stack } = await renderRoute(loginRoute({ showLoginRequiredDisclaimer: false }), { services });
    await typeAndSubmit('guest@tarvo.com', 'wrong one');

    const dialog = await openedDialog();
    expect(within(dialog).getByText('The email or password you entered is incorrect.')).toBeTruthy();
    // The page stays on the stack, so the member can correct the password without typing
    // everything again.
    expect(stack()).toEqual(['/login?showLoginRequiredDisclaimer=false']);
    expect(screen.getByPlaceholderText<HTMLInputElement>('Email').value).toBe('guest@tarvo.com');
    expect(screen.getByPlaceholderText<HTMLInputElement>('Password').value).toBe('wrong one');
  });

  it('shows and hides the password with the eye button', async () => {
    const { services } = signInWith(() => Promise.resolve(member));
    await renderRoute(loginRoute({ showLoginRequiredDisclaimer: false }), { services });
    // The same element is checked throughout, so the button has to change the input's type and not
    // replace the input.
    const password = await screen.findByPlaceholderText('Password');

    expect(password.getAttribute('type')).toBe('password');
    expect(password.getAttribute('autocomplete')).toBe('current-password');
    await userEvent.click(screen.getByLabelText('Show Password'));
    expect(password.getAttribute('type')).toBe('text');
    await userEvent.click(screen.getByLabelText('Hide Password'));
    expect(password.getAttribute('type')).toBe('password');
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['false', false],
  ])('with the route value %j shows the members-only text: %j', async (value, shown) => {
    const { services } = signInWith(() => Promise.resolve(member));
    // The address is written by hand because loginRoute takes a boolean and could not produce
    // values such as "TRUE" or "1".
    await renderRoute(`/login?showLoginRequiredDisclaimer=${value}`, { services });
    // Waiting for the form first keeps the "not shown" cases from passing on a page that is not
    // drawn yet.
    await screen.findByPlaceholderText('Email');
    expect(screen.queryByText(disclaimer) !== null).toBe(shown);
  });

  it('closes without a result by its close button', async () => {
    const { services } = signInWith(() => Promise.resolve(member));
    const { result, stack } = await renderRoute(loginRoute({ showLoginRequiredDisclaimer: true }), {
      services,
    });
    await userEvent.click(await screen.findByLabelText('Close'));

    expect(await result).toBeNull();
    // The result can arrive before the stack is emptied, hence the wait.
    await waitFor(() => expect(stack()).toEqual([]));
  });
});
