import {
  HttpClientException,
  type HttpRequestOptions,
  SocketException,
} from '@/platform/http_client_exception';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** The request as interceptors see it: they may change its headers before it is sent. */
export interface HttpRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
}

/** Runs around every request of the HTTP client, in list order. */
export interface HttpInterceptor {
  onRequest(request: HttpRequest): Promise<void>;
  onResponse(response: Response, request: HttpRequest): Promise<void>;
}

function headerRecord(init: HeadersInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(init).entries());
}

/** Headers that carry credentials; a failure keeps its request without them, as failures get logged. */
const credentialHeaders = new Set(['cookie', 'authorization']);

function withoutCredentials(request: HttpRequest): HttpRequestOptions {
  const headers = Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => !credentialHeaders.has(name)),
  );
  return { url: request.url, method: request.method, headers };
}

function classify(error: unknown): { type: HttpClientException['type']; cause: unknown } {
  if (error instanceof DOMException && error.name === 'AbortError') return { type: 'cancel', cause: error };
  if (error instanceof DOMException && error.name === 'TimeoutError')
    return { type: 'receiveTimeout', cause: error };
  // fetch reports every failure to reach the server (offline, refused, reset) as a TypeError.
  if (error instanceof TypeError) {
    return { type: 'connectionError', cause: new SocketException(error.message, { cause: error }) };
  }
  return { type: 'unknown', cause: error };
}

/**
 * The app's HTTP client: fetch with an interceptor list and no time-outs of its own. An answer is
 * handed on only once its body has arrived. Every answer remembers the request it came from, so a
 * failure built from an answer can name its request.
 */
export class HttpClient {
  private static readonly requests = new WeakMap<Response, HttpRequestOptions>();

  constructor(
    readonly interceptors: readonly HttpInterceptor[] = [],
    private readonly transport: FetchFunction = (input, init) => fetch(input, init),
  ) {}

  /** The request that produced an answer of this client, or null for any other answer. */
  static requestOf(response: Response): HttpRequestOptions | null {
    return HttpClient.requests.get(response) ?? null;
  }

  /** Sends one request; a failure without an answer becomes an `HttpClientException`. */
  async send(url: string, init: RequestInit = {}): Promise<Response> {
    const request: HttpRequest = {
      url,
      method: (init.method ?? 'GET').toUpperCase(),
      headers: headerRecord(init.headers),
    };
    for (const interceptor of this.interceptors) await interceptor.onRequest(request);
    let response: Response;
    try {
      response = await this.transport(url, { ...init, method: request.method, headers: request.headers });
      // Read whole here, so that a connection lost in the middle of the body fails as one lost before it.
      await response.clone().arrayBuffer();
    } catch (error) {
      const { type, cause } = classify(error);
      throw new HttpClientException(type, withoutCredentials(request), cause);
    }
    HttpClient.requests.set(response, withoutCredentials(request));
    for (const interceptor of this.interceptors) await interceptor.onResponse(response, request);
    return response;
  }

  /** This client in the shape of `fetch`, for transports that take one. */
  readonly fetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> =>
    this.send(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, init);
}
