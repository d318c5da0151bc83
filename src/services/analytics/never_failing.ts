/**
 * The same object, except that a failure thrown by any of its methods is handed to `onFailure` instead
 * of reaching the caller; the method then returns undefined. Meant for objects whose methods return
 * nothing, so that no caller can tell a failed call from a successful one.
 */
export function neverFailing<T extends object>(
  target: T,
  onFailure: (method: string, failure: unknown) => void,
): T {
  return new Proxy(target, {
    get(object, property, receiver) {
      const value: unknown = Reflect.get(object, property, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]): unknown => {
        try {
          return Reflect.apply(value, object, args);
        } catch (failure) {
          onFailure(String(property), failure);
          return undefined;
        }
      };
    },
  });
}
