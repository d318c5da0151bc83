import type { EventEmitter } from 'node:events';
import type { Connect, Plugin } from 'vite';
import { buildSettings } from './build_settings.ts';
import { invoicePagesSetting } from './invoice_pages/invoice_pages.ts';
import { sitePortFrom, startSiteServer } from './site/site_server.ts';
import { createStandInService } from './start.ts';

/** The host and port a Vite server is configured with. */
interface Listening {
  host?: string | boolean | undefined;
  port?: number | undefined;
}

/** The app's origin as a policy source; a server on every address may be reached under any host. */
function appOriginOf({ host, port }: Listening): string {
  const everyAddress = host === true || host === '0.0.0.0' || host === '::';
  return `http://${everyAddress ? '*' : typeof host === 'string' ? host : 'localhost'}:${port ?? '*'}`;
}

/**
 * Serves the stand-in GraphQL service on the same origin as the app, in dev and preview, and the
 * placeholder site on its own port beside it (TARVO_SITE_PORT), closed with the app's server.
 */
export function standInServicePlugin(): Plugin {
  const mount = async (
    middlewares: Connect.Server,
    httpServer: Pick<EventEmitter, 'once'> | null,
    listening: Listening,
    env: Readonly<Record<string, unknown>>,
  ): Promise<void> => {
    const invoicePages = env[invoicePagesSetting];
    const service = createStandInService({
      testHooks: process.env.TARVO_TEST_HOOKS === '1',
      invoicePagesUrl: typeof invoicePages === 'string' ? invoicePages : undefined,
    });
    // A request the service cannot serve goes to Vite's error handler rather than becoming an unhandled rejection.
    middlewares.use((req, res, next) => {
      service.handle(req, res, next).catch(next);
    });
    const site = await startSiteServer(sitePortFrom(process.env), { appOrigin: appOriginOf(listening) });
    httpServer?.once('close', () => void site.close());
  };
  return {
    name: 'tarvo-stand-in-service',
    config(config, { mode }) {
      // The app's site setting is the site served here unless the build names another.
      const siteUrl = buildSettings(config, mode)['VITE_SITE_URL'];
      return { define: { 'import.meta.env.VITE_SITE_URL': JSON.stringify(siteUrl) } };
    },
    configureServer(server) {
      return mount(server.middlewares, server.httpServer, server.config.server, server.config.env);
    },
    configurePreviewServer(server) {
      return mount(server.middlewares, server.httpServer, server.config.preview, server.config.env);
    },
  };
}
