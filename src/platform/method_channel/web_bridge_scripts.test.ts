/*
 * Drives a web bridge through the object the page exposes and watches the effect on the imported
 * `googleWalletWeb`. This works because the script loader and this test import the same module and
 * so share one instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { googleWalletWeb } from '@/platform/google_wallet/google_wallet_web';
import { exposeWebBridgeScripts, type WebBridgeScripts } from '@/platform/method_channel/web_bridge_scripts';

describe('the web bridges scripted from the page', () => {
  // A plain object takes the place of `window`, which keeps the global untouched.
  const page: { tarvoBridgeScripts?: WebBridgeScripts } = {};
  exposeWebBridgeScripts(page);
  const scripts = page.tarvoBridgeScripts!;

  // The shared instance outlives each test, so leftover outcomes would reach the next one.
  afterEach(() => googleWalletWeb.script.clear());

  it('reaches the instance the app uses, for as many calls as asked, then the sandbox again', async () => {
    await scripts.failNext('google_wallet', 'savePassesJwt', 'SAVE_FAILED', 'Scripted', 2);
    await expect(googleWalletWeb.savePassesJwt({ passJwt: 'pass' })).rejects.toMatchObject({
      code: 'SAVE_FAILED',
    });
    await expect(googleWalletWeb.savePassesJwt({ passJwt: 'pass' })).rejects.toMatchObject({
      code: 'SAVE_FAILED',
    });
    await expect(googleWalletWeb.savePassesJwt({ passJwt: 'pass' })).resolves.toBeUndefined();
  });

  it('answers, and clears what was queued', async () => {
    await scripts.answerNext('google_wallet', 'isAvailable', false, Infinity);
    await expect(googleWalletWeb.isAvailable()).resolves.toEqual({ value: false });
    await scripts.clear('google_wallet');
    await expect(googleWalletWeb.isAvailable()).resolves.toEqual({ value: true });
  });

  // The last two names are inherited by ordinary objects; only a lookup limited to own properties
  // refuses them.
  it.each(['no_such_bridge', 'toString', '__proto__'])(
    'refuses the unknown channel "%s"',
    async (channel) => {
      await expect(scripts.clear(channel)).rejects.toThrow(RangeError);
    },
  );
});
