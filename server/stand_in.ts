import type { GraphQLError } from 'graphql';
import { createGraphQLError, createSchema, createYoga, maskError } from 'graphql-yoga';
import type { FaultInjector, StandInFault } from './faults.ts';
import { graphLimitsPlugin } from './graph_limits.ts';
import { invoicePagesUrl } from './invoice_pages/invoice_pages.ts';
import { createResolvers, type StandInContext, type StandInRequestContext } from './resolvers/index.ts';
import { sessionCookieName, type StandInStore } from './state.ts';
import { type StandInScope, storeHeader, StoreScopes } from './store_scopes.ts';

export const graphqlPath = '/graphql';
export const testHookPath = '/__stand-in';

export interface StandInOptions {
  /** Enables the reset and fault hooks that end-to-end tests use; never on for `npm start`. */
  testHooks: boolean;
  /** The wall clock the store's time follows; tests give their own. */
  now?: () => number;
  /** The build's setting for the folder of the hosted invoice pages (`invoicePagesSetting`); unset, its own. */
  invoicePagesUrl?: string | undefined;
}

/** The stand-in without a network: the default store, the faults tests switch on, and its fetch. */
export interface StandIn {
  store: StandInStore;
  faults: FaultInjector;
  /**
   * The store and faults that serve the request: under the test hooks the ones its store header
   * names, else the default ones; null when the header names no store.
   */
  scopeOf(request: Request): StandInScope | null;
  /**
   * Answers one request as the service would over HTTP. A dropped connection answers as fetch meets
   * one that ends after the head: the status comes, reading the body rejects.
   */
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
}

/** What reading an answer whose connection dropped gives: a TypeError, as the platform's fetch gives. */
export class DroppedConnectionError extends TypeError {
  constructor() {
    super('fetch failed: the stand-in dropped the connection');
    this.name = 'DroppedConnectionError';
  }
}

/**
 * A GraphQL error raised as one, not wrapped around another failure. Told by its brand rather than
 * by class, since tests can load graphql twice (as a module and as CommonJS).
 */
function isRefusal(error: unknown): boolean {
  if (Object.prototype.toString.call(error) !== '[object GraphQLError]') return false;
  const { originalError } = error as { originalError?: unknown };
  return originalError == null || isRefusal(originalError);
}

/** The error without the failure it may carry in its extensions (the parser's names the body it met). */
function withoutOriginalError(error: GraphQLError): GraphQLError {
  if (!('originalError' in error.extensions)) return error;
  const { originalError: _dropped, ...extensions } = error.extensions;
  return createGraphQLError(error.message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    extensions,
  });
}

function sessionToken(cookieHeader: string | null): string | null {
  for (const pair of (cookieHeader ?? '').split(';')) {
    const [name, ...value] = pair.trim().split('=');
    if (name === sessionCookieName) return value.join('=');
  }
  return null;
}

async function operationNameOf(request: Request): Promise<string | null> {
  try {
    const body = (await request.clone().json()) as { operationName?: unknown };
    return typeof body.operationName === 'string' ? body.operationName : null;
  } catch {
    return null;
  }
}

async function withGraphQLErrors(
  response: Response,
  errors: StandInFault['graphqlErrors'],
): Promise<Response> {
  if (!errors) return response;
  const body = (await response.json()) as { errors?: unknown[] };
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  return new Response(JSON.stringify({ ...body, errors: [...(body.errors ?? []), ...errors] }), {
    status: response.status,
    headers,
  });
}

/** An answer cut off after its head, as a dropped connection leaves it; it carries none of the operation's cookies. */
function droppedAnswer(): Response {
  const body = new ReadableStream<Uint8Array>({
    start: (controller) => controller.error(new DroppedConnectionError()),
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
}

function withCookies(response: Response, cookies: readonly string[] | undefined): Response {
  for (const cookie of cookies ?? []) response.headers.append('set-cookie', cookie);
  return response;
}

/** The answer to a request whose store header is no short token. */
export function refusedStoreHeader(): Response {
  return new Response(`${storeHeader} must be 1 to 64 letters, digits or "-"`, { status: 400 });
}

/** A test hook's JSON object, or null for a body that is none. */
async function jsonOf(request: Request): Promise<object | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? body : null;
  } catch {
    return null;
  }
}

