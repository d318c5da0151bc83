/*
 * Checks the split into hours and minutes: zero parts are still written, and 59.9 is cut to 59,
 * not rounded up to an hour.
 */
import { describe, expect, it } from 'vitest';
import { DurationExtensions } from '@/extensions/duration_extensions';

describe('DurationExtensions.formattedRuntime', () => {
  it.each([
    [125, '2 HR 5 MIN'],
    [45, '0 HR 45 MIN'],
    [90, '1 HR 30 MIN'],
    [120, '2 HR 0 MIN'],
    [0, '0 HR 0 MIN'],
    [59.9, '0 HR 59 MIN'],
  ])('writes %s minutes as %j', (minutes, expected) => {
    expect(DurationExtensions.formattedRuntime(minutes)).toBe(expected);
  });
});
