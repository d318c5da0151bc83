import { GraphQLError, Kind } from 'graphql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogLevels } from '@/environments/log_levels';
import { gql } from '@/graph/gql';
import { Logger, logger, replaceLogger } from '@/logger';
import { WebCrashReporting } from '@/platform/crash_reporting';
import type { DeveloperLogEntry } from '@/platform/developer_log';

describe('gql', () => {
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

  it('logs one info line for a syntax error and passes the same error on', () => {
    let thrown: unknown;
    try {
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

  it('passes other failures on without a log line', () => {
    expect(() => gql(42 as unknown as string)).toThrow('Body must be a string');
    expect(entries).toEqual([]);
  });
});
