import { buildSchema, type DocumentNode, type GraphQLSchema, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { BaseMutation } from '@/graph/base_mutation';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { BaseOperation } from '@/graph/base_operation';
import { BaseQuery } from '@/graph/base_query';
import { BaseQueryModel } from '@/graph/base_query_model';
import { defineQuery } from '@/graph/define_operation';
import { gql } from '@/graph/gql';

// Every module of the app except tests and the entry point, which renders on import.
const appModules = import.meta.glob<Record<string, unknown>>(
  [
    '/src/**/*.{ts,tsx}',
    '!/src/**/*.test.{ts,tsx}',
    '!/src/**/*.d.ts',
    '!/src/main.tsx',
    '!/src/test_setup.ts',
  ],
  { eager: true },
);

// The stand-in's SDL as text through Vite: its node loader resolves the folder with a file URL that
// the browser-like test environment rewrites to an http one. SDL order does not matter to buildSchema.
const standInTypeDefs = Object.values(
  import.meta.glob<string>('/server/schema/*.graphql', { query: '?raw', import: 'default', eager: true }),
);

type OperationClass = abstract new (...args: never[]) => BaseOperation;

/**
 * Exported classes below BaseOperation that give a document. Abstract bases have no `query` at run time,
 * or are shared bases that other operation classes extend; neither is sent itself.
 */
function operationClassesIn(modules: Record<string, Record<string, unknown>>): OperationClass[] {
  const classes = new Set<OperationClass>();
  for (const exported of Object.values(modules).flatMap((module) => Object.values(module))) {
    if (typeof exported !== 'function') continue;
    const prototype: unknown = exported.prototype;
    if (prototype instanceof BaseOperation && 'query' in prototype) classes.add(exported as OperationClass);
  }
  const isExtended = (base: OperationClass) =>
    [...classes].some((other) => other !== base && other.prototype instanceof base);
  return [...classes].filter((operationClass) => !isExtended(operationClass));
}

/** Each failing class by name with what is wrong with its document. */
function contractFailures(schema: GraphQLSchema, classes: OperationClass[]): Record<string, string[]> {
  const failures: Record<string, string[]> = {};
  for (const operationClass of classes) {
    // Documents never depend on an operation's values, so no constructor needs to run.
    const operation = Object.create(operationClass.prototype as object) as BaseOperation;
    const problems: string[] = [];
    try {
      problems.push(...validate(schema, operation.query).map((error) => error.message));
      if (!operation.name) problems.push('The operation has no name.');
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error));
    }
    if (problems.length > 0) failures[operationClass.name] = problems;
  }
  return failures;
}

const theatreFragment = { fragment: gql('fragment contractProbeTheatre on Theatre { id name }') };

class ContractProbeQuery extends defineQuery({
  document: 'query contractProbe { viewer { id theatres { edges { node { ...contractProbeTheatre } } } } }',
  fragments: [theatreFragment],
  decode: (viewer) => viewer,
}) {}

/** Written out by hand, as operations that need more than a definition still may be. */
class HandWrittenProbeQuery extends BaseQuery {
  override get query(): DocumentNode {
    return gql('query handWrittenProbe { viewer { id } }');
  }
}

class UnknownFieldProbeQuery extends defineQuery({
  document: 'query unknownFieldProbe { viewer { theatres { edges { node { id seatCount } } } } }',
}) {}

class MissingFragmentProbeQuery extends defineQuery({
  document:
    'query missingFragmentProbe { viewer { theatres { edges { node { ...contractProbeTheatre } } } } }',
}) {}

class UnnamedProbeQuery extends defineQuery({ document: '{ viewer { id } }' }) {}

const schema = buildSchema(standInTypeDefs.join('\n'));

describe('operation contract with the stand-in schema', () => {
  it('finds each concrete operation class once and skips the bases and other exports', () => {
    const modules = {
      '/src/graph/base.ts': { BaseOperation, BaseQuery, BaseQueryModel, BaseMutation, BaseMutationModel },
      '/src/graph/define_operation.ts': { defineQuery },
      '/src/probe.ts': { ContractProbeQuery, HandWrittenProbeQuery, theatreFragment, schema, version: 3 },
      '/src/reexport.ts': { ContractProbeQuery },
    };
    expect(operationClassesIn(modules)).toEqual([ContractProbeQuery, HandWrittenProbeQuery]);
  });

  it('accepts composed documents that the schema serves, defined or written by hand', () => {
    expect(contractFailures(schema, [ContractProbeQuery, HandWrittenProbeQuery])).toEqual({});
  });

  it.each([
    [UnknownFieldProbeQuery, 'Cannot query field "seatCount" on type "Theatre".'],
    [MissingFragmentProbeQuery, 'Unknown fragment "contractProbeTheatre".'],
    [UnnamedProbeQuery, 'Unnamed Graph Operation. Operations must be named.'],
  ])('rejects %o under its class name', (operationClass, problem) => {
    expect(contractFailures(schema, [operationClass])).toEqual({ [operationClass.name]: [problem] });
  });

  it('checks every operation class that a query or mutation file exports', () => {
    const checked = new Set<unknown>(operationClassesIn(appModules));
    const unchecked = Object.entries(appModules)
      .filter(([path]) => /\/(?!base_)\w+_(query|mutation)\.ts$/.test(path))
      .flatMap(([path, module]) =>
        Object.entries(module)
          .filter(([name, exported]) => /^[A-Z]\w*(Query|Mutation)$/.test(name) && !checked.has(exported))
          .map(([name]) => `${path} ${name}`),
      );
    expect(unchecked).toEqual([]);
  });

  it('holds for every operation the app can send', () => {
    expect(contractFailures(schema, operationClassesIn(appModules))).toEqual({});
  });
});
