import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import type { HttpClient } from '@/platform/http_client';
import { ErrorNodeLink } from '@/repositories/links/error_node_link';
import { FirebaseLink } from '@/repositories/links/firebase_link';
import { TransactionInfoLink } from '@/repositories/links/transaction_info_link';
import { TarvoGraphQLCache } from '@/repositories/tarvo_graphql_cache';
import type { TransactionIdService } from '@/services/transaction_id_service';

/** The HTTP client as the transport's fetch: any status above 299 is a server failure. */
function graphFetch(httpClient: HttpClient) {
  return async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const response = await httpClient.fetch(input, init);
    if (response.status <= 299) return response;
    throw new ServerError(`Response not successful: Received status code ${response.status}`, {
      response,
      bodyText: await response.text(),
    });
  };
}

/**
 * The GraphQL client: performance, error-node and transaction links in that order, then the HTTP
 * transport, over a new empty normalising cache. The client's defaults stand: queries cache-first,
 * mutations network-only, and an answer with GraphQL errors fails. Every call sends its own request,
 * so each has its own id.
 */
export function createGraphClient(options: {
  graphUrl: string;
  httpClient: HttpClient;
  transactionIdService: TransactionIdService;
}): ApolloClient {
  const { graphUrl, httpClient, transactionIdService } = options;
  return new ApolloClient({
    cache: new TarvoGraphQLCache(),
    link: ApolloLink.from([
      new FirebaseLink(graphUrl),
      new ErrorNodeLink(),
      new TransactionInfoLink(transactionIdService),
      new HttpLink({
        uri: graphUrl,
        fetch: graphFetch(httpClient),
        headers: { accept: '*/*', 'content-type': 'application/json' },
      }),
    ]),
    queryDeduplication: false,
  });
}
