import type { IncomingMessage, ServerResponse } from 'node:http';
import { createLinkShortener } from './link_shortener.ts';
import { createPlatformServices, isPlatformServicePath } from './platform_services.ts';
import { loadStandInTypeDefs } from './schema_source.ts';
import { isSitePath, siteResponseTo } from './site/site.ts';
import {
  createStandIn,
  DroppedConnectionError,
  graphqlPath,
  refusedStoreHeader,
  testHookPath,
  type StandIn,
  type StandInOptions,
} from './stand_in.ts';

export { graphqlPath } from './stand_in.ts';
export type { StandInOptions } from './stand_in.ts';
export { storeHeader } from './store_scopes.ts';

export interface StandInService extends StandIn {
  /** Serves the stand-in's paths on a Node server and passes every other path to `next`. */
  handle(req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void>;
}

async function toRequest(req: IncomingMessage): Promise<Request> {
  const chunks: Uint8Array[] = [];
  for await (const chunk of req) chunks.push(chunk as Uint8Array);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    for (const each of Array.isArray(value) ? value : value === undefined ? [] : [value])
      headers.append(name, each);
  }
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  return new Request(`http://${req.headers.host ?? '127.0.0.1'}${req.url ?? '/'}`, {
    method: req.method ?? 'GET',
    headers,
    body: hasBody ? Buffer.concat(chunks) : null,
  });
}

async function writeResponse(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') res.setHeader(name, value);
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) res.setHeader('set-cookie', cookies);
  res.end(Buffer.from(await response.arrayBuffer()));
}

export function createStandInService(options: StandInOptions): StandInService {
  const standIn = createStandIn(loadStandInTypeDefs(), options);
  const linkShortener = createLinkShortener({ accessToken: process.env.TARVO_LINK_SHORTENER_TOKEN ?? null });
  return {
    ...standIn,
    async handle(req, res, next) {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      if (isSitePath(path)) return writeResponse(res, siteResponseTo(req));
      if (isPlatformServicePath(path, options)) {
        const request = await toRequest(req);
        const scope = standIn.scopeOf(request);
        const platformServices = scope && createPlatformServices(scope.store, options);
        await writeResponse(
          res,
          platformServices ? await platformServices.fetch(request) : refusedStoreHeader(),
        );
        return;
      }
      if (linkShortener.handles(path)) {
        await writeResponse(res, await linkShortener.fetch(await toRequest(req)));
        return;
      }
      if (path !== graphqlPath && !(options.testHooks && path.startsWith(testHookPath))) {
        next();
        return;
      }
      try {
        await writeResponse(res, await standIn.fetch(await toRequest(req)));
      } catch (error) {
        if (!(error instanceof DroppedConnectionError)) throw error;
        req.socket.destroy();
      }
    },
  };
}
