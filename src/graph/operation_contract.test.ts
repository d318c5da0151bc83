import { buildSchema, validate, type DocumentNode, type GraphQLSchema } from 'graphql';
import { describe, expect, it } from 'vitest';
import { BaseMutation } from '@/graph/base_mutation';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import { BaseOperation } from '@/graph/base_operation';
import { BaseQuery } from '@/graph/base_query';
import { BaseQueryModel } from '@/graph/base_query_model';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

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

const theatreFragment = (): DocumentNode => gql('fragment contractProbeTheatre on Theatre { id name }');

class ContractProbeQuery extends BaseQueryModel<JsonMap> {
  override get query(): DocumentNode {
    return addFragment(
      gql('query contractProbe { viewer { id theatres { ...contractProbeTheatre } } }'),
      theatreFragment(),
    );
  }

  fromJson(viewer: JsonMap): JsonMap {
    return viewer;
  }
}

class UnknownFieldProbeQuery extends BaseQuery {
  override get query(): DocumentNode {
    return gql('query unknownFieldProbe { viewer { theatres { id seatCount } } }');
  }
}

class MissingFragmentProbeQuery extends BaseQuery {
  override get query(): DocumentNode {
    return gql('query missingFragmentProbe { viewer { theatres { ...contractProbeTheatre } } }');
  }
}

class UnnamedProbeQuery extends BaseQuery {
  override get query(): DocumentNode {
    return gql('{ viewer { id } }');
  }
}

const schema = buildSchema(standInTypeDefs.join('\n'));

describe('operation contract with the stand-in schema', () => {
  it('finds each concrete operation class once and skips the bases and other exports', () => {
    const modules = {
      '/src/graph/base.ts': { BaseOperation, BaseQuery, BaseQueryModel, BaseMutation, BaseMutationModel },
      '/src/probe.ts': { ContractProbeQuery, theatreFragment, schema, version: 3 },
      '/src/reexport.ts': { ContractProbeQuery },
    };
    expect(operationClassesIn(modules)).toEqual([ContractProbeQuery]);
  });

  it('accepts a composed document that the schema serves', () => {
    expect(contractFailures(schema, [ContractProbeQuery])).toEqual({});
  });

  it.each([
    [UnknownFieldProbeQuery, 'Cannot query field "seatCount" on type "Theatre".'],
    [MissingFragmentProbeQuery, 'Unknown fragment "contractProbeTheatre".'],
    [UnnamedProbeQuery, 'Unnamed Graph Operation. Operations must be named.'],
  ])('rejects %o under its class name', (operationClass, problem) => {
    expect(contractFailures(schema, [operationClass])).toEqual({ [operationClass.name]: [problem] });
  });

  it('holds for every operation the app can send', () => {
    expect(contractFailures(schema, operationClassesIn(appModules))).toEqual({});
  });
});
