import { type DocumentNode, Kind, type OperationDefinitionNode } from 'graphql';
import type { JsonMap } from '@/types/json';

/**
 * One request to the GraphQL service: its document, its variables and the name it is sent under.
 *
 * Operations are declared with `defineQuery` or `defineMutation`, which build the document once per class:
 *
 *   export class AccountQuery extends defineQuery({
 *     document: `query getAccount { viewer { user { ...user } } }`,
 *     fragments: [UserModel],
 *     decode: (viewer) => UserModel.fromJson(MapExtensions.getMap(viewer, 'user')),
 *   }) {}
 */
export abstract class BaseOperation {
  abstract get query(): DocumentNode;

  /** Operations with arguments override this with the map their fields make. */
  get variables(): JsonMap {
    return {};
  }

  /** The name of the document's first operation; the service and the caches key on it. */
  get name(): string {
    const operation = this.query.definitions.find(
      (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
    );
    if (!operation) throw new Error('The document holds no operation definition.');
    if (!operation.name) throw new Error('Unnamed Graph Operation. Operations must be named.');
    return operation.name.value;
  }
}
