import { describe, expect, it } from 'vitest';
import { acceptedCaptchaPrefix } from '../captcha.ts';
import { loadStandInTypeDefs } from '../schema_source.ts';
import { createStandIn } from '../stand_in.ts';

const signIn = `mutation signIn($email: String!, $password: String!, $captcha: String!) {
  userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: ANDROID }) { user { id } }
}`;
const changePassword = `mutation changePassword($input: ChangePasswordInput!) {
  accountChangePassword(input: $input) { __typename }
}`;
const resetPassword = `mutation resetPassword($email: String!) {
  accountPasswordResetRequest(input: { email: $email }) { success }
}`;

const member = { email: 'calyra@example.test', password: 'stand-in-calyra' };
/**
 * The part after the prefix names the action, and the resolver accepts only changePassword there.
 */
const changeCaptcha = `${acceptedCaptchaPrefix}changePassword:1`;

describe('account security', () => {
  const standIn = createStandIn(loadStandInTypeDefs(), { testHooks: true });
  // The operation name is cut out of the query text, so it is written only once. Leaving out the
  // cookie makes the request a guest's.
  const post = async (query: string, variables: Record<string, unknown>, cookie = '') => {
    const response = await standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', cookie },
      body: JSON.stringify({ operationName: /mutation (\w+)/.exec(query)?.[1], query, variables }),
    });
    const body = (await response.json()) as { data?: unknown; errors?: { message: string }[] };
    // Keeps "name=value" and drops the attributes after the first semicolon, as a Cookie header
    // carries only the pair. An empty string means no cookie was set, which is how a failed
    // sign-in shows.
    return { body, cookie: response.headers.getSetCookie()[0]?.split(';')[0] ?? '' };
  };
  const signedIn = async (password = member.password) =>
    (await post(signIn, { ...member, password, captcha: `${acceptedCaptchaPrefix}login:1` })).cookie;
  // The case's input is spread last so it replaces the valid defaults. Null means the change went
  // through.
  const change = async (cookie: string, input: Partial<Record<string, string>>) =>
    (
      await post(
        changePassword,
        {
          input: {
            oldPassword: member.password,
            newPassword: 'Another-one1',
            captcha: changeCaptcha,
            captchaType: 'ANDROID',
            ...input,
          },
        },
        cookie,
      )
    ).body.errors?.[0]?.message ?? null;

  // Each case breaks a single rule, so the message shows which check caught it. 'Ab1' has two
  // kinds of character but only three characters; 'lowercaseonly' has thirteen but none of the
  // counted kinds. The sign-in token carries the accepted prefix and fails on its action alone.
  it.each([
    ['a wrong current password', { oldPassword: 'guess' }, 'The current password you entered is incorrect.'],
    [
      'the current password again',
      { newPassword: member.password },
      'Your new password must be different from your current password.',
    ],
    ['a short one', { newPassword: 'Ab1' }, 'Your new password must contain at least 8 characters.'],
    [
      'one kind of character',
      { newPassword: 'lowercaseonly' },
      'Your new password must contain two of: an uppercase letter, a number, a special character.',
    ],
    [
      "a sign-in's captcha",
      { captcha: `${acceptedCaptchaPrefix}login:2` },
      'We could not verify that you are not a robot. Please try again.',
    ],
  ])('refuses %s', async (_case, input, message) => {
    expect(await change(await signedIn(), input)).toBe(message);
  });

  it('refuses a guest, and signs in with the new password only after a change', async () => {
    expect(await change('', {})).toBe('Please sign in to continue.');
    // The capital S and the 1 satisfy the rule. The outer spaces are part of the password, and the
    // last sign-in below sends them too.
    expect(await change(await signedIn(), { newPassword: ' Spaced pass1 ' })).toBeNull();
    // The empty cookie proves that the old password no longer signs in.
    expect(await signedIn()).toBe('');
    expect(await signedIn(' Spaced pass1 ')).not.toBe('');
  });

  // An address nobody uses and a member's address must get the same success, so the answer does
  // not reveal who has an account.
  it.each([
    ['nobody@example.test', null],
    [member.email, null],
    ['not-an-address', 'Please enter a valid email address.'],
  ])('answers a reset request for %j alike, refusing only a malformed address', async (email, message) => {
    const { body } = await post(resetPassword, { email });
    expect(body.errors?.[0]?.message ?? null).toBe(message);
    if (message === null) expect(body.data).toEqual({ accountPasswordResetRequest: { success: true } });
  });
});
