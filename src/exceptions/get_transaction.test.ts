/*
 * Checks that one transaction record is found whichever carrier holds the request headers, and
 * that values without a usable request give null. The table cases share one header map, one
 * expected record and one client error built from that map. The server failure is made separately,
 * because its response has to pass through a real `HttpClient`.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { describe, expect, it } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { getTransaction } from '@/exceptions/get_transaction';
import { GraphOperationException } from '@/exceptions/graph_operation_exception';
import { TimeoutException } from '@/exceptions/timeout_exception';
import { TransactionInfo } from '@/models/transaction_info';
import { HttpClient } from '@/platform/http_client';
import { HttpClientException } from '@/platform/http_client_exception';
import { GraphResult } from '@/repositories/graph_result';
import { RequestHeadersResponseContext } from '@/repositories/links/request_headers_response_context';

/**
 * The account id has no counterpart in `expected`; the other four entries do.
 */
const headers = {
  'x-tarvo-request-id': 'req-1',
  'x-tarvo-device-app-version': 'v7.2.1+512',
  'x-tarvo-device-os-type': 'android',
  'x-tarvo-device-os-version': '14',
  'x-tarvo-account-id': '1234',
};
const expected = new TransactionInfo({
  transactionId: 'req-1',
  appVersion: 'v7.2.1+512',
  os: 'android',
  osVersion: '14',
});
const clientError = new HttpClientException('connectionError', { url: 'u', method: 'POST', headers }, null);

/**
 * Passing null imitates a request whose headers were not recorded, which sends the lookup on to
 * the result's exception.
 */
function recorded(sent: Record<string, string> | null): RequestHeadersResponseContext {
  const context = new RequestHeadersResponseContext();
  context.headers = sent;
  return context;
}

/**
 * The lookup gets from a response back to its request through `HttpClient.requestOf`, so the
 * response must come from `send`. The stub passed to the client answers 500 without a network.
 */
async function serverErrorFromClient(): Promise<ServerError> {
  const client = new HttpClient([], () => Promise.resolve(new Response('', { status: 500 })));
  const response = await client.send('https://example.test/graphql', { method: 'POST', headers });
  return new ServerError('500', { response, bodyText: '' });
}

describe('getTransaction', () => {
  // The last case takes two steps: from the exception to its cause, then from the cause's request
  // options to the headers. In the case before it, the exception's own record wins over the plain
  // `Error` beside it.
  it.each<[string, unknown]>([
    ['a header map', headers],
    ['fetch headers', new Headers(headers)],
    ['a result with recorded headers', new GraphResult(null, 'network', recorded(headers))],
    [
      'a result whose failure names its request',
      new GraphResult(null, 'network', recorded(null), clientError),
    ],
    ['an exception that carries it', new AppException({ transaction: expected, exception: new Error('x') })],
    [
      'an exception whose cause is an HTTP client error',
      new GraphOperationException({ exception: clientError }),
    ],
  ])('reads %s', (_case, value) => {
    expect(getTransaction(value)).toEqual(expected);
  });

  it('reads the request behind a server failure of the HTTP client', async () => {
    expect(getTransaction(await serverErrorFromClient())).toEqual(expected);
  });

  // A missing id still yields a record, unlike the missing version in the table below.
  it('keeps a missing request id as none', () => {
    const { 'x-tarvo-request-id': _id, ...withoutId } = headers;
    expect(getTransaction(withoutId)?.transactionId).toBeNull();
  });

  // Null comes about in different ways here: the time-out is followed to a cause without a
  // request, the cached result has neither headers nor an exception, and 42 matches no branch.
  it.each<[string, unknown]>([
    ['none', null],
    ['headers without the version', { 'x-tarvo-request-id': 'req-1' }],
    ['GraphQL errors', new CombinedGraphQLErrors({ errors: [{ message: 'm' }] })],
    ['a time-out of the gateway', new GraphOperationException({ exception: new TimeoutException(30_000) })],
    ['a result that sent nothing', new GraphResult({}, 'cache', recorded(null))],
    [
      'a server failure of an answer the client did not make',
      new ServerError('x', { response: new Response(''), bodyText: '' }),
    ],
    ['anything else', 42],
  ])('gives none for %s', (_case, value) => {
    expect(getTransaction(value)).toBeNull();
  });
});
