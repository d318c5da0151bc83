/*
 * Runs the cookie jar on a fake IndexedDB and checks what is stored, what is sent back and what is
 * dropped; a second block covers Cookie.parse. A new jar over the same database stands for a
 * restart, because it has to read everything from storage again. Some tests also open the box
 * itself, to check or damage the raw entries. The database is replaced before each jar test, so no
 * cookies carry over.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueBox } from '@/platform/key_value_box';
import { Cookie } from '@/services/cookies/cookie';
import { CookieService } from '@/services/cookies/cookie_service';
import { HiveCookieStorage } from '@/services/cookies/hive_cookie_storage';
import { PersistCookieJar } from '@/services/cookies/persist_cookie_jar';

const graph = new URL('https://api.tarvo.test/graphql');
/**
 * Noon UTC on 1 January 2027. It is a whole second, so dividing by 1000 gives exactly 1798804800,
 * the same as the jar's rounding down.
 */
const now = Date.UTC(2027, 0, 1, 12);
const storedAt = now / 1000;

function newJar(): PersistCookieJar {
  return new PersistCookieJar(new HiveCookieStorage(), () => now);
}

/**
 * Keeps the order in which the jar returns the cookies, so the tests check the sorting too.
 */
async function names(jar: PersistCookieJar, url: URL | string): Promise<string[]> {
  return (await jar.loadForRequest(new URL(url))).map((cookie) => cookie.name);
}

const box = () => KeyValueBox.open('cookies_ie0_ps1');

