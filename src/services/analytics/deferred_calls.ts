type Call<T> = (target: T) => void;

/** Names that promises, serialisers and test matchers look for on any object they are handed. */
const inspectedNames: ReadonlySet<string> = new Set([
  'then',
  'toJSON',
  'asymmetricMatch',
  '$$typeof',
  'nodeType',
]);

/**
 * An object whose code loads on the first call of one of its methods. Calls made while it loads are
 * kept and made on it, in order, once it has loaded; later calls reach it at once. Meant for objects
 * whose methods return nothing. A call that throws, and every kept call of a load that fails, goes to
 * `onFailure` instead of the caller; after a failed load the next call tries again.
 */
export function deferredCalls<T extends object>(
  load: () => Promise<T>,
  onFailure: (method: string, failure: unknown) => void,
): T {
  let loaded: T | null = null;
  let waiting: { method: string; call: Call<T> }[] = [];

  const attempt = (method: string, call: Call<T>, target: T) => {
    try {
      call(target);
    } catch (failure) {
      onFailure(method, failure);
    }
  };

  const startLoading = () => {
    // Through a promise, so that a load that throws at once fails the same way as one that rejects.
    Promise.resolve()
      .then(load)
      .then(
        (target) => {
          loaded = target;
          const kept = waiting;
          waiting = [];
          for (const { method, call } of kept) attempt(method, call, target);
        },
        (failure: unknown) => {
          const dropped = waiting;
          waiting = [];
          for (const { method } of dropped) onFailure(method, failure);
        },
      );
  };

  const method =
    (name: string) =>
    (...args: unknown[]): void => {
      const call: Call<T> = (target) => {
        const value: unknown = Reflect.get(target, name);
        if (typeof value !== 'function') throw new TypeError(`${name} is not a method`);
        Reflect.apply(value, target, args);
      };
      if (loaded !== null) {
        attempt(name, call, loaded);
        return;
      }
      waiting.push({ method: name, call });
      if (waiting.length === 1) startLoading();
    };

  // Only method names are answered: a symbol, "then" or an object's own members ("toString",
  // "toJSON") would make it look like a promise, an iterable or a convertible value to code that
  // merely inspects it.
  const stand: object = new Proxy(
    {},
    {
      get: (target, property, receiver) =>
        typeof property === 'string' && !inspectedNames.has(property) && !(property in Object.prototype)
          ? method(property)
          : (Reflect.get(target, property, receiver) as unknown),
    },
  );
  // The stand-in answers every method name of T with a function that takes the same arguments.
  return stand as T;
}
