/*
 * Builds one sign-in and checks both directions on it: the variables it sends and the user it
 * decodes.
 */
import { describe, expect, it } from 'vitest';
import { LoginMutation } from '@/graph/mutations/login_mutation';

describe('LoginMutation', () => {
  const login = new LoginMutation('ann@example.com', 'secret', { captcha: 'captcha-token' });

  it('sends the captcha token as an Android one', () => {
    expect(login.variables).toEqual({
      email: 'ann@example.com',
      password: 'secret',
      captcha: 'captcha-token',
      captchaType: 'ANDROID',
    });
  });

  it('decodes the signed-in user and fails without one', () => {
    expect(
      login.fromJson({ userLogin: { user: { account: { accountId: 1, accountType: 'lintor' } } } }),
    ).toMatchObject({
      accountId: 1,
    });
    // An answer without a user throws instead of giving null, so a failed sign-in cannot pass for
    // a guest.
    expect(() => login.fromJson({ userLogin: {} })).toThrow(TypeError);
  });
});
