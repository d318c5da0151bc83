import { ApolloLink } from '@apollo/client';
import { map, type Observable } from 'rxjs';
import { UserMessages } from '@/exceptions/user_messages';
import { logger } from '@/logger';
import { getErrorNode } from '@/models/error_info_model';
import { isJsonMap } from '@/types/json';

/**
 * Turns an error object that the server put inside an answer's data into a GraphQL error, so that
 * the answer fails with the server's message.
 */
export class ErrorNodeLink extends ApolloLink {
  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    return forward(operation).pipe(map((result) => ErrorNodeLink.checkForErrorNode(result)));
  }

  static checkForErrorNode(result: ApolloLink.Result): ApolloLink.Result {
    if (!('data' in result) || !isJsonMap(result.data)) return result;
    try {
      const node = getErrorNode(result.data);
      if (!node) return result;
      return {
        ...result,
        errors: [...(result.errors ?? []), { message: node.message ?? UserMessages.generic }],
      };
    } catch (error) {
      logger.error('error checking graph response for error node(s)', error);
      return result;
    }
  }
}
