type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * A stand-in for an object whose named methods are all asynchronous: the first call loads the real
 * object, so its code stays out of the start-up bundle. A failed load (a lost connection while the
 * chunk was fetched) is tried again on the next call instead of failing every later one.
 */
export function loadedOnFirstCall<T extends { [K in M]: AsyncMethod }, M extends keyof T>(
  load: () => Promise<T>,
  methods: readonly M[],
): Pick<T, M> {
  let loading: Promise<T> | null = null;
  const target = (): Promise<T> => {
    loading ??= load().catch((failure: unknown) => {
      loading = null;
      throw failure;
    });
    return loading;
  };
  const standIn: Partial<Record<M, AsyncMethod>> = {};
  for (const name of methods) {
    standIn[name] = async (...args: never[]) => {
      const real = await target();
      return (real[name] as AsyncMethod).apply(real, args);
    };
  }
  return standIn as Pick<T, M>;
}