describe('PersistCookieJar', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  it('sends a cookie without expiry again after a restart', async () => {
    await newJar().saveFromResponse(graph, [Cookie.parse('session=abc; Path=/; HttpOnly')]);
    expect(await names(newJar(), graph)).toEqual(['session']);
  });

  it('keeps the stored format: the host index, the host entry and the domain entry', async () => {
    await newJar().saveFromResponse(graph, [
      Cookie.parse('session=abc; HttpOnly'),
      Cookie.parse('region=tx; Domain=.tarvo.test; Path=/'),
    ]);

    // Only the cookie without a Domain puts its host in the index. It names no Path either, so it
    // is filed under the path of the URL, "/graphql".
    expect(await box().get('.index')).toBe('["api.tarvo.test"]');
    expect(JSON.parse((await box().get('api.tarvo.test')) as string)).toEqual({
      '/graphql': { session: `session=abc; HttpOnly;_crt=${storedAt}` },
    });
    // The leading dot is gone from the key but stays in the cookie's own text.
    expect(JSON.parse((await box().get('.domains')) as string)).toEqual({
      'tarvo.test': { '/': { region: `region=tx; Domain=.tarvo.test; Path=/;_crt=${storedAt}` } },
    });
  });

  it('removes a cookie that an answer expires', async () => {
    const jar = newJar();
    await jar.saveFromResponse(graph, [Cookie.parse('session=abc; Path=/')]);
    await jar.saveFromResponse(graph, [
      Cookie.parse('session=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT'),
    ]);

    expect(await names(jar, graph)).toEqual([]);
    // The new jar shows that the removal reached storage and not just memory.
    expect(await names(newJar(), graph)).toEqual([]);
  });

  it('sends a domain cookie to every host of the domain and to no other', async () => {
    const jar = newJar();
    await jar.saveFromResponse(graph, [Cookie.parse('region=tx; Domain=.tarvo.test; Path=/')]);

    expect(await names(jar, 'https://www.tarvo.test/')).toEqual(['region']);
    expect(await names(jar, 'https://tarvo.test/')).toEqual(['region']);
    // The compared ending includes the dot, so "nottarvo.test" does not count as a name below
    // "tarvo.test".
    expect(await names(jar, 'https://nottarvo.test/')).toEqual([]);
  });

  // The jar skips the foreign Domain without an error, so saving resolves and only the later
  // lookup shows the refusal.
  it('refuses a Domain that the answering host does not belong to', async () => {
    const jar = newJar();
    await jar.saveFromResponse(graph, [Cookie.parse('stolen=1; Domain=bank.test; Path=/')]);
    expect(await names(jar, 'https://bank.test/')).toEqual([]);
  });

  it('matches paths at a slash, longest first, and keeps secure cookies off plain http', async () => {
    const jar = newJar();
    await jar.saveFromResponse(new URL('https://api.tarvo.test/'), [
      Cookie.parse('root=1; Path=/'),
      Cookie.parse('deep=1; Path=/graphql'),
      Cookie.parse('safe=1; Path=/; Secure'),
    ]);

    // "/graphql" with 8 characters sorts before "/" with 1; root and safe tie and keep the order
    // in which they were stored.
    expect(await names(jar, 'https://api.tarvo.test/graphql/x')).toEqual(['deep', 'root', 'safe']);
    // The character after "/graphql" is "x" and not "/", so deep does not apply.
    expect(await names(jar, 'https://api.tarvo.test/graphqlx')).toEqual(['root', 'safe']);
    expect(await names(jar, 'http://api.tarvo.test/graphql')).toEqual(['deep', 'root']);
  });

  it('replaces a cookie of the same host, path and name', async () => {
    const jar = newJar();
    await jar.saveFromResponse(graph, [Cookie.parse('session=old; Path=/')]);
    await jar.saveFromResponse(graph, [Cookie.parse('session=new; Path=/')]);
    expect((await jar.loadForRequest(graph)).map((cookie) => cookie.value)).toEqual(['new']);
  });

  it('counts Max-Age from the time of storing', async () => {
    let clock = now;
    const jar = new PersistCookieJar(new HiveCookieStorage(), () => clock);
    await jar.saveFromResponse(graph, [Cookie.parse('pass=1; Max-Age=60; Path=/')]);
    clock += 59_000;
    expect(await names(jar, graph)).toEqual(['pass']);
    // At 59 seconds the cookie was still valid; at exactly 60 it has expired.
    clock += 1_000;
    expect(await names(jar, graph)).toEqual([]);
  });

  // The second column names what survives. Cookie a belongs to the host and is reached through
  // ".index" and then the host's entry, while b lives in ".domains", so damage to one group leaves
  // the other readable.
  it.each([
    ['.index', ['b']],
    ['.domains', ['a']],
    ['api.tarvo.test', ['b']],
  ])('deletes a stored %s that is not valid JSON, losing its cookies', async (key, left) => {
    await newJar().saveFromResponse(graph, [
      Cookie.parse('a=1; Path=/'),
      Cookie.parse('b=2; Domain=tarvo.test'),
    ]);
    await box().put(key, '{not json');

    expect(await names(newJar(), graph)).toEqual(left);
    // Reading the damaged entry also removes it, so the next start does not meet it again.
    expect(await box().get(key)).toBeUndefined();
  });

  it('gives the waiting-room pass saved through the service back for the same address', async () => {
    const service = new CookieService(newJar());
    // This cookie is built directly instead of parsed and has no Domain, so it is filed under the
    // host of the address.
    await service.saveCookie(
      graph.href,
      new Cookie({ name: 'QueueITAccepted', value: 'pass', attributes: { path: '/' } }),
    );
    expect((await service.getCookies(graph.href)).map((cookie) => cookie.toString())).toEqual([
      'QueueITAccepted=pass; Path=/',
    ]);
  });
});

describe('Cookie.parse', () => {
  it('reads the attributes in any case and writes them back in the header form', () => {
    const cookie = Cookie.parse(
      'id=a=b; expires=Fri, 01 Jan 2027 00:00:00 GMT; max-age=5; DOMAIN=x.test; path=/p; secure; httponly; samesite=Lax',
    );
    expect(cookie.value).toBe('a=b');
    // Attribute names come back in one fixed spelling and order, whatever the header used.
    expect(cookie.toString()).toBe(
      'id=a=b; Expires=Fri, 01 Jan 2027 00:00:00 GMT; Max-Age=5; Domain=x.test; Path=/p; Secure; HttpOnly; SameSite=Lax',
    );
  });

  it.each(['no pair', '=value', 'bad name=1'])('refuses %o', (header) => {
    expect(() => Cookie.parse(header)).toThrow();
  });
});
