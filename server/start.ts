import type { IncomingMessage, ServerResponse } from 'node:http';
import { createSchema, createYoga } from 'graphql-yoga';
import { createResolvers, type StandInContext } from './resolvers';
import { loadStandInTypeDefs } from './schema_source';
import { StandInStore } from './state';

export const graphqlPath = '/graphql';
const testHookPath = '/__stand-in';

export interface StandInOptions {
  /** Enables the reset and flag hooks that end-to-end tests use; never on for `npm start`. */
  testHooks: boolean;
}

export interface StandInService {
  store: StandInStore;
  handle(req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void>;
}

export function createStandInSchema() {
  return createSchema<StandInContext>({ typeDefs: loadStandInTypeDefs(), resolvers: createResolvers() });
}

export function createStandInService(options: StandInOptions): StandInService {
  const store = new StandInStore();
  const yoga = createYoga<object, StandInContext>({
    schema: createStandInSchema(),
    graphqlEndpoint: graphqlPath,
    logging: false,
    graphiql: false,
    landingPage: false,
    maskedErrors: false,
    context: () => ({ store }),
  });

  const handleTestHook = (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method === 'POST' && req.url === `${testHookPath}/reset`) {
      store.reset();
      res.writeHead(204).end();
      return;
    }
    res.writeHead(404).end();
  };

  return {
    store,
    async handle(req, res, next) {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      if (path === graphqlPath) {
        await yoga(req, res);
        return;
      }
      if (options.testHooks && path.startsWith(testHookPath)) {
        handleTestHook(req, res);
        return;
      }
      next();
    },
  };
}
