import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { writeResponse } from '../node_http.ts';
import { isSitePath, type SiteFraming, siteResponse } from './site.ts';

/** The site has an origin of its own beside the app's, as the chain's real site has. */
const siteHost = '127.0.0.1';
const defaultSitePort = 8101;

/** The site's port from TARVO_SITE_PORT; a value that is no port fails the start, naming the variable. */
export function sitePortFrom(env: Readonly<Record<string, string | undefined>>): number {
  const text = env['TARVO_SITE_PORT'];
  if (text === undefined || text === '') return defaultSitePort;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error('TARVO_SITE_PORT is no port');
  return port;
}

/** The address of the site's home page on the port. */
export function standInSiteUrl(port: number): string {
  return `http://${siteHost}:${port}/site/`;
}

export interface SiteServer {
  /** Where the site's pages are, "http://127.0.0.1:8101". */
  readonly origin: string;
  close(): Promise<void>;
}

/** Serves the placeholder site on its own port; every path outside the site is not found. */
export async function startSiteServer(port: number, framing: SiteFraming): Promise<SiteServer> {
  const server = createServer((req, res) => {
    // Joined rather than resolved, so that a path such as "//elsewhere" stays a path.
    const address = `http://${siteHost}${req.url ?? '/'}`;
    const url = URL.canParse(address) ? new URL(address) : null;
    const response =
      url && isSitePath(url.pathname)
        ? siteResponse(req.method ?? 'GET', url, framing)
        : new Response(null, { status: 404 });
    void writeResponse(res, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`The site's port ${port} is in use; set TARVO_SITE_PORT to a free port`)
          : error,
      ),
    );
    server.listen(port, siteHost, resolve);
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://${siteHost}:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
