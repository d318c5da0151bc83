/** What went wrong in the HTTP client, in the words its callers choose a message by. */
export type HttpClientExceptionType =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'connectionError' | 'unknown';

/** The request as the HTTP client sent it, after every interceptor ran. */
export interface HttpRequestOptions {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** No connection to the server could be made or kept (offline, refused, reset). */
export class SocketException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }
}

/** A request of the HTTP client that produced no answer; `error` is the underlying failure. */
export class HttpClientException extends Error {
  constructor(
    readonly type: HttpClientExceptionType,
    readonly requestOptions: HttpRequestOptions,
    readonly error: unknown,
  ) {
    super(`HttpClientException [${type}]: ${error instanceof Error ? error.message : String(error)}`);
    this.name = 'HttpClientException';
  }

  get isTimeout(): boolean {
    return this.type === 'connectionTimeout' || this.type === 'sendTimeout' || this.type === 'receiveTimeout';
  }
}
