import { beforeAll } from 'vitest';

/**
 * A first import compiles a module, which on a busy machine can take longer than a test waits for what
 * the module draws; the first time is given its own, longer while, once per file.
 */
const compileTimeout = 60_000;

/**
 * Before the file's tests, imports the modules that its pages load on first use (the page itself, a
 * lazily drawn tab), so that each test waits only for what it does.
 */
export function warmModules(...loads: readonly (() => Promise<unknown>)[]): void {
  beforeAll(async () => {
    await Promise.all(loads.map((load) => load()));
  }, compileTimeout);
}
