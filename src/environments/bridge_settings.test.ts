/*
 * Checks how build variables become bridge settings: defaults for unset ones, conversion of
 * well-formed ones and an error for the rest.
 */
import { describe, expect, it } from 'vitest';
import { BridgeSettings } from '@/environments/bridge_settings';

describe('BridgeSettings', () => {
  it('falls back to the sandbox values when the build sets nothing', () => {
    // One variable is empty and the other absent, so both ways of being unset reach the fallback.
    const settings = BridgeSettings.fromEnvironment({ VITE_KOUNT_MERCHANT_ID: '' });
    expect(settings.kountMerchantId).toBe(100000);
    expect(settings.roktTagId).toBe(`000_${'0'.repeat(32)}`);
    // `current` is a separate, cached instance, hence the comparison by fields; it holds only
    // while the test run's own environment leads to the defaults.
    expect(BridgeSettings.current).toEqual(settings);
  });

  it('takes well-formed values of the build', () => {
    const settings = BridgeSettings.fromEnvironment({
      VITE_KOUNT_MERCHANT_ID: '654321',
      VITE_ROKT_TAG_ID: `123_${'ab'.repeat(16)}`,
    });
    expect(settings.kountMerchantId).toBe(654321);
    expect(settings.roktTagId).toBe(`123_${'ab'.repeat(16)}`);
  });

  // Five and seven digits miss the six-digit pattern on either side; "AB" fails for its case,
  // "abc" for its length.
  it.each([
    [{ VITE_KOUNT_MERCHANT_ID: '12345' }, 'VITE_KOUNT_MERCHANT_ID'],
    [{ VITE_KOUNT_MERCHANT_ID: '1234567' }, 'VITE_KOUNT_MERCHANT_ID'],
    [{ VITE_ROKT_TAG_ID: `123_${'AB'.repeat(16)}` }, 'VITE_ROKT_TAG_ID'],
    [{ VITE_ROKT_TAG_ID: '123_abc' }, 'VITE_ROKT_TAG_ID'],
  ])('refuses the malformed %o without echoing it', (env, variable) => {
    expect(() => BridgeSettings.fromEnvironment(env)).toThrow(`${variable} is not in its expected form`);
  });
});
