/*
 * Pins down how ErrorActionResult picks its text and finds the transaction of a failure. The table
 * feeds it failures with and without a text of their own, each paired with a caller's message, and
 * compares the text that wins. A second test follows one transaction object through a wrapping
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { ActionResultType, ErrorActionResult } from '@/actions/action_result';
import { AppException } from '@/exceptions/app_exception';
import { GraphOperationException } from '@/exceptions/graph_operation_exception';
import { TimeoutException } from '@/exceptions/timeout_exception';
import { TransactionInfo } from '@/models/transaction_info';

describe('ErrorActionResult', () => {
  // Each row holds the case name, the failure, the caller's message and the text expected. The
  // order is the failure's own text, then the caller's, then the generic one. An empty caller's
  // message is turned into null first, as `??` would otherwise keep '' and show a blank text.
  it.each([
    [
      'an AppException with a message, over the given one',
      new AppException({ message: 'Card declined.' }),
      'Try later.',
      'Card declined.',
    ],
    [
      'an AppException with a message, none given',
      new AppException({ message: 'Card declined.' }),
      null,
      'Card declined.',
    ],
    ['an AppException without a message: the given one', new AppException(), 'Try later.', 'Try later.'],
    [
      'an AppException without a message, none given',
      new AppException(),
      null,
      'Oops an error has occurred.',
    ],
    [
      'a time-out, over the given one',
      new TimeoutException(30000),
      'Try later.',
      'Oops the request timed out.',
    ],
    ['any other failure: the given one', new Error('socket closed'), 'Try later.', 'Try later.'],
    ['any other failure, none given', new Error('socket closed'), null, 'Oops an error has occurred.'],
    ['a thrown text, none given', 'boom', undefined, 'Oops an error has occurred.'],
    ['an empty given message counts as none', new Error('x'), '', 'Oops an error has occurred.'],
  ])('%s', (_case, failure, given, shown) => {
    const result = new ErrorActionResult(failure, given);
    expect(result.message).toBe(shown);
    expect(result.type).toBe(ActionResultType.error);
    expect(result.value).toBeNull();
  });

  it('keeps the transaction of the failed request, also through a wrapping exception', () => {
    const transaction = new TransactionInfo({
      transactionId: 'req-1',
      appVersion: 'v1.0.0+1',
      os: 'android',
      osVersion: '14',
    });
    const cause = new AppException({ message: 'Seat taken.', transaction });
    // The wrapper is given no transaction of its own, so the one found must come from the
    // exception inside it.
    const wrapped = new GraphOperationException({ exception: cause });
    expect(new ErrorActionResult(cause).transactionInfo).toBe(transaction);
    expect(new ErrorActionResult(wrapped).transactionInfo).toBe(transaction);
    // A plain Error carries no transaction, and the result then holds null rather than undefined.
    expect(new ErrorActionResult(new Error('x')).transactionInfo).toBeNull();
  });
});
