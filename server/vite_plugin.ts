import type { Connect, Plugin } from 'vite';
import { createStandInService } from './start.ts';

/** Serves the stand-in GraphQL service on the same origin as the app, in dev and preview. */
export function standInServicePlugin(): Plugin {
  const mount = (middlewares: Connect.Server): void => {
    const service = createStandInService({ testHooks: process.env.TARVO_TEST_HOOKS === '1' });
    middlewares.use((req, res, next) => {
      void service.handle(req, res, next);
    });
  };
  return {
    name: 'tarvo-stand-in-service',
    configureServer(server) {
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
  };
}
