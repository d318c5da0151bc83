import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { GraphOperationException } from '@/exceptions/graph_operation_exception';
import { HttpClientException, SocketException } from '@/platform/http_client_exception';

/** The server's refusal with its code (and the message it words it with), as the repository gives it. */
export function refused(code: string, message = 'Closed'): GraphOperationException {
  return new GraphOperationException({
    exception: new CombinedGraphQLErrors({
      data: null,
      errors: [{ message, extensions: { code } }],
    }),
  });
}

/** A request that never reached the server, as the repository gives it. */
export function unreachable(): GraphOperationException {
  return new GraphOperationException({
    exception: new HttpClientException(
      'connectionError',
      { url: 'u', method: 'POST', headers: {} },
      new SocketException('offline'),
    ),
  });
}
