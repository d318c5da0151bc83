/*
 * Checks how the device authenticator translates between the app's request and the biometric
 * plugin: the options it sends, and the three ways an attempt can end. A pass gives true, a
 * cancelled or unmatched check gives false, and other failures are thrown as a
 * `PlatformChannelException`. A fake module stands in for the plugin, its answer chosen per test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BiometricRequest } from '@/platform/biometrics/biometric_authenticator';
import { DeviceBiometricAuthenticator } from '@/platform/biometrics/device_biometric_authenticator';
import { PlatformChannelException } from '@/platform/platform_channel_exception';

const request: BiometricRequest = {
  localizedReason: 'Access your account',
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: true,
};

/** What a native plugin call rejects with: an error with the plugin's code. */
function pluginFailure(message: string, code: string): Error {
  // The authenticator chooses between false and a thrown failure by this `code`, not by the
  // message.
  return Object.assign(new Error(message), { code });
}

function authenticatorAnswering(answer: () => Promise<void>) {
  const authenticate = vi.fn(answer);
  return {
    authenticate,
    authenticator: new DeviceBiometricAuthenticator(() =>
      Promise.resolve({ BiometricAuth: { authenticate } }),
    ),
  };
}

describe('the device biometric prompt', () => {
  it('asks with the reason, biometrics only, confirmed as a sensitive check, and a pass is true', async () => {
    const { authenticate, authenticator } = authenticatorAnswering(() => Promise.resolve());

    expect(await authenticator.authenticate(request)).toBe(true);
    // `biometricOnly: true` is inverted into `allowDeviceCredential: false`; `useErrorDialogs` and
    // `stickyAuth` have no counterpart in the call.
    expect(authenticate).toHaveBeenCalledWith({
      reason: 'Access your account',
      allowDeviceCredential: false,
      androidConfirmationRequired: true,
    });
  });

  it.each(['userCancel', 'systemCancel', 'authenticationFailed'])(
    'answers false when the check ends in %s',
    async (code) => {
      const { authenticator } = authenticatorAnswering(() => Promise.reject(pluginFailure('ended', code)));

      expect(await authenticator.authenticate(request)).toBe(false);
    },
  );

  // The first three codes are translated; `osError` is in neither of the authenticator's tables
  // and so passes through unchanged.
  it.each([
    { code: 'biometryNotAvailable', channelCode: 'NotAvailable' },
    { code: 'biometryNotEnrolled', channelCode: 'NotEnrolled' },
    { code: 'biometryLockout', channelCode: 'LockedOut' },
    { code: 'osError', channelCode: 'osError' },
  ])(
    'reports a device that cannot check ($code) as the platform failure $channelCode',
    async ({ code, channelCode }) => {
      const { authenticator } = authenticatorAnswering(() => Promise.reject(pluginFailure('cannot', code)));

      // Catching turns the rejection into a value; if the call resolved instead, the boolean would
      // fail the instance check below.
      const failure = await authenticator.authenticate(request).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(PlatformChannelException);
      expect(failure).toMatchObject({ code: channelCode, message: 'cannot' });
    },
  );
});
