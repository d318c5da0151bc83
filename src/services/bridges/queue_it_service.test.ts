/*
 * Runs QueueItService with the real cookie service, jar and storage over an in-memory IndexedDB;
 * only the waiting room's answers are scripted. An enqueue goes through QueueIt to the bridge's
 * "run", and the answer decides whether a pass cookie is saved, so most checks read the cookies
 * back by URL instead of spying on the save. The database and the settings are renewed before each
 * case.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { logger } from '@/logger';
import { QueueItWeb } from '@/platform/queue_it/queue_it_web';
import { QueueIt } from '@/services/bridges/queue_it';
import { QueueItService } from '@/services/bridges/queue_it_service';
import { CookieService } from '@/services/cookies/cookie_service';
import { HiveCookieStorage } from '@/services/cookies/hive_cookie_storage';
import { PersistCookieJar } from '@/services/cookies/persist_cookie_jar';

/**
 * Without "graph" this host becomes ".tarvo.example", which still covers it, so passes are
 * expected under that domain.
 */
const graphUrl = 'https://graph.tarvo.example/graphql';

/**
 * Stubs the variable first and then builds the settings anew, so a case can call this again to
 * replace the URL set before it.
 */
function useGraphUrl(url: string): void {
  vi.stubEnv('VITE_GRAPH_URL', url);
  EnvironmentSettings.initialize(LogLevels.trace);
}

/**
 * The logger is silenced as well as watched, since the service logs each failure before passing it
 * on.
 */
function makeService() {
  const bridge = new QueueItWeb();
  const run = vi.spyOn(bridge, 'run');
  const cookies = new CookieService(new PersistCookieJar(new HiveCookieStorage()));
  const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  return { bridge, run, cookies, error, service: new QueueItService(cookies, new QueueIt(bridge)) };
}

