/*
 * Drives WebFeatureFlagClient through a fake transport that holds every request open until the
 * test answers it. That lets a test choose the order in which answers arrive, and so check which
 * context's flags win, what a failed fetch leaves behind, and that identify needs an earlier
 * start.
 */
import { describe, expect, it } from 'vitest';
import type { FeatureFlagContext } from '@/platform/feature_flag_client/feature_flag_client';
import { WebFeatureFlagClient } from '@/platform/feature_flag_client/web_feature_flag_client';

function contextFor(key: string): FeatureFlagContext {
  return {
    kind: 'user',
    key,
    anonymous: key === 'anon',
    platform: 'android',
    appVersion: 'v1.0.0+1',
    accountType: null,
  };
}

/** A flag service whose answers the test releases one by one, for the context each asked with. */
function scriptedService() {
  // Kept in the order of the requests, so an index names the call whose answer is released.
  const pending: { context: FeatureFlagContext; headers: Headers; answer: (response: Response) => void }[] =
    [];
  const transport = (input: string, init: RequestInit) => {
    const encoded = new URL(input).searchParams.get('context') ?? '';
    // The context travels in the URL-safe base64 alphabet, which atob does not read, so "-" and
    // "_" are turned back first. Its result holds one character per byte, hence the UTF-8 decoding
    // below.
    const binary = atob(encoded.replaceAll('-', '+').replaceAll('_', '/'));
    const context = JSON.parse(
      new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))),
    ) as FeatureFlagContext;
    // The request is recorded as soon as the transport is called, while its promise waits for
    // answer.
    return new Promise<Response>((answer) =>
      pending.push({ context, headers: new Headers(init.headers), answer }),
    );
  };
  const client = new WebFeatureFlagClient(transport, () => 'http://flags.test/feature-flags/evaluate');
  // A zero timeout runs after the promise callbacks already queued.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { client, pending, settle };
}

describe('WebFeatureFlagClient', () => {
  it("asks with the mobile key and the context, and keeps only the latest context's flags", async () => {
    const { client, pending, settle } = scriptedService();
    const started = client.start({ mobileKey: 'mob-key' }, contextFor('anon'));
    // Relies on start having called the transport before it returned; otherwise there is no entry
    // yet and the answer goes nowhere.
    pending[0]?.answer(Response.json({ 'offline-app-cache': false }));
    await started;
    // Neither call is awaited, so both requests are open at once.
    const first = client.identify(contextFor('member-a'));
    const second = client.identify(contextFor('member-b'));
    // The later request is answered first; member-a's answer then arrives late and must not
    // replace member-b's flags.
    pending[2]?.answer(Response.json({ 'offline-app-cache': true, 'activated-rewards.expiration-days': 30 }));
    pending[1]?.answer(Response.json({ 'offline-app-cache': false }));
    await Promise.all([first, second]);
    await settle();

    expect(pending.map(({ context }) => context.key)).toEqual(['anon', 'member-a', 'member-b']);
    expect(pending[0]?.headers.get('authorization')).toBe('mob-key');
    // The default and member-a's answer are both false, so true can only come from member-b.
    expect(client.boolVariation('offline-app-cache', false)).toBe(true);
    expect(client.intVariation('activated-rewards.expiration-days', 90)).toBe(30);
  });

  it("falls back to the defaults, not the earlier context's flags, when an identification fails", async () => {
    const { client, pending } = scriptedService();
    const started = client.start({ mobileKey: 'mob-key' }, contextFor('member-a'));
    pending[0]?.answer(Response.json({ 'tarvo-credit-card': true }));
    await started;
    const identified = client.identify(contextFor('anon'));
    pending[1]?.answer(new Response('unavailable', { status: 503 }));

    // A 503 must not reject the call; it shows only in the flags, where the earlier true gives way
    // to the default.
    await expect(identified).resolves.toBeUndefined();
    expect(client.boolVariation('tarvo-credit-card', false)).toBe(false);
  });

  it('cannot identify before it was started', async () => {
    await expect(scriptedService().client.identify(contextFor('anon'))).rejects.toThrow('not started');
  });
});
