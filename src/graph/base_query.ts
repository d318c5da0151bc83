import { BaseOperation } from '@/graph/base_operation';

/** A query whose answer the caller takes as it comes. */
export abstract class BaseQuery extends BaseOperation {
  /** Keeps queries and mutations apart for the compiler; nothing exists at run time. */
  declare private readonly operationKind: 'query';
}
