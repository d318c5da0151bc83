/*
 * Tests BitlyService against a shortener object called in place of the network, so the request,
 * the answer's status and the parsed link go through real Request and Response handling. Separate
 * transports cover what that object cannot show: a build without a usable token, where nothing may
 * be sent, and answers that never arrive or never end. The captured log is checked for what must
 * stay out of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkShortenerSettings } from '@/environments/link_shortener_settings';
import { TimeoutException } from '@/exceptions/timeout_exception';
import type { FetchFunction } from '@/platform/http_client';
import { BitlyService } from '@/services/deep_links/bitly_service';
import { LinkShortenerException } from '@/services/deep_links/link_shortener_exception';
import { captureLog } from '@/services/deep_links/testing/captured_log';
import { createLinkShortener } from '../../../server/link_shortener';

const token = 'a'.repeat(40);
const settings = LinkShortenerSettings.fromEnvironment({
  VITE_LINK_SHORTENER_URL: 'https://api.shortener.test/',
  VITE_LINK_SHORTENER_TOKEN: token,
});

/** The stand-in's shortener, recording what the app sent it. */
function standInShortener() {
  const shortener = createLinkShortener({ accessToken: token });
  const requests: { url: string; authorization: string | null; body: unknown }[] = [];
  const transport: FetchFunction = async (input, init) => {
    const request = new Request(input, init);
    requests.push({
      url: request.url,
      authorization: request.headers.get('authorization'),
      body: await request.clone().json(),
    });
    return shortener.fetch(request);
  };
  return { service: new BitlyService(() => settings, transport), requests };
}

describe('BitlyService', () => {
  const log = captureLog();
  // The time-out cases install fake timers; left in place, they would stop the clock for whatever
  // runs after them.
  afterEach(() => vi.useRealTimers());

  it('posts the link without its schemes to "/v4/expand" with the bearer token and parses "long_url"', async () => {
    const { service, requests } = standInShortener();

    const expanded = await service.expand('HTTPS://go.tarvo.example/order-ahead');

    expect(expanded.href).toBe('https://www.tarvo.example/?modalName=OrderAhead&utm_source=email');
    expect(requests).toEqual([
      {
        url: 'https://api.shortener.test/v4/expand',
        authorization: `Bearer ${token}`,
        body: { bitlink_id: 'go.tarvo.example/order-ahead' },
      },
    ]);
  });

  it('removes every scheme prefix wherever it stands', async () => {
    const { service, requests } = standInShortener();
    // Only the request that was sent matters here, so a failed expansion is swallowed.
    await service.expand('http://https://go.tarvo.example/careers').catch(() => undefined);
    expect(requests[0]?.body).toEqual({ bitlink_id: 'go.tarvo.example/careers' });
  });

  it('logs the expansion without the token and without the links’ queries', async () => {
    const { service } = standInShortener();
    await service.expand('https://go.tarvo.example/now-playing');

    expect(log.lines()).toEqual([
      'INFO: BitlyService - expanding https://go.tarvo.example/now-playing',
      'INFO: BitlyService - expanded to https://www.tarvo.example/movies',
    ]);
    expect(JSON.stringify(log.entries)).not.toContain(token);
  });

  it.each([
    ['an unknown link', token, 'https://go.tarvo.example/nothing-here', 404],
    ['a token the shortener does not take', 'b'.repeat(40), 'https://go.tarvo.example/careers', 403],
  ])('fails with the answer’s status for %s', async (_case, appToken, link, status) => {
    const service = new BitlyService(
      () => LinkShortenerSettings.fromEnvironment({ VITE_LINK_SHORTENER_TOKEN: appToken }),
      (input, init) => createLinkShortener({ accessToken: token }).fetch(new Request(input, init)),
    );
    // Turning the rejection into a value lets both its class and its status be checked; a call
    // that succeeded would give a URL and fail the first check.
    const failure = await service.expand(link).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LinkShortenerException);
    expect((failure as LinkShortenerException).status).toBe(status);
  });

  it.each([
    ['no access token', {}, 'VITE_LINK_SHORTENER_TOKEN is not set'],
    [
      'a malformed one',
      { VITE_LINK_SHORTENER_TOKEN: 'Not-A-Token' },
      'VITE_LINK_SHORTENER_TOKEN is not in its expected form',
    ],
  ])('sends nothing when the build has %s, and never names the value', async (_case, env, message) => {
    const transport = vi.fn<FetchFunction>();
    // The settings are read inside `expand`, before the request is sent, so a bad build still
    // constructs the service and the error arrives as a rejection.
    const service = new BitlyService(() => LinkShortenerSettings.fromEnvironment(env), transport);
    await expect(service.expand('https://go.tarvo.example/careers')).rejects.toThrow(message);
    expect(transport).not.toHaveBeenCalled();
  });

  it.each([
    ['does not start answering', () => new Promise<Response>(() => {})],
    [
      'does not finish its answer',
      () =>
        Promise.resolve({
          ok: true,
          status: 200,
          // The status is good, but neither way of reading the body ever settles, so only a time
          // limit can end the call.
          json: () => new Promise(() => {}),
          clone: () => ({ arrayBuffer: () => new Promise(() => {}) }),
        } as unknown as Response),
    ],
  ])('times out after 5 seconds when the shortener %s, and aborts the request', async (_case, answer) => {
    vi.useFakeTimers();
    let signal: AbortSignal | null | undefined;
    const service = new BitlyService(
      () => settings,
      (_input, init) => {
        signal = init.signal;
        return answer();
      },
    );
    // The handler is attached before the clock moves; otherwise the rejection would occur during
    // the advance with nobody handling it.
    const failure = service.expand('https://go.tarvo.example/careers').catch((error: unknown) => error);

    // No fake time passes before the stalled step, so its limit of 5000 ms is still open at 4999
    // and runs out one millisecond later. The async form of the advance also lets pending promises
    // run, which the service needs to get from the answer to its body.
    await vi.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(await failure).toBeInstanceOf(TimeoutException);
    expect(signal?.aborted).toBe(true);
  });
});
