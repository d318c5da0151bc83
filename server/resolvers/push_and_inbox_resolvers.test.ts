/*
 * Posts GraphQL mutations to an in-process service and then reads its store to see what a
 * registration left behind. Registering needs no session, but the session cookie taken from a
 * sign-in is what ties a channel to an account. Both tests share one service, so its store carries
 * over from the first to the second.
 */
import { describe, expect, it } from 'vitest';
import { acceptedCaptchaPrefix } from '../captcha.ts';
import { loadStandInTypeDefs } from '../schema_source.ts';
import { createStandIn } from '../stand_in.ts';

const register = `mutation registerDevice($input: DeviceUpdateApplicationTokenInput!) {
  deviceUpdateApplicationToken(input: $input) { success }
}`;
const signIn = `mutation signIn($email: String!, $password: String!, $captcha: String!) {
  userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: ANDROID }) { user { id } }
}`;

function device(addToken: string, removeToken: string | null = null) {
  return {
    addToken,
    deviceId: 'a1b2c3',
    isPushEnabled: true,
    registrationType: 'com.tarvotheatres.app',
    category: 'MobilePhone',
    removeToken,
  };
}

describe('push registration', () => {
  const standIn = createStandIn(loadStandInTypeDefs(), { testHooks: true });
  // The operation name is cut from the query text, so "mutation registerDevice(" is sent as
  // registerDevice.
  const post = (query: string, variables: Record<string, unknown>, cookie = '') =>
    standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', cookie },
      body: JSON.stringify({ operationName: /mutation (\w+)/.exec(query)?.[1], query, variables }),
    });

  it('keeps the channel for the signed-in account and drops the channel it replaces', async () => {
    const login = await post(signIn, {
      email: 'morvex@example.test',
      password: 'stand-in-morvex',
      captcha: `${acceptedCaptchaPrefix}ok`,
    });
    // Only the name=value part before the first semicolon goes back to the server; the cookie's
    // attributes stay behind.
    const cookie = login.headers.getSetCookie()[0]?.split(';')[0] ?? '';

    // Sent without the cookie, so this channel starts out with no account.
    await post(register, { input: device('channel-old') });
    const answer = await post(register, { input: device('channel-new', 'channel-old') }, cookie);

    expect(await answer.json()).toEqual({ data: { deviceUpdateApplicationToken: { success: true } } });
    // The whole list is compared, so a leftover channel-old would fail the test.
    expect([...standIn.store.push.devices.values()]).toEqual([
      expect.objectContaining({ channelId: 'channel-new', accountId: 3456 }),
    ]);
  });

  it('refuses a category that is no device category', async () => {
    const answer = await post(register, { input: { ...device('c'), category: 'Tablet' } });
    expect(((await answer.json()) as { errors?: unknown[] }).errors).toHaveLength(1);
  });
});
