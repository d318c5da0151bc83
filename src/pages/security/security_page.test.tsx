/*
 * Drives the password form as a member would and checks what reaches the server and the stored
 * password. securityWith supplies the spied services with a chosen answer, and fillIn types the
 * three fields and presses the button. The tests cover input refused by the form, a successful
 * change and a refusal by the server.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import type { BaseMutation } from '@/graph/base_mutation';
import { logger } from '@/logger';
import { securityRoute } from '@/pages/security/security_routes';
import { GraphResult } from '@/repositories/graph_result';
import { RecaptchaResult } from '@/services/bridges/recaptcha_result';
import { renderRoute } from '@/testing/render_route';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

function securityWith(mutation: () => Promise<GraphResult>) {
  const sent: BaseMutation[] = [];
  const services = {
    graphQueryRepository: {
      mutation: vi.fn((operation: BaseMutation) => {
        // Noted before the answer is made, so a refused mutation is listed too.
        sent.push(operation);
        return mutation();
      }),
    },
    recaptchaService: {
      execute: vi.fn(() => Promise.resolve(new RecaptchaResult('web-captcha:changePassword:1'))),
    },
    authenticationService: { replaceStoredPassword: vi.fn(() => Promise.resolve()) },
  };
  return { services, sent };
}

async function fillIn(current: string, next: string, confirmation: string) {
  const user = userEvent.setup();
  const field = async (name: string, text: string) => {
    // An empty text leaves the field untouched, which is how a row plays a missing entry.
    if (text !== '') await user.type(await screen.findByPlaceholderText(name), text);
  };
  await field('Current Password', current);
  await field('New Password', next);
  await field('Confirm Password', confirmation);
  await user.click(screen.getByRole('button', { name: 'Update Password' }));
}

describe('SecurityPage', () => {
  // The refusal test ends with its dialog still open, which must not reach the next test.
  afterEach(dismissOverlays);

  // Each row breaks one rule. Blanks alone count as missing, and a trailing blank makes the
  // confirmation differ. 'abcdefgh' is long enough but has only lower-case letters, while 'Abc1'
  // mixes its characters but has four of the eight needed.
  it.each([
    ['', 'Abcdefg1', 'Abcdefg1', 'Current Password is required'],
    ['   ', 'Abcdefg1', 'Abcdefg1', 'Current Password is required'],
    ['old', 'Abcdefg1', '', 'Confirm Password is required'],
    ['old', 'Abcdefg1', 'Abcdefg1 ', 'Passwords do not match'],
    ['old', 'abcdefgh', 'abcdefgh', 'Password must contain 2 of the 3 requirements'],
    ['old', 'Abc1', 'Abc1', 'Password must be 8+ characters'],
  ])('refuses current %j, new %j, confirmation %j with %j', async (current, next, confirmation, message) => {
    // The server would accept the change, so only the form's validation can keep the mutation from
    // being sent.
    const { services } = securityWith(() => Promise.resolve(new GraphResult({}, 'network', { headers: {} })));
    await renderRoute(securityRoute, { services });
    await fillIn(current, next, confirmation);

    expect(await screen.findByText(message)).toBeTruthy();
    expect(services.graphQueryRepository.mutation).not.toHaveBeenCalled();
  });

  it('sends both passwords as typed with a password-change captcha, keeps the new one and closes', async () => {
    const { services, sent } = securityWith(() =>
      Promise.resolve(new GraphResult({}, 'network', { headers: {} })),
    );
    const { stack } = await renderRoute(securityRoute, { services });
    // The outer blanks are part of the passwords and must arrive unchanged, both in the mutation
    // and in the stored password.
    await fillIn(' old one ', 'New pass1 ', 'New pass1 ');

    await waitFor(() => expect(stack()).toEqual([]));
    expect(services.recaptchaService.execute).toHaveBeenCalledExactlyOnceWith('changePassword');
    // The captcha is the token the spied service returned; captchaType is a constant of
    // ChangePasswordInput that toJson adds.
    expect(sent.map((operation) => [operation.name, operation.variables])).toEqual([
      [
        'changePassword',
        {
          input: {
            oldPassword: ' old one ',
            newPassword: 'New pass1 ',
            captcha: 'web-captcha:changePassword:1',
            captchaType: 'ANDROID',
          },
        },
      ],
    ]);
    expect(services.authenticationService.replaceStoredPassword).toHaveBeenCalledExactlyOnceWith(
      'New pass1 ',
    );
  });

  it("shows the server's refusal, keeps the stored password and stays", async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { services } = securityWith(() =>
      Promise.reject(new AppException({ message: 'The current password you entered is incorrect.' })),
    );
    const { stack } = await renderRoute(securityRoute, { services });
    await fillIn('wrong', 'New pass1', 'New pass1');

    expect(
      within(await openedDialog()).getByText('The current password you entered is incorrect.'),
    ).toBeTruthy();
    expect(services.authenticationService.replaceStoredPassword).not.toHaveBeenCalled();
    // The open error dialog is not an entry of this stack, so the page stands alone on it.
    expect(stack()).toEqual([securityRoute]);
  });
});