beforeEach(() => {
  // A new factory holds no databases, so a pass saved by one case cannot turn up in another that
  // expects none.
  globalThis.indexedDB = new IDBFactory();
  useGraphUrl(graphUrl);
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('QueueItService.enqueue', () => {
  it('runs the waiting room with the customer id and the waiting-room id', async () => {
    const { service, run } = makeService();
    await service.enqueue('spring-event');
    expect(run).toHaveBeenCalledExactlyOnceWith({ customerId: 'tarvotheatres', eventId: 'spring-event' });
  });

  // The three spellings differ only in case and must all count as the guest's turn.
  it.each(['yourTurn', 'yourturn', 'YOURTURN'])(
    'lets the guest on for "%s" and keeps the pass for every host of the site',
    async (resultType) => {
      const { service, bridge, cookies } = makeService();
      bridge.script.answerNext('run', { resultType, token: 'pass-123' });

      await expect(service.enqueue('spring-event')).resolves.toBe(true);

      // The second URL is another host and a deeper path; the pass reaches it only because its
      // domain is the shared parent and its path is "/". An empty rest shows that one cookie was
      // saved, not one for each host.
      for (const url of [graphUrl, 'https://www.tarvo.example/movies/42']) {
        const [cookie, ...others] = await cookies.getCookies(url);
        expect(others).toEqual([]);
        expect(cookie).toMatchObject({ name: 'QueueIt-spring-event', value: 'pass-123' });
        expect(cookie?.attributes).toMatchObject({ maxAge: 1800, domain: '.tarvo.example', path: '/' });
      }
    },
  );

  // With nothing scripted, the sandbox admits the guest with a token of its own. Its colons and
  // hyphens are within the characters the service accepts in a cookie value.
  it('keeps the admission of the browser waiting room as its pass', async () => {
    const { service, cookies } = makeService();
    await expect(service.enqueue('spring-event')).resolves.toBe(true);
    const stored = await cookies.getCookies(graphUrl);
    expect(stored.map(({ name, value }) => [name, value])).toEqual([
      ['QueueIt-spring-event', 'web-queue:spring-event:1'],
    ]);
  });

  // Only "userexited" stops the guest. The service returns before it looks at the token unless the
  // turn came, so "ignored" is never stored; an unknown word reads as no result type and lets the
  // guest on too.
  it.each([
    [{ resultType: 'queuedisabled' }, true],
    [{ resultType: 'QueueUnavailable', token: 'ignored' }, true],
    [{ resultType: 'somethingNew' }, true],
    [{ resultType: 'userexited' }, false],
  ])('answers %o with %s and stores nothing', async (answer, expected) => {
    const { service, bridge, cookies, error } = makeService();
    bridge.script.answerNext('run', answer);
    await expect(service.enqueue('spring-event')).resolves.toBe(expected);
    await expect(cookies.getCookies(graphUrl)).resolves.toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  // Each failure arises at a different step: the service misses the token, QueueIt cannot read an
  // empty answer as a map, and the model finds no result type. All three happen inside the
  // service's try block, hence the same log entry.
  it.each([
    ['the guest is let through without a token', { resultType: 'yourTurn' }, Error],
    ['the answer is empty', null, TypeError],
    ['the answer has no result type', { token: 'pass' } as never, TypeError],
  ])('fails, logged and passed on, when %s', async (_case, answer, failure) => {
    const { service, bridge, cookies, error } = makeService();
    bridge.script.answerNext('run', answer);
    await expect(service.enqueue('spring-event')).rejects.toBeInstanceOf(failure);
    expect(error).toHaveBeenCalledWith('error in QueueItService.enqueue', expect.any(failure));
    await expect(cookies.getCookies(graphUrl)).resolves.toEqual([]);
  });

  it('passes a native failure on with its code', async () => {
    const { service, bridge, error } = makeService();
    bridge.script.failNext('run', 'QUEUE_ERROR', 'queue page failed');
    await expect(service.enqueue('spring-event')).rejects.toMatchObject({ code: 'QUEUE_ERROR' });
    expect(error).toHaveBeenCalledOnce();
  });

  // The space makes "QueueIt-spring event" an invalid cookie name, and the semicolon would end the
  // value and start a Domain attribute. Both are refused before the save, with messages that share
  // the word "cannot".
  it.each([
    ['a waiting-room id that cannot name a cookie', 'spring event', 'pass'],
    ['a pass token that cannot be a cookie value', 'spring-event', 'pass;Domain=evil.example'],
  ])('stores nothing for %s', async (_case, waitingRoomId, token) => {
    const { service, bridge, cookies } = makeService();
    bridge.script.answerNext('run', { resultType: 'yourTurn', token });
    await expect(service.enqueue(waitingRoomId)).rejects.toThrow('cannot');
    await expect(cookies.getCookies(graphUrl)).resolves.toEqual([]);
  });

  // Removing "graph" turns "api.photograph.example" into "api.photo.example", which does not cover
  // the endpoint, so the cookie keeps the full host.
  it('keeps the pass on the endpoint host when removing "graph" would leave another domain', async () => {
    const url = 'https://api.photograph.example/graphql';
    useGraphUrl(url);
    const { service, bridge, cookies } = makeService();
    bridge.script.answerNext('run', { resultType: 'yourTurn', token: 'pass' });
    await service.enqueue('spring-event');
    const [cookie] = await cookies.getCookies(url);
    expect(cookie?.domain).toBe('api.photograph.example');
  });

  // The service reads the endpoint's URL before it asks for a queue, so a missing environment
  // costs the guest no waiting.
  it('fails before the process-wide settings are set, without running a queue', async () => {
    const { service, run } = makeService();
    vi.spyOn(EnvironmentSettings, 'current', 'get').mockImplementation(() => {
      throw new Error('Environment not initialized');
    });
    await expect(service.enqueue('spring-event')).rejects.toThrow('Environment not initialized');
    expect(run).not.toHaveBeenCalled();
  });
});
