import type { ApolloClient, DocumentNode, OperationVariables } from '@apollo/client';
import { CombinedGraphQLErrors, LinkError } from '@apollo/client/errors';
import { getTransaction } from '@/exceptions/get_transaction';
import { GraphOperationException } from '@/exceptions/graph_operation_exception';
import { TimeoutException } from '@/exceptions/timeout_exception';
import { GenericMap } from '@/extensions/generic_map';
import { withTimeLimit } from '@/extensions/time_limit';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import type { BaseOperation } from '@/graph/base_operation';
import type { BaseQuery } from '@/graph/base_query';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { logger } from '@/logger';
import { GraphResult } from '@/repositories/graph_result';
import { RequestHeadersResponseContext } from '@/repositories/links/request_headers_response_context';
import { QueryFetchPolicy, RepositoryResult, ResultSourceType } from '@/repositories/repository_result';
import type { PersistentCacheService } from '@/services/persistent_cache/persistent_cache_service';
import { isJsonMap, type JsonMap } from '@/types/json';

/** The GraphQL client's fetch policies for queries; none leaves the client's default, cache-first. */
export type GraphFetchPolicy = 'cache-first' | 'network-only' | 'cache-only' | 'no-cache';

export interface MutationOptions {
  /** Empties the in-memory cache before sending. */
  resetStore?: boolean;
  /** Gives up after the queries' time limit, for a mutation that start-up waits on. */
  timeLimited?: boolean;
}

/** The GraphQL client, or how to make it on the first request, when the app loads the client's code. */
export type GraphClientSource = ApolloClient | (() => Promise<ApolloClient>);

/** The key of a successful answer's transaction information in its data. */
export const transactionInfoKey = '__tarvo_trans_info';

const queryTimeLimitMilliseconds = 30_000;
/** 180 days: tickets and the member card must show offline long after their last good answer. */
const persistentLifetimeSeconds = 15_552_000;

/** JSON with keys in sorted order, so that equal variables always make the same text. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (isJsonMap(value)) {
    const entries = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonicalJson(value[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** The key of an operation's stored answer: one for each operation and variables (each ticket's own). */
export function persistentKey(operation: BaseOperation): string {
  return `${operation.name}:${canonicalJson(operation.variables)}`;
}

/** The operation's document and variables; an unnamed operation fails here, before anything is sent. */
function requestOf(operation: BaseOperation): { document: DocumentNode; variables: OperationVariables } {
  void operation.name;
  return { document: operation.query, variables: operation.variables };
}

/** A failed answer of the client: GraphQL errors, or a failure of the link chain or transport. */
function isClientFailure(failure: unknown): boolean {
  return CombinedGraphQLErrors.is(failure) || LinkError.is(failure);
}

function viewerOf(result: GraphResult): JsonMap {
  const data = dataOf(result);
  const viewer = data['viewer'];
  if (!isJsonMap(viewer)) throw new TypeError('The answer\'s "viewer" is not a map.');
  return viewer;
}

function dataOf(result: GraphResult): JsonMap {
  if (result.data === null) throw new TypeError('The answer holds no data.');
  return result.data;
}

/**
 * The only way to the GraphQL service. A failed answer becomes a `GraphOperationException` with a
 * message for the user; a good one is decoded into a record. Decoding failures pass on as raised.
 */
export class GraphQueryRepository {
  private readonly client: () => Promise<ApolloClient>;

  constructor(
    client: GraphClientSource,
    private readonly persistentCacheService: PersistentCacheService,
  ) {
    this.client = typeof client === 'function' ? client : () => Promise.resolve(client);
  }

  /** Loads the client's code and makes it, sending nothing, so that a first request need not wait for it. */
  async prepare(): Promise<void> {
    await this.client();
  }

  /** The answer's "viewer" map, undecoded, always from the server. */
  async query(operation: BaseQuery): Promise<JsonMap> {
    return viewerOf(await this.runQuery(operation, 'network-only'));
  }

  async queryToModel<T>(
    operation: BaseQueryModel<T>,
    options: { fetchPolicy?: GraphFetchPolicy | null } = {},
  ): Promise<T> {
    return operation.fromJson(viewerOf(await this.runQuery(operation, options.fetchPolicy ?? null)));
  }

