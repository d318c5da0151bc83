import type { DocumentNode } from 'graphql';
import { BaseMutation } from '@/graph/base_mutation';
import { BaseMutationModel } from '@/graph/base_mutation_model';
import type { BaseOperation } from '@/graph/base_operation';
import { BaseQuery } from '@/graph/base_query';
import { BaseQueryModel } from '@/graph/base_query_model';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** A record that carries the fragment its `fromJson` reads. */
export interface FragmentSource {
  readonly fragment: DocumentNode;
}

/** What an operation class is made of; the constructor takes the arguments that `variables` takes. */
export interface OperationDefinition<A extends unknown[]> {
  /**
   * The operation's text, joined with its fragments on the class's first read. The build hands it in
   * parsed (build/prebuilt_documents_plugin.ts); the dev server and the tests parse it on that read.
   */
  readonly document: string | DocumentNode;
  /** The records whose fragments the text spreads, in source order; read on the first read, not on import. */
  readonly fragments?: readonly FragmentSource[];
  /** The variables that the constructor's arguments make; none without it. */
  readonly variables?: (...args: A) => JsonMap;
}

/** An operation whose answer is decoded: the viewer map of a query, the whole data map of a mutation. */
export interface DecodedOperationDefinition<A extends unknown[], T> extends OperationDefinition<A> {
  readonly decode: (json: JsonMap) => T;
}

/** What a defined class implements of its abstract base, so that the class extending it has nothing to add. */
interface Sendable {
  readonly query: DocumentNode;
}

/** The decoder a defined model class implements. */
interface Decoding<T> {
  fromJson(json: JsonMap): T;
}

/** The class to extend: `export class AccountQuery extends defineQuery({ … }) {}`. */
export type OperationClass<A extends unknown[], O extends BaseOperation> = new (...args: A) => O & Sendable;

type OperationBase = abstract new () => BaseOperation;

/** The class's document, built on its first read and shared by every instance after. */
function documentOnce(
  document: string | DocumentNode,
  fragments: readonly FragmentSource[] = [],
): () => DocumentNode {
  let built: DocumentNode | undefined;
  return () =>
    (built ??= withFragments(
      typeof document === 'string' ? gql(document) : document,
      ...fragments.map((source) => source.fragment),
    ));
}

function defineOn<A extends unknown[], O extends BaseOperation>(
  Base: OperationBase,
  definition: OperationDefinition<A> | DecodedOperationDefinition<A, unknown>,
): OperationClass<A, O> {
  const document = documentOnce(definition.document, definition.fragments);
  const { variables } = definition;
  class DefinedOperation extends Base {
    readonly #arguments: A;

    constructor(...args: A) {
      super();
      this.#arguments = args;
    }

    override get query(): DocumentNode {
      return document();
    }

    override get variables(): JsonMap {
      return variables ? variables(...this.#arguments) : super.variables;
    }
  }
  const defined =
    'decode' in definition ? decodingClass(DefinedOperation, definition.decode) : DefinedOperation;
  // The compiler cannot follow a class built on a base chosen at run time; `Base` is that base.
  return defined as unknown as OperationClass<A, O>;
}

function decodingClass<A extends unknown[]>(
  Defined: OperationClass<A, BaseOperation>,
  decode: (json: JsonMap) => unknown,
): OperationClass<A, BaseOperation> {
  return class DecodingOperation extends Defined {
    fromJson(json: JsonMap): unknown {
      return decode(json);
    }
  };
}

/** A query class; with `decode`, a `BaseQueryModel` that decodes the answer's viewer map. */
export function defineQuery<T, A extends unknown[] = []>(
  definition: DecodedOperationDefinition<A, T>,
): OperationClass<A, BaseQueryModel<T> & Decoding<T>>;
export function defineQuery<A extends unknown[] = []>(
  definition: OperationDefinition<A>,
): OperationClass<A, BaseQuery>;
export function defineQuery<A extends unknown[]>(
  definition: OperationDefinition<A> | DecodedOperationDefinition<A, unknown>,
): OperationClass<A, BaseQuery> {
  return defineOn('decode' in definition ? BaseQueryModel : BaseQuery, definition);
}

/** A mutation class; with `decode`, a `BaseMutationModel` that decodes the answer's whole data map. */
export function defineMutation<T, A extends unknown[] = []>(
  definition: DecodedOperationDefinition<A, T>,
): OperationClass<A, BaseMutationModel<T> & Decoding<T>>;
export function defineMutation<A extends unknown[] = []>(
  definition: OperationDefinition<A>,
): OperationClass<A, BaseMutation>;
export function defineMutation<A extends unknown[]>(
  definition: OperationDefinition<A> | DecodedOperationDefinition<A, unknown>,
): OperationClass<A, BaseMutation> {
  return defineOn('decode' in definition ? BaseMutationModel : BaseMutation, definition);
}
