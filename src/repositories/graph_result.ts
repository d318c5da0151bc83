import type { RequestHeadersResponseContext } from '@/repositories/links/request_headers_response_context';
import type { JsonMap } from '@/types/json';

/** Where the GraphQL client took an answer from. */
export type GraphResultSource = 'network' | 'cache';

/** One answer of the GraphQL client, in the app's own terms. */
export class GraphResult {
  constructor(
    /** The answer's root fields; a successful answer also holds its transaction information. */
    readonly data: JsonMap | null,
    readonly source: GraphResultSource,
    /** The headers the request was sent with; none when no request was sent. */
    readonly context: RequestHeadersResponseContext,
    /** The client's failure, or null for a good answer. */
    readonly exception: unknown = null,
  ) {}
}
