import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandInService, type StandInService } from './start.ts';

describe('stand-in service', () => {
  let server: Server;
  let service: StandInService;
  let origin: string;

  beforeAll(async () => {
    // `serverOf` matches the hook prefix only with this option on, and the reset, clock and faults
    // requests below need it.
    service = createStandInService({ testHooks: true });
    server = createServer((req, res) => {
      // The 404 here stands for the app server: it is what a test sees when `handle` leaves a path
      // to `next`.
      void service.handle(req, res, () => res.writeHead(404).end());
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens, so
    // `origin` is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const post = (query: string, variables: Record<string, unknown> = {}) =>
    fetch(`${origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*' },
      body: JSON.stringify({ query, variables }),
    });

  it('answers a query under the viewer from the seed', async () => {
    const response = await post(
      'query movies($status: MovieStatus) { viewer { movies(availability: $status) { edges { node { id status } } } } }',
      {
        status: 'COMING_SOON',
      },
    );
    const body = (await response.json()) as {
      data: { viewer: { movies: { edges: { node: { status: string } }[] } } };
    };
    // Repeats stay in this list; the sets below drop them, so the test asks for at least one movie
    // of each of the two statuses and none of another.
    const statuses = body.data.viewer.movies.edges.map((edge) => edge.node.status);
    expect(response.status).toBe(200);
    expect(statuses.length).toBeGreaterThan(0);
    // Movies selling advance tickets open later too, so they are listed as coming soon.
    expect(new Set(statuses)).toEqual(new Set(['COMING_SOON', 'ADVANCE_TICKETS']));
  });

  it('refuses a field the schema lacks with a GraphQL error', async () => {
    const response = await post('query bad { viewer { nothingHere } }');
    const body = (await response.json()) as { errors?: { message: string }[] };
    expect(body.errors?.[0]?.message).toContain('nothingHere');
  });

  /** A request as a raw client may send it, with a Host header that fetch would refuse to send. */
  const rawPost = (path: string, host: string, body: string) =>
    new Promise<number>((resolve, reject) => {
      // `setHost: false` keeps Node from adding a Host header of its own. The length is counted in
      // bytes, as HTTP wants it, not in characters.
      const sent = request(`${origin}${path}`, {
        method: 'POST',
        setHost: false,
        headers: { host, 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      });
      sent.on('response', (answer) => {
        // Drains the unread body, so that the response can end and release its socket; the status
        // alone settles the promise.
        answer.resume();
        resolve(answer.statusCode ?? 0);
      });
      sent.on('error', reject);
      sent.end(body);
    });

  it.each([
    [
      'a Host header that is no host name',
      '/graphql',
      'a b',
      JSON.stringify({ query: '{ viewer { id } }' }),
      200,
    ],
    ['a clock hook whose body is not JSON', '/__stand-in/clock', '127.0.0.1', 'not json', 400],
    ['a faults hook whose body is not JSON', '/__stand-in/faults', '127.0.0.1', 'not json', 400],
  ])('answers %s', async (_case, path, host, body, status) => {
    await expect(rawPost(path, host, body)).resolves.toBe(status);
  });

  it('lays the seed again on the test reset', async () => {
    // Takes one theatre out of the live store. The reset assigns a freshly seeded array, which is
    // why the check reads `service.store.theatres` anew instead of keeping a reference.
    service.store.theatres.pop();
    const response = await fetch(`${origin}/__stand-in/reset`, { method: 'POST' });
    expect(response.status).toBe(204);
    expect(service.store.theatres).toHaveLength(8);
  });

  it('passes other paths on to the app server', async () => {
    const response = await fetch(`${origin}/movies`);
    expect(response.status).toBe(404);
  });

  describe('under abuse', () => {
    // The cases sit on both sides of this size: two bodies of twice as much, and one 20 bytes
    // short of it.
    const megabyte = 1_048_576;
    const graphql = (init: RequestInit) => fetch(`${origin}/graphql`, { method: 'POST', ...init });
    const answersAQuery = async () =>
      (await post('query theatres { viewer { theatres { id } } }')).status === 200;

    // Each body is a function, so it is made when its case runs; a stream can be read just once.
    it.each([
      ['with its length declared', () => 'x'.repeat(2 * megabyte)],
      [
        'in chunks, with no length',
        () =>
          new ReadableStream<Uint8Array>({
            start(controller) {
              // 32 chunks of 64 KiB make 2,097,152 bytes, the same size as the string above, but
              // with no length header the excess shows only while the body is being read.
              for (let chunk = 0; chunk < 32; chunk++) controller.enqueue(new Uint8Array(64 * 1024));
              controller.close();
            },
          }),
      ],
    ])('refuses a body of 2 MB sent %s with 413, and goes on serving', async (_case, body) => {
      // Node's `fetch` demands `duplex: 'half'` for a stream body; the cast lets the option past
      // the `RequestInit` type.
      const response = await graphql({
        headers: { 'content-type': 'application/json' },
        body: body(),
        duplex: 'half',
      } as RequestInit);

      expect(response.status).toBe(413);
      expect(await answersAQuery()).toBe(true);
    });

    it('reads a body just under the limit', async () => {
      const query = 'query theatres { viewer { theatres { id } } }';
      // The query in its JSON wrapper takes 57 characters, so the padding is 1,048,576 - 57 - 20 =
      // 1,048,499 spaces and the body 1,048,556 bytes. Spaces need no JSON escape and add no
      // GraphQL tokens, so size is the one thing tested.
      const padding = ' '.repeat(megabyte - JSON.stringify({ query }).length - 20);
      const response = await graphql({
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: `${query}${padding}` }),
      });
      expect(response.status).toBe(200);
    });

    const logout = 'mutation logout { userLogout { id } }';
    // A browser sends these three content types across origins without a preflight. Refusing them
    // leaves JSON, for which it must ask first.
    it.each([
      ['a form', 'application/x-www-form-urlencoded', `query=${encodeURIComponent(logout)}`],
      ['plain text', 'text/plain', JSON.stringify({ query: logout })],
      [
        'a multipart form',
        'multipart/form-data; boundary=x',
        `--x\r\nContent-Disposition: form-data; name="query"\r\n\r\n${logout}\r\n--x--`,
      ],
    ])(
      'refuses a mutation sent as %s, which another site could send without asking',
      async (_case, type, body) => {
        const response = await graphql({ headers: { 'content-type': type }, body });
        expect(response.status).toBe(415);
        expect(await response.text()).not.toContain('logout');
      },
    );

    it('refuses a JSON body that names no type, and takes an empty one (the test reset)', async () => {
      // A `Blob` without a type makes `fetch` send no Content-Type, whereas a plain string would
      // be labelled text/plain.
      const untyped = await graphql({ body: new Blob([JSON.stringify({ query: logout })]) });
      const reset = await fetch(`${origin}/__stand-in/reset`, { method: 'POST' });
      expect([untyped.status, reset.status]).toEqual([415, 204]);
    });

    it('never echoes a body it cannot read', async () => {
      const response = await graphql({
        headers: { 'content-type': 'application/json' },
        body: 'not json: card 4111111111111111',
      });
      // Read as text because a body can be consumed once, and both the exact JSON and the raw
      // characters are checked. A JSON parser's own message may quote its input, so the reply must
      // use a fixed one.
      const text = await response.text();
      expect(JSON.parse(text)).toEqual({
        errors: [{ message: 'POST body sent invalid JSON.', extensions: { code: 'BAD_REQUEST' } }],
      });
      expect(text).not.toContain('4111');
    });

    it('answers no page of another origin', async () => {
      const preflight = await fetch(`${origin}/graphql`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://elsewhere.test',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      // `get` gives null for an absent header; without the allow-origin header a browser blocks
      // the cross-origin POST.
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      expect(preflight.headers.get('access-control-allow-credentials')).toBeNull();
    });

    it('refuses a query of 10,000 aliases at once, before running any of it', async () => {
      // Each alias is 9 tokens, so the query holds about 90,000 and passes the limit of 2000
      // within the first 222 aliases. The distinct names keep the fields from merging into one.
      const aliases = Array.from({ length: 10_000 }, (_, index) => `a${index}: viewer { theatres { id } }`);
      const started = performance.now();
      const response = await post(`query aliases { ${aliases.join(' ')} }`);
      const elapsed = performance.now() - started;
      const body = (await response.json()) as { data?: unknown; errors?: { message: string }[] };

      // A query that fails to parse is not executed, so the answer has no `data` key at all, not
      // even null.
      expect(body.data).toBeUndefined();
      expect(body.errors?.map((error) => error.message)).toEqual([
        'Syntax Error: Token limit of 2000 exceeded.',
      ]);
      expect(elapsed).toBeLessThan(1_000);
    });

    it('answers 200 requests at once, each with its own answer', async () => {
      const statuses = Array.from({ length: 200 }, (_, index) =>
        index % 2 === 0 ? 'NOW_PLAYING' : 'COMING_SOON',
      );
      // `Promise.all` keeps the order of its input, so `answers[i]` belongs to `statuses[i]`
      // whichever request finishes first.
      const answers = await Promise.all(
        statuses.map(async (status) => {
          const response = await post(
            'query movies($status: MovieStatus) { viewer { movies(availability: $status) { edges { node { status } } } } }',
            { status },
          );
          const body = (await response.json()) as {
            data: { viewer: { movies: { edges: { node: { status: string } }[] } } };
          };
          return body.data.viewer.movies.edges.map((edge) => edge.node.status);
        }),
      );
      const nowPlaying = answers[0];
      const comingSoon = answers[1];
      // The two lists must differ, or the next check could not tell a swapped answer from a right
      // one.
      expect(nowPlaying).not.toEqual(comingSoon);
      expect(answers).toEqual(statuses.map((_status, index) => (index % 2 === 0 ? nowPlaying : comingSoon)));
    });
  });
});
