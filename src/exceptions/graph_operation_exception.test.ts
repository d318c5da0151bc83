/*
 * Checks the text a user sees for each kind of failed GraphQL request. A table pairs a failure
 * with its expected message, and each row runs both through the static `getMessage` and through a
 * constructed exception, whose constructor calls that same method. A separate case covers the
 * inherited fields and the text form.
 */
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { describe, expect, it } from 'vitest';
import { AppException } from '@/exceptions/app_exception';
import { GraphOperationException } from '@/exceptions/graph_operation_exception';
import { TimeoutException } from '@/exceptions/timeout_exception';
import { TransactionInfo } from '@/models/transaction_info';
import { HttpClientException, SocketException } from '@/platform/http_client_exception';

const request = { url: 'https://example.test/graphql', method: 'POST', headers: {} };
/**
 * Called without arguments it builds an error with an empty list, so the search for a non-empty
 * message finds nothing and the result is null.
 */
const graphErrors = (...messages: string[]) =>
  new CombinedGraphQLErrors({ data: null, errors: messages.map((message) => ({ message })) });
/**
 * The default cause is a plain `Error`, so the time-out and cancel rows depend on `type` alone;
 * the socket row passes its own cause.
 */
const transport = (type: HttpClientException['type'], error: unknown = new Error('x')) =>
  new HttpClientException(type, request, error);
const response = new Response('', { status: 502 });

describe('GraphOperationException.getMessage', () => {
  // A null row means no specific text exists for that failure. In the first row the empty message
  // is skipped and "Seat taken." wins over "Other", because the search stops at the first
  // non-empty one.
  it.each<[string, unknown, string | null]>([
    ['the first non-empty GraphQL error', graphErrors('', 'Seat taken.', 'Other'), 'Seat taken.'],
    ['GraphQL errors that are all empty', graphErrors('', ''), null],
    ['no GraphQL errors at all', graphErrors(), null],
    ['a connect time-out', transport('connectionTimeout'), 'Oops the request timed out.'],
    ['a receive time-out', transport('receiveTimeout'), 'Oops the request timed out.'],
    ['a cancelled request', transport('cancel'), 'Oops the request was unexpectedly cancelled.'],
    [
      'a socket failure',
      transport('connectionError', new SocketException('offline')),
      'Error connecting to Tarvo Theatres. Please check your internet connection and retry.',
    ],
    ['another failure of the HTTP client', transport('unknown', new Error('bad certificate')), null],
    ['an HTTP status of 502', new ServerError('502', { response, bodyText: '' }), null],
    [
      'a body that is not JSON',
      new ServerParseError(new SyntaxError('x'), { response, bodyText: '<' }),
      null,
    ],
    ["the gateway's own time limit", new TimeoutException(30_000), 'Oops the request timed out.'],
    ['anything else', new Error('boom'), null],
  ])('for %s is %o', (_case, failure, message) => {
    expect(GraphOperationException.getMessage(failure)).toBe(message);
    // Guards the link between the two: the constructor must pass the chosen text on as
    // `userMessage`.
    expect(new GraphOperationException({ exception: failure }).userMessage).toBe(message);
  });

  it('is an AppException that keeps its cause and transaction, with its own text form', () => {
    const transaction = new TransactionInfo({
      transactionId: 'id-1',
      appVersion: 'v1+2',
      os: 'android',
      osVersion: '14',
    });
    const exception = new GraphOperationException({ exception: 'cause', transaction });
    expect(exception).toBeInstanceOf(AppException);
    // The constructor's fields leave out `stackTrace`, so none can be supplied here and it stays
    // null.
    expect(exception.stackTrace).toBeNull();
    expect(String(exception)).toBe(
      'GraphOperationException(exception: cause, transaction: TransactionInfo(transactionId: id-1 appVersion: v1+2 os: android osVersion: 14))',
    );
  });
});
