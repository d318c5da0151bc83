/*
 * Exercises gql together with its module-wide document cache and its error logging. That cache
 * outlives a single case, so the cases use query texts of their own; a text reused from another
 * case would be a cache hit instead of a first parse. The logger is swapped for one that collects
 * entries in an array, which lets a case check what gql returns or throws as well as what it logs.
 */
import { type DefinitionNode, GraphQLError, Kind, type OperationDefinitionNode } from 'graphql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogLevels } from '@/environments/log_levels';
import { gql } from '@/graph/gql';
import { unfrozenPaths } from '@/graph/testing/unfrozen_paths';
import { Logger, logger, replaceLogger } from '@/logger';
import { WebCrashReporting } from '@/platform/crash_reporting';
import type { DeveloperLogEntry } from '@/platform/developer_log';

describe('gql', () => {
  // Taken while the suite is set up, before the first replacement, so afterEach puts back the
  // logger that was there at the start.
  const original = logger;
  let entries: DeveloperLogEntry[];

  beforeEach(() => {
    entries = [];
    replaceLogger(
      new Logger(LogLevels.trace, (entry) => entries.push(entry), new WebCrashReporting(10, () => {})),
    );
  });

  afterEach(() => replaceLogger(original));

  it('parses a text into a document with its source span, logging nothing', () => {
    const text = 'query getAccount { viewer { id } }';
    const document = gql(text);
    expect(document.definitions.map((definition) => definition.kind)).toEqual([Kind.OPERATION_DEFINITION]);
    expect(document.loc?.source.body).toBe(text);
    expect(entries).toEqual([]);
  });

  it('hands every use of a text the one document parsed on its first use', () => {
    const text = 'query cachedAccount { viewer { id } }';
    const first = gql(text);
    // The leading space changes the cache key but not the parsed structure, so this text gets a
    // document of its own.
    const other = gql(' query cachedAccount { viewer { id } }');
    expect(gql(text)).toBe(first);
    expect(other).not.toBe(first);
    expect(other.loc?.source.body).toBe(' query cachedAccount { viewer { id } }');
  });

  it('shares documents that cannot be changed at any depth', () => {
    const document = gql('query frozenAccount($id: Int!) { viewer { user(id: $id) { id ...user } } }');
    const [operation] = document.definitions as OperationDefinitionNode[];
    expect(unfrozenPaths(document)).toEqual([]);
    // The cast lifts readonly for the type checker only; the frozen array itself makes push throw.
    expect(() => (document.definitions as DefinitionNode[]).push(document.definitions[0]!)).toThrow(
      TypeError,
    );
    expect(() => Object.assign(operation!.selectionSet, { selections: [] })).toThrow(TypeError);
    expect(gql('query frozenAccount($id: Int!) { viewer { user(id: $id) { id ...user } } }')).toBe(document);
  });

  it('logs one info line for a syntax error and passes the same error on', () => {
    let thrown: unknown;
    try {
      // Two braces open and one closes, so the parser meets the end of the text too early.
      gql('query broken { viewer { id }');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(GraphQLError);
    expect((thrown as GraphQLError).message).toMatch(/^Syntax Error/);
    expect(entries).toEqual([
      expect.objectContaining({ message: 'Error parsing gql', name: 'INFO', error: thrown }),
    ]);
  });

  it('parses a text that fails again on every use, logging each failure', () => {
    const text = 'query stillBroken { viewer { id }';
    expect(() => gql(text)).toThrow(GraphQLError);
    expect(() => gql(text)).toThrow(GraphQLError);
    expect(entries.map((entry) => entry.message)).toEqual(['Error parsing gql', 'Error parsing gql']);
  });

  it('passes other failures on without a log line', () => {
    // A number makes parse throw something other than a GraphQLError, which the catch block
    // rethrows unlogged.
    expect(() => gql(42 as unknown as string)).toThrow('Body must be a string');
    expect(entries).toEqual([]);
  });
});
