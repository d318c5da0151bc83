/*
 * Sends two requests through an HTTP client whose only interceptor is the cookie manager, over a
 * jar in a fake IndexedDB. The stub answer sets two readable cookies and one broken one each time.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, expect, it } from 'vitest';
import { HttpClient } from '@/platform/http_client';
import { CookieManager } from '@/services/cookies/cookie_manager';
import { HiveCookieStorage } from '@/services/cookies/hive_cookie_storage';
import { PersistCookieJar } from '@/services/cookies/persist_cookie_jar';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

it('stores every cookie an answer sets, skips one it cannot read, and adds them to a cookie header already there', async () => {
  const sent: (string | undefined)[] = [];
  const answer = new Headers();
  answer.append('set-cookie', 'session=abc; Path=/; HttpOnly');
  answer.append('set-cookie', 'not a cookie');
  answer.append('set-cookie', 'theme=dark; Path=/');
  const client = new HttpClient(
    [new CookieManager(new PersistCookieJar(new HiveCookieStorage()))],
    (_input, init) => {
      sent.push((init.headers as Record<string, string>)['cookie']);
      return Promise.resolve(new Response('{}', { headers: answer }));
    },
  );

  await client.send('https://api.tarvo.test/graphql');
  await client.send('https://api.tarvo.test/graphql', { headers: { cookie: 'own=1' } });
  // The first request has no cookie header, as the jar is still empty. The second keeps its own
  // value in front, and the two cookies, equal in path length, follow in stored order.
  expect(sent).toEqual([undefined, 'own=1; session=abc; theme=dark']);
});
