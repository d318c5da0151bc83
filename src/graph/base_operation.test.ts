/*
 * Checks the name and the variables that an operation gets from its base class. A small query
 * class wraps any GraphQL text, so each case can supply a document of its own shape, including
 * ones that have no usable name.
 */
import type { DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { BaseQuery } from '@/graph/base_query';
import { gql } from '@/graph/gql';

class TextQuery extends BaseQuery {
  constructor(private readonly text: string) {
    super();
  }

  override get query(): DocumentNode {
    return gql(this.text);
  }
}

describe('BaseOperation', () => {
  it.each([
    ['a named query', 'query getAccount { viewer { id } }', 'getAccount'],
    ['two operations', 'query first { viewer { id } } mutation second { logout }', 'first'],
    [
      'a fragment before the operation',
      'fragment f on Viewer { id } query afterFragment { viewer { ...f } }',
      'afterFragment',
    ],
  ])('names %s after its first operation', (_case, text, name) => {
    expect(new TextQuery(text).name).toBe(name);
  });

  // The search stops at the first operation, so a named second one does not rescue an anonymous
  // first. Passing an `Error` compares the whole message, where a plain string would also match a
  // part of it.
  it.each([
    ['an anonymous query', '{ viewer { id } }', 'Unnamed Graph Operation. Operations must be named.'],
    [
      'an anonymous first operation',
      'query { viewer { id } } query named { viewer { id } }',
      'Unnamed Graph Operation. Operations must be named.',
    ],
    ['fragments only', 'fragment f on Viewer { id }', 'The document holds no operation definition.'],
  ])('refuses a name to %s', (_case, text, message) => {
    expect(() => new TextQuery(text).name).toThrow(new Error(message));
  });

  it('gives every read its own empty variables', () => {
    const operation = new TextQuery('query q { viewer { id } }');
    // The write lands on a map that is then dropped; a shared default map would carry `leaked`
    // into the next read.
    operation.variables.leaked = true;
    expect(operation.variables).toEqual({});
  });
});
