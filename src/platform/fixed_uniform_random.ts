import { fixedUniformRandomKey } from '@/platform/fixed_uniform_random_key';
import { replaceUniformRandom } from '@/platform/uniform_random';

function fixedValueOf(target: object): number | null {
  const value: unknown = Reflect.get(target, fixedUniformRandomKey);
  return typeof value === 'number' && value >= 0 && value < 1 ? value : null;
}

/**
 * Lets the end-to-end flows fix the app's random source: every draw answers the number on the
 * window property while one in [0, 1) is set there, else a fresh random number. Only the
 * end-to-end build calls it.
 */
export function exposeFixedUniformRandom(target: object = window): void {
  replaceUniformRandom(() => fixedValueOf(target) ?? Math.random());
}
