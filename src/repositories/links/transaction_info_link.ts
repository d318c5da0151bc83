import { ApolloLink } from '@apollo/client';
import { from, map, type Observable, switchMap } from 'rxjs';
import type { RequestHeadersResponseContext } from '@/repositories/links/request_headers_response_context';
import type { TransactionIdService } from '@/services/transaction_id_service';

declare module '@apollo/client' {
  interface DefaultContext {
    /** The HTTP headers the transport sends, beside its own. */
    headers?: Record<string, string>;
    /** Where the transaction link records the headers a call's request was sent with. */
    requestHeaders?: RequestHeadersResponseContext;
  }
}

/** Puts the request identity headers on every request and records them with its answers. */
export class TransactionInfoLink extends ApolloLink {
  constructor(readonly transactionIdService: TransactionIdService) {
    super();
  }

  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    const context = operation.getContext();
    return from(this.transactionIdService.addTransactionHeaders({ ...context.headers })).pipe(
      switchMap((headers) => {
        operation.setContext({ headers });
        return forward(operation).pipe(
          map((result) => {
            if (context.requestHeaders) context.requestHeaders.headers = headers;
            return result;
          }),
        );
      }),
    );
  }
}
