import { RouteObserver } from '@/navigation/route_observer';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { TarvoProviders } from '@/tarvo_providers';
import type { ProvidedEntry } from '@/tarvo_providers_context';

/** The entries a test may fake; navigation always goes through a navigator of the test's own. */
type FakedEntry = Exclude<ProvidedEntry, 'getNavigationService' | 'routeObserver' | 'dispose'>;

/** Fakes of the shared services an element reads, each with only the members it uses. */
export type FakeServices = { readonly [K in FakedEntry]?: Partial<TarvoProviders[K]> };

/** An element read a shared service, or a member of one, that the test did not fake. */
export class UnfakedServiceError extends Error {
  override readonly name = 'UnfakedServiceError';
}

/** Names that promises, serialisers and test matchers look for on any object, which a fake need not have. */
const probedNames: ReadonlySet<string> = new Set([
  'then',
  'toJSON',
  'asymmetricMatch',
  '$$typeof',
  'nodeType',
]);

/** The fake, failing on the first read of a member it lacks rather than handing on undefined. */
function strictFake<T extends object>(entry: string, fake: T): T {
  return new Proxy(fake, {
    get(target, member, receiver) {
      if (typeof member === 'string' && !(member in target) && !probedNames.has(member)) {
        throw new UnfakedServiceError(`${entry}.${member} was read, which the test's fake lacks.`);
      }
      return Reflect.get(target, member, receiver) as unknown;
    },
  });
}

/**
 * A composition root of the fakes and the test's navigation alone: any other of its entries fails
 * as it is read, and a name it does not have reads as nothing, as on the real one. `routeObserver`
 * is the test navigator's, or one that only reports each subscriber's route as pushed.
 */
export function fakeProviders(
  fakes: FakeServices,
  navigation: GetNavigationService,
  routeObserver: RouteObserver = new RouteObserver(),
): TarvoProviders {
  if ('getNavigationService' in fakes) {
    throw new Error('Navigation goes through the test navigator: assert on it rather than faking it.');
  }
  const entries = new Map<string, object>(
    Object.entries(fakes).map(([entry, fake]: [string, object]) => [entry, strictFake(entry, fake)]),
  );
  entries.set('getNavigationService', navigation);
  entries.set('routeObserver', routeObserver);
  const providers = new Proxy(
    {},
    {
      get(_target, entry) {
        if (typeof entry !== 'string' || !(entry in TarvoProviders.prototype)) return undefined;
        const found = entries.get(entry);
        if (found === undefined)
          throw new UnfakedServiceError(`${entry} was read, which the test did not fake.`);
        return found;
      },
    },
  );
  return providers as TarvoProviders;
}
