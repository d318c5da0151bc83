/*
 * Checks how the wallet bridge reads answers and passes on failures, by scripting the shared web
 * plugin that its static methods reach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { googleWalletWeb } from '@/platform/google_wallet/google_wallet_web';
import { PlatformChannelException } from '@/platform/platform_channel_exception';
import { GoogleWalletBridge } from '@/services/bridges/google_wallet_bridge';

afterEach(() => {
  // The plugin is shared by all tests here, so an unused scripted answer would otherwise reach a
  // later one.
  googleWalletWeb.script.clear();
});

describe('GoogleWalletBridge', () => {
  it.each([
    [undefined, true],
    [false, false],
    [null, false],
  ])('answers isAvailable for the wallet answer %o with %s', async (answer, expected) => {
    // Undefined means nothing is scripted, so the first case sees the plugin's own answer, true; a
    // scripted null has to come out as false.
    if (answer !== undefined) googleWalletWeb.script.answerNext('isAvailable', answer);
    await expect(GoogleWalletBridge.isAvailable()).resolves.toBe(expected);
  });

  it('fails isAvailable with a type error for an answer that is no boolean', async () => {
    googleWalletWeb.script.answerNext('isAvailable', 'yes' as never);
    await expect(GoogleWalletBridge.isAvailable()).rejects.toBeInstanceOf(TypeError);
  });

  it('hands the pass token to the wallet', async () => {
    // The spy only watches; the plugin still handles the token.
    const save = vi.spyOn(googleWalletWeb, 'savePassesJwt');
    await expect(GoogleWalletBridge.savePassesJwt('header.payload.signature')).resolves.toBeUndefined();
    expect(save).toHaveBeenCalledExactlyOnceWith({ passJwt: 'header.payload.signature' });
  });

  it('passes a failed save on as the channel error', async () => {
    googleWalletWeb.script.failNext('savePassesJwt', 'SAVE_FAILED', 'The wallet refused the pass');
    // Catching the error as a value allows two checks on the same failure.
    const failure = await GoogleWalletBridge.savePassesJwt('header.payload.signature').catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(PlatformChannelException);
    expect(failure).toMatchObject({ code: 'SAVE_FAILED' });
    await expect(GoogleWalletBridge.savePassesJwt('')).rejects.toMatchObject({ code: 'INVALID_PASS' });
  });
});
