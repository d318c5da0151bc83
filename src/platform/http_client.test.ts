/*
 * Drives the client through an injected transport, so no request goes out on the network. One test
 * follows a successful request through an interceptor's two hooks and on to the request remembered
 * for its answer. The others run each kind of failure twice, as a rejected fetch and as a body
 * that breaks off, and expect the same exception, because `send` reads a clone of the whole body
 * before it hands the answer on.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FetchFunction, HttpClient, type HttpInterceptor } from '@/platform/http_client';
import { HttpClientException, SocketException } from '@/platform/http_client_exception';

const url = 'https://api.tarvo.test/graphql';

describe('HttpClient', () => {
  it('lets interceptors change the headers before sending and see the answer after', async () => {
    const seen: string[] = [];
    const interceptor: HttpInterceptor = {
      onRequest: (request) => {
        // The hook changes the header record in place, and that same record goes to the transport.
        request.headers['cookie'] = 'a=1';
        return Promise.resolve();
      },
      onResponse: (response) => {
        seen.push(response.headers.get('set-cookie') ?? '');
        return Promise.resolve();
      },
    };
    const transport = vi.fn((_input: string, _init: RequestInit) =>
      Promise.resolve(new Response('{}', { headers: { 'set-cookie': 'b=2' } })),
    );
    const client = new HttpClient([interceptor], transport);
    const response = await client.fetch(url, { method: 'post', headers: { Accept: '*/*' } });

    expect(transport.mock.calls[0]?.[1]).toMatchObject({
      method: 'POST',
      headers: { accept: '*/*', cookie: 'a=1' },
    });
    expect(seen).toEqual(['b=2']);
    // The cookie the interceptor added was sent but is missing here, since the client remembers a
    // request without its credential headers.
    expect(HttpClient.requestOf(response)).toEqual({ url, method: 'POST', headers: { accept: '*/*' } });
    expect(HttpClient.requestOf(new Response(''))).toBeNull();
  });

  /** A body that sends its first bytes, then fails as its connection does. */
  const bodyFailing = (thrown: unknown) => {
    let pulls = 0;
    return new ReadableStream<Uint8Array>({
      pull: (controller) => {
        // The first pull delivers the start of a JSON text and the second errors the stream, so
        // the fetch itself succeeds and only reading the body rejects, with the thrown value.
        if (pulls++ === 0) controller.enqueue(new TextEncoder().encode('{"data":'));
        else controller.error(thrown);
      },
    });
  };
  const failingTransports: [string, (thrown: unknown) => FetchFunction][] = [
    ['before the answer', (thrown) => () => Promise.reject(thrown as Error)],
    ['in the middle of the body', (thrown) => () => Promise.resolve(new Response(bodyFailing(thrown)))],
  ];

  describe.each(failingTransports)('failing %s', (_where, transport) => {
    it.each<[string, unknown, HttpClientException['type']]>([
      ['a network failure', new TypeError('Failed to fetch'), 'connectionError'],
      ['an abort', new DOMException('aborted', 'AbortError'), 'cancel'],
      ['a time-out', new DOMException('slow', 'TimeoutError'), 'receiveTimeout'],
      ['anything else', new Error('odd'), 'unknown'],
    ])(
      'reports %s as %s, with the request it was sending but not its credentials',
      async (_case, thrown, type) => {
        const client = new HttpClient([], transport(thrown));
        const failure = await client
          .send(url, {
            method: 'POST',
            headers: { 'x-tarvo-request-id': 'r1', cookie: 'session=secret', Authorization: 'Bearer t' },
          })
          .catch((error: unknown) => error);

        expect(failure).toBeInstanceOf(HttpClientException);
        expect(failure).toMatchObject({ type, requestOptions: { headers: { 'x-tarvo-request-id': 'r1' } } });
        // "Authorization" is capitalised on purpose: `Headers` lower-cases names, which is what
        // lets the lower-case credential list match it.
        expect(JSON.stringify(failure)).not.toMatch(/secret|Bearer/);
        // A TypeError alone is wrapped in a SocketException; the other failures are kept as
        // thrown.
        expect((failure as HttpClientException).error instanceof SocketException).toBe(
          type === 'connectionError',
        );
      },
    );
  });
});
