/*
 * Pins down where getErrorNode looks for a "throwOnError" map and which one wins when there are
 * several. The first table expects a message back, the last expects null, and the single test
 * between them covers an error without a readable message.
 */
import { describe, expect, it } from 'vitest';
import { getErrorNode } from '@/models/error_info_model';

describe('getErrorNode', () => {
  it.each([
    ['directly under an object', { order: { throwOnError: { id: 'e', message: 'M' } } }, 'M'],
    ['in a map inside a list', { orders: [{ id: 1 }, { throwOnError: { message: 'in list' } }] }, 'in list'],
    [
      'first in depth-first entry order',
      { a: { b: { throwOnError: { message: 'deep first' } } }, c: { throwOnError: { message: 'later' } } },
      'deep first',
    ],
    [
      'after an entry that holds none',
      { a: { id: 1 }, b: { throwOnError: { message: 'second' } } },
      'second',
    ],
  ])('finds an error object %s', (_case, data, message) => {
    expect(getErrorNode(data)?.message).toBe(message);
  });

  it('reads a message that is no text as none', () => {
    // The entry is a map, so a model comes back although its message is null; only a null result
    // means that no error was found.
    expect(getErrorNode({ throwOnError: { id: 'e', message: null } })).toEqual({ message: null });
  });

  it.each([
    ['"throwOnError" null', { order: { throwOnError: null } }],
    ['one inside a list nested in a list', { grid: [[{ throwOnError: { message: 'hidden' } }]] }],
  ])('finds nothing for %s', (_case, data) => {
    expect(getErrorNode(data)).toBeNull();
  });
});
