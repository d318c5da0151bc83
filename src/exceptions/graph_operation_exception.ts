import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { AppException, type AppExceptionFields } from '@/exceptions/app_exception';
import { TimeoutException } from '@/exceptions/timeout_exception';
import { UserMessages } from '@/exceptions/user_messages';
import { HttpClientException, SocketException } from '@/platform/http_client_exception';

function transportMessage(failure: HttpClientException): string | null {
  if (failure.isTimeout) return UserMessages.timedOut;
  if (failure.type === 'cancel') return UserMessages.cancelled;
  if (failure.error instanceof SocketException) return UserMessages.noConnection;
  return null;
}

/** A failed request to the GraphQL service; the message is chosen from the kind of failure. */
export class GraphOperationException extends AppException {
  constructor(fields: Omit<AppExceptionFields, 'message' | 'stackTrace'> = {}) {
    super({ ...fields, message: GraphOperationException.getMessage(fields.exception) });
    this.name = 'GraphOperationException';
  }

  /**
   * The user's text for a failure of the GraphQL client or of the gateway's own time limit: the
   * server's first non-empty error message, a fixed text for time-outs, cancellations and lost
   * connections, else none.
   */
  static getMessage(failure: unknown): string | null {
    if (CombinedGraphQLErrors.is(failure)) {
      return failure.errors.find((error) => error.message !== '')?.message ?? null;
    }
    if (failure instanceof HttpClientException) return transportMessage(failure);
    if (failure instanceof TimeoutException) return UserMessages.timedOut;
    return null;
  }

  override toString(): string {
    return `GraphOperationException(exception: ${String(this.exception)}, transaction: ${String(this.transaction)})`;
  }
}
