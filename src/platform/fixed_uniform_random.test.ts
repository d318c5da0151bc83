/*
 * Checks that a number set on a page object takes over the random source, and that a value outside
 * [0, 1) or of another type leaves the draws random. A plain object takes the window's place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { exposeFixedUniformRandom } from '@/platform/fixed_uniform_random';
import { fixedUniformRandomKey } from '@/platform/fixed_uniform_random_key';
import { replaceUniformRandom, uniformRandom } from '@/platform/uniform_random';

// The replaced source outlives a test, so without this reset later draws would still go through an
// earlier page object.
afterEach(() => replaceUniformRandom(Math.random));

describe('exposeFixedUniformRandom', () => {
  it('answers the fixed number while one is set, and follows a change of it', () => {
    const page: Record<string, unknown> = {};
    exposeFixedUniformRandom(page);
    page[fixedUniformRandomKey] = 0.9;
    expect([uniformRandom(), uniformRandom()]).toEqual([0.9, 0.9]);
    // Zero is falsy but in range, so it must count as a set number.
    page[fixedUniformRandomKey] = 0;
    expect(uniformRandom()).toBe(0);
  });

  it.each([undefined, 1, -0.1, Number.NaN, '0.5'])('draws at random while %s is set', (value) => {
    const page: Record<string, unknown> = { [fixedUniformRandomKey]: value };
    exposeFixedUniformRandom(page);
    const draws = Array.from({ length: 20 }, () => uniformRandom());
    expect(draws.every((draw) => draw >= 0 && draw < 1)).toBe(true);
    expect(new Set(draws).size).toBeGreaterThan(1);
  });
});
