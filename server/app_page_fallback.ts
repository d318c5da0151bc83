import type { Connect, Plugin } from 'vite';

/** Whether the path's percent-encoding decodes; the servers' own fallback gives up on one that does not. */
function decodes(path: string): boolean {
  try {
    decodeURI(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Serves the app's page for a path whose percent-encoding is malformed, as for any other path the
 * app may route: the page reads the address itself, and its route lookup refuses the path safely.
 */
export const serveAppPageForMalformedPaths: Connect.NextHandleFunction = (req, _res, next) => {
  const path = (req.url ?? '/').split('?', 1)[0] ?? '/';
  if (!decodes(path)) req.url = '/';
  next();
};

export function appPageFallbackPlugin(): Plugin {
  return {
    name: 'tarvo-app-page-fallback',
    configureServer(server) {
      server.middlewares.use(serveAppPageForMalformedPaths);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveAppPageForMalformedPaths);
    },
  };
}