export function createStandIn(typeDefs: string[], options: StandInOptions): StandIn {
  const scopes = new StoreScopes(options.now);
  const scopeOf = (request: Request): StandInScope | null =>
    options.testHooks ? scopes.scopeFor(request.headers.get(storeHeader)) : scopes.fallback;
  const yoga = createYoga<StandInRequestContext, StandInContext>({
    schema: createSchema<StandInContext>({ typeDefs, resolvers: createResolvers() }),
    graphqlEndpoint: graphqlPath,
    logging: false,
    graphiql: false,
    landingPage: false,
    // Only refusals keep their message; nothing else the service meets, nor any part of a request
    // it could not read, goes back to the client, in dev as in preview.
    maskedErrors: {
      maskError: (error, message) =>
        isRefusal(error) ? withoutOriginalError(error as GraphQLError) : maskError(error, message, false),
    },
    // The app calls from its own origin; no page of another origin may read an answer.
    cors: false,
    plugins: [graphLimitsPlugin()],
    context: ({ store, fault, responseCookies, request }) => {
      const token = sessionToken(request.headers.get('cookie'));
      return {
        store,
        fault,
        responseCookies,
        sessionToken: token,
        member: store.memberForSession(token),
        invoicePagesUrl: invoicePagesUrl(request, options.invoicePagesUrl),
      };
    },
  });

  const serveGraph = async (request: Request, { store, faults }: StandInScope): Promise<Response> => {
    const fault = faults.take(await operationNameOf(request));
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.drop) return droppedAnswer();
    if (fault?.status !== undefined || fault?.body !== undefined) {
      const headers = { 'content-type': fault.contentType ?? 'application/json' };
      return withCookies(
        new Response(fault.body ?? '', { status: fault.status ?? 200, headers }),
        fault.setCookies,
      );
    }
    const responseCookies: string[] = [];
    const answer = await yoga.fetch(request, { store, fault, responseCookies });
    if (fault?.dropAfterRun) {
      // Read whole first, so that whatever the operation does has been done.
      await answer.arrayBuffer();
      return droppedAnswer();
    }
    const withErrors = await withGraphQLErrors(answer, fault?.graphqlErrors);
    return withCookies(withCookies(withErrors, responseCookies), fault?.setCookies);
  };

  const serveTestHook = async (
    request: Request,
    path: string,
    { store, faults }: StandInScope,
  ): Promise<Response> => {
    if (request.method === 'POST' && path === `${testHookPath}/reset`) {
      store.reset();
      faults.clear();
      return new Response(null, { status: 204 });
    }
    if (request.method === 'POST' && path === `${testHookPath}/clock`) {
      const { advanceMs } = ((await jsonOf(request)) ?? {}) as { advanceMs?: unknown };
      if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs))
        return new Response(null, { status: 400 });
      store.clock.advance(advanceMs);
      return new Response(null, { status: 204 });
    }
    if (request.method === 'POST' && path === `${testHookPath}/faults`) {
      const fault = await jsonOf(request);
      if (fault === null) return new Response(null, { status: 400 });
      faults.inject(fault);
      return new Response(null, { status: 204 });
    }
    return new Response(null, { status: 404 });
  };

  return {
    ...scopes.fallback,
    scopeOf,
    async fetch(input, init) {
      const request = new Request(input, init);
      const path = new URL(request.url).pathname;
      const isTestHook = options.testHooks && path.startsWith(testHookPath);
      if (path !== graphqlPath && !isTestHook) return new Response(null, { status: 404 });
      const scope = scopeOf(request);
      if (!scope) return refusedStoreHeader();
      return isTestHook ? serveTestHook(request, path, scope) : serveGraph(request, scope);
    },
  };
}
