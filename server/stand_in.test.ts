import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { acceptedCaptchaPrefix } from './captcha.ts';
import { DroppedConnectionError } from './stand_in.ts';
import { createStandInService, type StandInService, storeHeader } from './start.ts';

const signIn = `mutation signIn($email: String!, $password: String!, $captcha: String!) {
  userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: ANDROID }) {
    user { id account { accountId accountType hasMorvexSubscription: hasProductSubscription(subscriptionType: MORVEX) } }
  }
}`;
const account = 'query getAccount { viewer { user { id account { accountId } } } }';
/**
 * The error field is asked for under the alias "throwOnError", so the answers below carry that
 * key.
 */
const movies =
  'query movieNames { viewer { movies { edges { node { id throwOnError: error { id message } } } } } }';

describe('stand-in service', () => {
  let service: StandInService;

  const post = (
    query: string,
    variables: Record<string, unknown> = {},
    headers: Record<string, string> = {},
  ) => {
    // Reads the name out of the query text, so "query getAccount" sends "getAccount". Faults bound
    // to an operation are matched against this field of the body, not against the query.
    const operationName = /(?:query|mutation) (\w+)/.exec(query)?.[1];
    return service.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', ...headers },
      body: JSON.stringify({ operationName, query, variables }),
    });
  };
  const json = async (response: Response) => (await response.json()) as Record<string, unknown>;
  // The default captcha starts with the accepted prefix, so a test that gives only a password can
  // fail on the password alone.
  const credentials = (password: string, captcha = `${acceptedCaptchaPrefix}ok`) => ({
    email: 'morvex@example.test',
    password,
    captcha,
  });

  beforeEach(() => {
    // The test hooks are on, since otherwise the hook paths answer 404 and the store header is
    // ignored.
    service = createStandInService({ testHooks: true });
  });

  describe('sessions', () => {
    it('signs a seeded member in with a session cookie that later requests are known by', async () => {
      const response = await post(signIn, credentials('stand-in-morvex'));
      const cookie = response.headers.getSetCookie()[0] ?? '';
      const body = await json(response);

      expect(body).toEqual({
        data: {
          userLogin: {
            user: {
              id: 'user-3456',
              account: { accountId: 3456, accountType: 'CALYRA', hasMorvexSubscription: true },
            },
          },
        },
      });
      expect(cookie).toMatch(/^tarvo_session=[0-9a-f-]+; Path=\/; HttpOnly/);
      // Sends back only the name and value, without attributes such as Path, as a browser does.
      const signedIn = await json(await post(account, {}, { cookie: cookie.split(';')[0] ?? '' }));
      expect(signedIn).toEqual({
        data: { viewer: { user: { id: 'user-3456', account: { accountId: 3456 } } } },
      });
      // The same query without the cookie gives the guest, so it was the cookie that identified
      // the member.
      expect(await json(await post(account))).toEqual({
        data: { viewer: { user: { id: 'user-guest', account: null } } },
      });
    });

    // Each case spoils one thing only: the first keeps a good captcha, the second the right
    // password.
    it.each([
      ['a wrong password', credentials('guess'), 'InvalidCredentials'],
      ['a bad captcha token', credentials('stand-in-morvex', 'forged'), 'CaptchaFailed'],
    ])('refuses %s with a GraphQL error', async (_case, variables, code) => {
      const body = await json(await post(signIn, variables));
      expect(body['errors']).toEqual([expect.objectContaining({ extensions: { code } })]);
    });
  });

  describe('faults', () => {
    it('appends GraphQL errors and keeps the data', async () => {
      service.faults.inject({ graphqlErrors: [{ message: 'Injected.' }] });
      const body = await json(await post(movies));
      // The exact list shows that the query itself raised no error, so the injected one is all
      // there is.
      expect(body['errors']).toEqual([{ message: 'Injected.' }]);
      expect(body['data']).toBeTruthy();
    });

    it('puts an error node on the object it names only', async () => {
      service.faults.inject({ errorNode: { id: '1002', message: 'Sold out.' } });
      const body = (await json(await post(movies))) as {
        data: { viewer: { movies: { edges: { node: { id: string; throwOnError: unknown } }[] } } };
      };
      const withErrors = body.data.viewer.movies.edges
        .map((edge) => edge.node)
        .filter((movie) => movie.throwOnError !== null);
      // Movies whose error is null are filtered out, so a list of exactly one proves that no other
      // movie got the error.
      expect(withErrors).toEqual([{ id: '1002', throwOnError: { id: 'error-1002', message: 'Sold out.' } }]);
    });

    it('answers with the status, body and cookies asked for, once, for the named operation only', async () => {
      service.faults.inject({
        operationName: 'getAccount',
        status: 503,
        body: 'down',
        contentType: 'text/plain',
        setCookies: ['a=1'],
      });
      // Another operation runs first and must neither meet the fault nor use it up; the last
      // request shows that the fault is gone after one use.
      expect((await post(movies)).status).toBe(200);
      const faulty = await post(account);
      expect([faulty.status, await faulty.text(), faulty.headers.getSetCookie()]).toEqual([
        503,
        'down',
        ['a=1'],
      ]);
      expect((await post(account)).status).toBe(200);
    });

    it('drops the connection after the head, as fetch meets it: the body fails to read, once', async () => {
      service.faults.inject({ drop: true });
      // This await succeeds, because the answer has a head with a status; the failure comes only
      // when the body is read.
      const dropped = await post(movies);
      await expect(dropped.text()).rejects.toBeInstanceOf(DroppedConnectionError);
      await expect(post(movies)).resolves.toHaveProperty('status', 200);
    });

    it('runs the operation of a lost answer once, and loses its cookies with it', async () => {
      // Unlike "drop", which answers before the operation runs, this lets the sign-in finish and
      // then throws its answer away.
      service.faults.inject({ operationName: 'signIn', dropAfterRun: true });
      const lost = await post(signIn, credentials('stand-in-morvex'));
      await expect(lost.json()).rejects.toBeInstanceOf(DroppedConnectionError);

      expect(lost.headers.getSetCookie()).toEqual([]);
      // One session in the store proves that the sign-in ran exactly once, although the client got
      // neither the data nor a cookie.
      expect(service.store.sessions.size).toBe(1);
    });
  });

  describe('the clock hook', () => {
    const hook = (path: string, body: unknown) =>
      service.fetch(`http://stand-in.test/__stand-in/${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
      });

    it("moves the store's time ahead until the next reset, and refuses what is no number", async () => {
      const hour = 3_600_000;
      const before = service.store.clock.now();
      expect((await hook('clock', { advanceMs: hour })).status).toBe(204);
      // Must be measured before the reset, which takes the clock back. Real time passes as well,
      // so the difference can be a little over an hour, hence the check for at least that much.
      const moved = service.store.clock.now() - before;
      expect((await hook('clock', { advanceMs: 'soon' })).status).toBe(400);
      await hook('reset', {});

      expect(moved).toBeGreaterThanOrEqual(hour);
      // After the reset only the test's own running time separates the two readings, far less than
      // an hour.
      expect(service.store.clock.now() - before).toBeLessThan(hour);
    });
  });

  describe('stores named by the request', () => {
    // Without a cookie the header is sent empty, which counts as no session.
    const inStore = (store: string, cookie = '') => ({ [storeHeader]: store, cookie });
    const hook = (path: string, store: string, body: unknown = {}) =>
      service.fetch(`http://stand-in.test/__stand-in/${path}`, {
        method: 'POST',
        headers: { [storeHeader]: store },
        body: JSON.stringify(body),
      });
    // Gives the bare "name=value" pair of the session cookie, or an empty string if the sign-in
    // set none.
    const signInTo = async (store: string) => {
      const response = await post(signIn, credentials('stand-in-morvex'), inStore(store));
      return response.headers.getSetCookie()[0]?.split(';')[0] ?? '';
    };
    // Null means that the store took the request for a guest's.
    const accountIdIn = async (store: string, cookie: string) => {
      const body = (await json(await post(account, {}, inStore(store, cookie)))) as {
        data: { viewer: { user: { account: { accountId: number } | null } } };
      };
      return body.data.viewer.user.account?.accountId ?? null;
    };

    it("knows a session only in the store that opened it, and keeps it through another store's reset", async () => {
      // Both sign in as the same member with the same password, so only the store tells the two
      // sessions apart.
      const [cookieA, cookieB] = [await signInTo('worker-1'), await signInTo('worker-2')];

      expect(await accountIdIn('worker-2', cookieA)).toBeNull();
      // Without the store header the request goes to the default store, which does not know the
      // cookie of "worker-1" either.
      expect(await json(await post(account, {}, { cookie: cookieA }))).toEqual({
        data: { viewer: { user: { id: 'user-guest', account: null } } },
      });
      expect((await hook('reset', 'worker-1')).status).toBe(204);
      expect(await accountIdIn('worker-1', cookieA)).toBeNull();
      expect(await accountIdIn('worker-2', cookieB)).toBe(3456);
    });

    it('gives a fault and a clock move through the hooks only to the store named', async () => {
      const before = service.store.clock.now();
      await hook('faults', 'worker-1', { operationName: 'getAccount', status: 503 });
      await hook('clock', 'worker-1', { advanceMs: 3_600_000 });
      // Asks for the scope under the same header, as its store is the way to read that worker's
      // clock from here.
      const workerOne = service.scopeOf(
        new Request('http://stand-in.test/graphql', { headers: { [storeHeader]: 'worker-1' } }),
      );

      expect((await post(account, {}, inStore('worker-2'))).status).toBe(200);
      expect((await post(account)).status).toBe(200);
      // Comes after the requests to the two other stores, so their 200 answers show that the fault
      // was still waiting and simply not theirs.
      expect((await post(account, {}, inStore('worker-1'))).status).toBe(503);
      expect(service.store.clock.now() - before).toBeLessThan(3_600_000);
      // The starting time was read from the default store, which serves as a base because all
      // stores follow the same wall clock.
      expect(workerOne?.store.clock.now()).toBeGreaterThanOrEqual(before + 3_600_000);
    });

    // An empty header is not the same as a missing one: it names a store badly and is refused,
    // while a missing one means the default store. The last case is one character over the limit
    // of 64.
    it.each([
      ['empty', ''],
      ['with a space', 'worker 1'],
      ['with an underscore', 'worker_1'],
      ['longer than 64 characters', 'w'.repeat(65)],
    ])('refuses a store id %s, for GraphQL and the hooks', async (_case, store) => {
      expect((await post(account, {}, inStore(store))).status).toBe(400);
      expect((await hook('reset', store)).status).toBe(400);
    });

    it('ignores the header without the test hooks: one store serves everyone', async () => {
      // Replaces the service made before the test; the helpers pick up the new one.
      service = createStandInService({ testHooks: false });
      const cookie = await signInTo('worker-1');

      expect(await accountIdIn('worker-2', cookie)).toBe(3456);
      // This id would be refused with 400 under the test hooks; here the header is not even read.
      expect((await post(account, {}, inStore('not a store id'))).status).toBe(200);
    });
  });

  describe('over HTTP', () => {
    let server: Server;
    let origin: string;

    beforeAll(async () => {
      // The server is started once for the whole group, but the handler looks the service up at
      // each request and so reaches the new one of the current test.
      server = createServer((req, res) => {
        void service.handle(req, res, () => res.writeHead(404).end());
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      // Port 0 lets the system choose, so the address is known only after listening has begun.
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });

    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    // Sends no operation name, so a fault meant for these requests must not name one.
    const httpPost = (path: string, body: unknown) =>
      fetch(`${origin}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });

    it('takes faults through the test hook, sets cookies and drops the socket after the head', async () => {
      expect((await httpPost('/__stand-in/faults', { drop: true })).status).toBe(204);
      const dropped = await httpPost('/graphql', { query: movies });
      expect(dropped.status).toBe(200);
      // The platform's own fetch rejects with a TypeError here, which is why the error used
      // without a network extends that class.
      await expect(dropped.text()).rejects.toThrow(TypeError);

      const signedIn = await httpPost('/graphql', {
        query: signIn,
        variables: credentials('stand-in-morvex'),
      });
      // The drop was used up by the request before, so this one is answered in full and its cookie
      // arrives over real HTTP.
      expect(signedIn.headers.getSetCookie()).toEqual([expect.stringMatching(/^tarvo_session=/)]);
    });
  });
});
