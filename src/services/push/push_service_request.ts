import type { FetchFunction } from '@/platform/http_client';
import { isJsonMap, type JsonMap } from '@/types/json';

/** One GraphQL request to the push service; the answer's "data", or a failure with its first error. */
export type PushServiceRequest = (
  operationName: string,
  query: string,
  variables?: JsonMap,
) => Promise<JsonMap>;

function firstErrorMessage(errors: unknown): string | null {
  if (!Array.isArray(errors) || errors.length === 0) return null;
  const [first] = errors as unknown[];
  return isJsonMap(first) && typeof first['message'] === 'string'
    ? first['message']
    : 'The push service failed';
}

/**
 * The push service's own channel: the browser SDK asks the stand-in directly, without the app's
 * request headers or cookies, as the vendor's SDK would.
 */
export function pushServiceRequest(transport: FetchFunction, endpoint: () => string): PushServiceRequest {
  return async (operationName, query, variables = {}) => {
    const response = await transport(endpoint(), {
      method: 'POST',
      credentials: 'omit',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({ operationName, query, variables }),
    });
    if (!response.ok) throw new Error(`The push service answered ${response.status}`);
    const answer: unknown = await response.json();
    const error = isJsonMap(answer)
      ? firstErrorMessage(answer['errors'])
      : 'The push service answered no object';
    if (error !== null) throw new Error(error);
    const data = isJsonMap(answer) ? answer['data'] : null;
    if (!isJsonMap(data)) throw new Error('The push service answered no data');
    return data;
  };
}
