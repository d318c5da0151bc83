import { BaseOperation } from '@/graph/base_operation';

/** A mutation whose answer is not decoded. */
export abstract class BaseMutation extends BaseOperation {
  /** Keeps queries and mutations apart for the compiler; nothing exists at run time. */
  declare private readonly operationKind: 'mutation';
}
