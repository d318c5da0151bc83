import { vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import type { BaseMutationModel } from '@/graph/base_mutation_model';
import type { BaseQueryModel } from '@/graph/base_query_model';
import type { GraphFetchPolicy, MutationOptions } from '@/repositories/graph_query_repository';
import { GraphResult } from '@/repositories/graph_result';
import { RequestHeadersResponseContext } from '@/repositories/links/request_headers_response_context';
import type { JsonMap } from '@/types/json';

/** The map a fake server answers an operation with, or its failure as a rejection. */
export type Answer<O> = (operation: O) => JsonMap | Promise<JsonMap>;

const nothingAsked = (): never => {
  throw new Error('The test answers no operation of this kind.');
};

/**
 * A repository whose answers the test gives as the server's maps, each decoded by the operation's
 * own decoder as the real repository decodes it; the spies record what was sent.
 */
export function answeringRepository({
  viewer = nothingAsked,
  data = nothingAsked,
}: {
  /** The "viewer" map of a query's answer. */
  viewer?: Answer<BaseQueryModel<unknown>>;
  /** The data map of a mutation's answer. */
  data?: Answer<BaseMutation>;
}) {
  const repository = {
    async queryToModel<T>(
      operation: BaseQueryModel<T>,
      _options?: { fetchPolicy?: GraphFetchPolicy | null },
    ): Promise<T> {
      return operation.fromJson(await viewer(operation));
    },
    async mutation(operation: BaseMutation, _options?: MutationOptions): Promise<GraphResult> {
      return new GraphResult(await data(operation), 'network', new RequestHeadersResponseContext());
    },
    async mutationToModel<T>(operation: BaseMutationModel<T>, _options?: MutationOptions): Promise<T> {
      return operation.fromJson(await data(operation));
    },
  };
  return {
    repository,
    queryToModel: vi.spyOn(repository, 'queryToModel'),
    mutation: vi.spyOn(repository, 'mutation'),
    mutationToModel: vi.spyOn(repository, 'mutationToModel'),
  };
}
