import type { IncomingMessage, ServerResponse } from 'node:http';
import { isImagePath, serveImage } from './images/image_route.ts';
import { isInvoicePagePath, serveInvoicePage } from './invoice_pages/invoice_pages.ts';
import { createLinkShortener } from './link_shortener.ts';
import { serveMedia } from './media_files.ts';
import { isMediaPath } from './media_paths.ts';
import { RequestRefusedError, toRequest, writeRefusal, writeResponse } from './node_http.ts';
import { createPlatformServices, isPlatformServicePath } from './platform_services.ts';
import { loadStandInTypeDefs } from './schema_source.ts';
import {
  createStandIn,
  graphqlPath,
  refusedStoreHeader,
  type StandIn,
  type StandInOptions,
  testHookPath,
} from './stand_in.ts';

export type { StandInOptions } from './stand_in.ts';
export { storeHeader } from './store_scopes.ts';

export interface StandInService extends StandIn {
  /** Serves the stand-in's paths on a Node server and passes every other path to `next`. */
  handle(req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void>;
}

export function createStandInService(options: StandInOptions): StandInService {
  const standIn = createStandIn(loadStandInTypeDefs(), options);
  // The token is read once, when the service is created; an unset variable becomes null.
  const linkShortener = createLinkShortener({ accessToken: process.env.TARVO_LINK_SHORTENER_TOKEN ?? null });
  const servePlatformServices = async (request: Request): Promise<Response> => {
    // The scope is looked up for each request, and the platform services are built on that scope's
    // store.
    const scope = standIn.scopeOf(request);
    return scope ? createPlatformServices(scope.store, options).fetch(request) : refusedStoreHeader();
  };
  // Under the test hooks the page's store is the one the test's requests name, as for the graph.
  const serveInvoicePages = (request: Request): Promise<Response> => {
    const scope = standIn.scopeOf(request);
    return Promise.resolve(scope ? serveInvoicePage(request, scope.store) : refusedStoreHeader());
  };
  /** What serves a path of the stand-in; null for the app's own paths. */
  const serverOf = (path: string): ((request: Request) => Promise<Response>) | null => {
    // The first match wins, so the order decides if two checks claim one path. The GraphQL path
    // must match exactly, the hooks by prefix.
    if (isPlatformServicePath(path, options)) return servePlatformServices;
    if (linkShortener.handles(path)) return (request) => linkShortener.fetch(request);
    if (isMediaPath(path)) return serveMedia;
    if (isImagePath(path)) return serveImage;
    if (isInvoicePagePath(path)) return serveInvoicePages;
    if (path === graphqlPath || (options.testHooks && path.startsWith(testHookPath)))
      return (request) => standIn.fetch(request);
    return null;
  };
  return {
    ...standIn,
    async handle(req, res, next) {
      // Drops the query string before matching: "/graphql?x=1" is served as "/graphql".
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      const serve = serverOf(path);
      // Decided before the body is read, so `next` gets the request stream untouched.
      if (serve === null) {
        next();
        return;
      }
      try {
        const forms = isInvoicePagePath(path);
        // Both the conversion and the serving are awaited inside the `try`, so a refusal from
        // either becomes a reply; other errors reject the promise of `handle`.
        await writeResponse(res, await serve(await toRequest(req, { forms })));
      } catch (error) {
        if (error instanceof RequestRefusedError) writeRefusal(res, error);
        else throw error;
      }
    },
  };
}
