import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { GraphOperationException } from '@/exceptions/graph_operation_exception';

/**
 * The codes of the server's refusal, or null when the failure is none: a lost connection, a time-out
 * or an error status leaves open what the server did.
 */
export function refusalCodesOf(failure: unknown): readonly unknown[] | null {
  const answered = failure instanceof GraphOperationException ? failure.exception : failure;
  if (!CombinedGraphQLErrors.is(answered)) return null;
  return answered.errors.map((error) => error.extensions?.['code']);
}