  /**
   * The decoded answer and its source. Each answer that decodes is kept on the device for 180 days
   * from its entry's first creation; when the request or the decoding fails, the kept copy stands in.
   */
  async queryToResultsModel<T>(
    operation: BaseQueryModel<T>,
    options: { fetchPolicy?: QueryFetchPolicy } = {},
  ): Promise<RepositoryResult<T>> {
    const fetchPolicy = options.fetchPolicy ?? QueryFetchPolicy.sessionThenNetworkThenPersistent;
    try {
      const result = await this.runQuery(
        operation,
        fetchPolicy === QueryFetchPolicy.network ? 'network-only' : 'cache-first',
      );
      const viewer = viewerOf(result);
      // Decode before storing: an answer that does not decode must not replace the good copy.
      const model = operation.fromJson(viewer);
      await this.keep(operation, viewer);
      return new RepositoryResult(
        model,
        result.source === 'network' ? ResultSourceType.network : ResultSourceType.sessionCache,
      );
    } catch (failure) {
      logger.error(String(failure), failure);
      const stored = await this.persistentCacheService.get(persistentKey(operation));
      if (stored === null || stored === undefined) throw failure;
      return new RepositoryResult(
        operation.fromJson(GenericMap.deepCastToJsonMap(stored)),
        ResultSourceType.hellaCache,
      );
    }
  }

  /**
   * Sends the mutation with no time limit of its own, unless `timeLimited` asks for the queries' one;
   * past that limit the request is cancelled, so its late answer changes nothing. With `resetStore`
   * the in-memory cache is emptied before it is sent, whatever the answer.
   */
  async mutation(operation: BaseMutation, options: MutationOptions = {}): Promise<GraphResult> {
    const { document, variables } = requestOf(operation);
    const client = await this.client();
    if (options.resetStore) await client.cache.reset();
    if (!options.timeLimited) {
      return this.send((context) => client.mutate({ mutation: document, variables, context }));
    }
    const cancel = new AbortController();
    return this.send((context) =>
      withTimeLimit(
        client.mutate({
          mutation: document,
          variables,
          context: { ...context, fetchOptions: { signal: cancel.signal } },
        }),
        queryTimeLimitMilliseconds,
        () => cancel.abort(),
      ),
    );
  }

  /** Decodes from the whole data map, which also holds the transaction information. */
  async mutationToModel<T>(operation: BaseMutationModel<T>, options: MutationOptions = {}): Promise<T> {
    return operation.fromJson(dataOf(await this.mutation(operation, options)));
  }

  /** A good answer that cannot be kept is still given: the device's storage is only a fallback. */
  private async keep(operation: BaseOperation, viewer: JsonMap): Promise<void> {
    try {
      await this.persistentCacheService.put(persistentKey(operation), viewer, {
        lifetimeSeconds: persistentLifetimeSeconds,
      });
    } catch (failure) {
      logger.error(String(failure), failure);
    }
  }

  private async runQuery(
    operation: BaseOperation,
    fetchPolicy: GraphFetchPolicy | null,
  ): Promise<GraphResult> {
    const { document, variables } = requestOf(operation);
    const client = await this.client();
    return this.send((context) =>
      withTimeLimit(
        client.query({
          query: document,
          variables,
          ...(fetchPolicy === null ? {} : { fetchPolicy }),
          context,
        }),
        queryTimeLimitMilliseconds,
      ),
    );
  }

  /**
   * Runs one call of the client with a fresh header record, and turns its outcome into a result
   * that carries the request's transaction information, or into a `GraphOperationException`.
   */
  private async send(
    call: (context: { requestHeaders: RequestHeadersResponseContext }) => Promise<{ data?: unknown }>,
  ): Promise<GraphResult> {
    const requestHeaders = new RequestHeadersResponseContext();
    const source = () => (requestHeaders.headers === null ? 'cache' : 'network');
    let answer: { data?: unknown };
    try {
      answer = await call({ requestHeaders });
    } catch (failure) {
      if (failure instanceof TimeoutException) throw new GraphOperationException({ exception: failure });
      if (!isClientFailure(failure)) throw failure;
      const failed = new GraphResult(null, source(), requestHeaders, failure);
      throw new GraphOperationException({ exception: failure, transaction: getTransaction(failed) });
    }
    const result = new GraphResult(isJsonMap(answer.data) ? answer.data : null, source(), requestHeaders);
    const data = dataOf(result);
    return new GraphResult(
      { ...data, [transactionInfoKey]: getTransaction(result) },
      result.source,
      requestHeaders,
    );
  }
}
