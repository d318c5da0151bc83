import type { IncomingMessage, ServerResponse } from 'node:http';

/** The largest request body the stand-in reads: far above any document the app sends. */
const requestBodyLimit = 1_048_576;

/** A request refused before the stand-in looks at what it asks: too large, or not JSON. */
export class RequestRefusedError extends Error {
  override readonly name = 'RequestRefusedError';

  constructor(
    readonly status: 413 | 415,
    message: string,
  ) {
    super(message);
  }
}

const tooLarge = () =>
  new RequestRefusedError(413, `Request bodies are limited to ${requestBodyLimit} bytes.`);
const notJson = () => new RequestRefusedError(415, 'Request bodies must be application/json.');

function mediaTypeOf(req: IncomingMessage): string | null {
  const header = req.headers['content-type'];
  return header === undefined ? null : (header.split(';')[0] ?? '').trim().toLowerCase();
}

/**
 * The body, read no further than the limit: a declared length over it is refused before reading,
 * and a body that grows past it while arriving is refused at once, the rest left unbuffered.
 */
function readBody(req: IncomingMessage): Promise<Buffer<ArrayBuffer>> {
  if (Number(req.headers['content-length'] ?? 0) > requestBodyLimit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    let size = 0;
    const onData = (chunk: Uint8Array) => {
      size += chunk.length;
      if (size <= requestBodyLimit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      chunks.length = 0;
      // Drained without keeping it, so that the client still reads the refusal.
      req.resume();
      reject(tooLarge());
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
  });
}

/**
 * Node's request as a fetch Request. A body must be JSON, so that no page of another site can send
 * one with a plain form; only an empty body may name no type. Pages that are posted to by their own
 * forms (`forms`) also take a form's body.
 */
export async function toRequest(req: IncomingMessage, { forms = false } = {}): Promise<Request> {
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  const mediaType = mediaTypeOf(req);
  const formBody = forms && mediaType === 'application/x-www-form-urlencoded';
  if (hasBody && mediaType !== null && mediaType !== 'application/json' && !formBody) throw notJson();
  const body = hasBody ? await readBody(req) : null;
  if (body !== null && body.length > 0 && mediaType === null) throw notJson();
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    for (const each of Array.isArray(value) ? value : value === undefined ? [] : [value])
      headers.append(name, each);
  }
  // Only the path and query are the client's; a Host header that is no host name cannot break the request.
  return new Request(`http://stand-in.invalid${req.url ?? '/'}`, {
    method: req.method ?? 'GET',
    headers,
    body,
  });
}

/**
 * Sends the head, then ends the connection where the body would begin. A browser sends a request
 * again by itself when its connection ends before any byte of the answer; after the head it fails it.
 */
function endAfterHead(res: ServerResponse): void {
  res.flushHeaders();
  const { socket } = res;
  socket?.end(() => socket.destroy());
}

/** Writes the answer; one whose body fails while read ends its connection after the head. */
export async function writeResponse(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') res.setHeader(name, value);
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) res.setHeader('set-cookie', cookies);
  let body: ArrayBuffer;
  try {
    body = await response.arrayBuffer();
  } catch {
    endAfterHead(res);
    return;
  }
  res.end(Buffer.from(body));
}

/** The refusal as plain text; the body it leaves unread ends the connection after it. */
export function writeRefusal(res: ServerResponse, { status, message }: RequestRefusedError): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
  res.end(message);
}
