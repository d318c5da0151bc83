/*
 * Checks that `milesText` adds ".0" to whole numbers, zero included, and leaves other decimals
 * unrounded.
 */
import { describe, expect, it } from 'vitest';
import { milesText } from './distance_text';

describe('milesText', () => {
  it.each([
    [3, '3.0 mi'],
    [0, '0.0 mi'],
    [2.5, '2.5 mi'],
    [0.25, '0.25 mi'],
    [12.3, '12.3 mi'],
  ])('prints %s as %s', (miles, text) => {
    expect(milesText(miles)).toBe(text);
  });
});
