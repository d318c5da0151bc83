import { FaultInjector } from './faults.ts';
import { StandInStore } from './state.ts';

/** Under the test hooks, the request header that names the store a request is served by. */
export const storeHeader = 'x-tarvo-stand-in-store';

/** How many named stores are kept at once; the least recently used one goes first. */
const storeLimit = 64;

const storeIdPattern = /^[A-Za-z0-9-]{1,64}$/;

/** One store with the faults that tests switch on for it: what one test worker sees of the service. */
export interface StandInScope {
  store: StandInStore;
  faults: FaultInjector;
}

/**
 * The default scope and the named ones, each made on first use, so parallel test workers each have a
 * store, sessions, clock and faults of their own.
 */
export class StoreScopes {
  readonly fallback: StandInScope;
  private readonly named = new Map<string, StandInScope>();

  constructor(
    private readonly now?: () => number,
    private readonly limit = storeLimit,
  ) {
    this.fallback = this.open();
  }

  /** The scope the id names (the default scope for none); null for an id that is no short token. */
  scopeFor(id: string | null): StandInScope | null {
    if (id === null) return this.fallback;
    if (!storeIdPattern.test(id)) return null;
    const scope = this.named.get(id) ?? this.open();
    // Map order is the order of use: re-inserting moves the id to the back.
    this.named.delete(id);
    this.named.set(id, scope);
    for (const stale of this.named.keys()) {
      if (this.named.size <= this.limit) break;
      this.named.delete(stale);
    }
    return scope;
  }

  private open(): StandInScope {
    return { store: new StandInStore(this.now), faults: new FaultInjector() };
  }
}
