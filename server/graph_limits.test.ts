/// <reference types="vite/client" />
import { envelop, useEngine, useSchema } from '@envelop/core';
import type * as GraphQLEngine from 'graphql';
import { type DocumentNode, type GraphQLSchema, Kind, print } from 'graphql';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { graphLimitsPlugin } from './graph_limits.ts';
import { loadStandInTypeDefs } from './schema_source.ts';

// The app's operation files; their classes carry the documents the app sends.
const operationModules = import.meta.glob<Record<string, unknown>>(
  ['/src/**/*_{query,mutation}.ts', '!/src/**/*.test.ts'],
  { eager: true },
);

/** Each exported operation class's document by class name; bases without one are skipped. */
function appDocuments(): Map<string, DocumentNode> {
  const documents = new Map<string, DocumentNode>();
  for (const exported of Object.values(operationModules).flatMap((module) => Object.entries(module))) {
    const [name, value] = exported;
    if (typeof value !== 'function') continue;
    try {
      // Documents never depend on an operation's values, so no constructor needs to run.
      const { query } = Object.create(value.prototype as object) as { query?: DocumentNode };
      if (query?.kind === Kind.DOCUMENT) documents.set(name, query);
    } catch {
      // an abstract base, whose document getter has nothing to compose
    }
  }
  return documents;
}

// The engine the service runs on: graphql as CommonJS, as yoga and the limits load it, where a test
// module's own import would be a second copy whose errors the limits do not recognise.
const engine = createRequire(import.meta.url)('graphql') as typeof GraphQLEngine;
const getEnveloped = envelop({
  plugins: [
    useEngine(engine),
    useSchema(engine.buildSchema(loadStandInTypeDefs().join('\n'))),
    graphLimitsPlugin(),
  ],
});

/** What parsing and validating the text under the limits reports. */
function problemsOf(text: string): string[] {
  const {
    parse: parseLimited,
    validate: validateLimited,
    schema,
  } = getEnveloped() as {
    parse: typeof engine.parse;
    validate: typeof engine.validate;
    schema: GraphQLSchema;
  };
  try {
    return validateLimited(schema, parseLimited(text)).map((error) => error.message);
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  }
}

const aliases = (count: number) =>
  `query aliases { ${Array.from({ length: count }, (_, index) => `a${index}: viewer { id }`).join(' ')} }`;
const nested = (depth: number) => `query deep { ${'viewer { '.repeat(depth)}id${' }'.repeat(depth)} }`;

describe('the limits on GraphQL documents', () => {
  it('passes every document the app sends, the order documents (the largest) among them', () => {
    const documents = appDocuments();
    const failures = Object.fromEntries(
      [...documents].flatMap(([name, document]) => {
        const problems = problemsOf(print(document));
        return problems.length === 0 ? [] : [[name, problems]];
      }),
    );

    expect([...documents.keys()]).toEqual(expect.arrayContaining(['LoginMutation', 'CreateOrderMutation']));
    expect(failures).toEqual({});
  });

  it.each([
    ['10,000 aliases', aliases(10_000), 'Token limit of 2000 exceeded.'],
    ['16 aliases', aliases(16), 'Aliases limit of 15 exceeded, found 16.'],
    ['19 levels of fields', nested(19), 'Query depth limit of 18 exceeded, found 20.'],
    [
      'a connection of 1,000,000 nodes',
      'query many { viewer { movies(first: 1000000) { edges { node { id } } } } }',
      'Query Cost limit of 1000000 exceeded',
    ],
    [
      '51 directives',
      `query directed { viewer { id ${'@include(if: true) '.repeat(51)}} }`,
      'Directives limit of 50 exceeded, found 51.',
    ],
  ])('refuses a document of %s before running it', (_case, text, message) => {
    expect(problemsOf(text)).toContainEqual(expect.stringContaining(message));
  });

  it('names no field that a misspelt one could have meant', () => {
    const problems = problemsOf('query misspelt { viewer { moviez { edges { node { id } } } } }');
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain('moviez');
    expect(problems[0]).not.toMatch(/did you mean/i);
  });
});
