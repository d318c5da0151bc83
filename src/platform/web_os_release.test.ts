/*
 * Runs a table of system and version pairs through webOsRelease: a release number comes back only
 * for Android with nothing after the number, and null for the rest.
 */
import { describe, expect, it } from 'vitest';
import { webOsRelease } from '@/platform/web_os_release';

describe('webOsRelease', () => {
  it.each([
    ['android', 'Android 13', '13'],
    ['android', 'Android 8.1.0', '8.1.0'],
    ['android', 'Android 10; K', null],
    ['android', undefined, null],
    ['android', '', null],
    ['mac', '10.15.7', null],
    ['windows', 'Windows NT 10.0; Win64; x64', null],
    ['unknown', 'X11; Linux x86_64', null],
  ])('of %s %j is %j', (system, version, expected) => {
    expect(webOsRelease(system, version)).toBe(expected);
  });
});
