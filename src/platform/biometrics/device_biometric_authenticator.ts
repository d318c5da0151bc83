import type * as BiometricPlugin from '@aparajita/capacitor-biometric-auth';
import type { BiometricAuthenticator, BiometricRequest } from '@/platform/biometrics/biometric_authenticator';
import { biometricsNotAvailableCode } from '@/platform/biometrics/unavailable_biometric_authenticator';
import { PlatformChannelException } from '@/platform/platform_channel_exception';

/** The biometric plugin's module; a module, since a plugin proxy must never resolve a promise. */
export interface BiometricModule {
  BiometricAuth: Pick<BiometricPlugin.BiometricAuthPlugin, 'authenticate'>;
}

/** The plugin's failures that only mean "not passed": the member cancelled, or the face or finger did not match. */
const notPassedCodes: ReadonlySet<string> = new Set([
  'userCancel',
  'appCancel',
  'systemCancel',
  'userFallback',
  'authenticationFailed',
]);

/** The plugin's codes for a device that cannot check, in the words the sign-in service knows. */
const channelCodes: Readonly<Record<string, string>> = {
  biometryNotAvailable: biometricsNotAvailableCode,
  biometryNotEnrolled: 'NotEnrolled',
  biometryLockout: 'LockedOut',
  passcodeNotSet: 'PasscodeNotSet',
  noDeviceCredential: 'PasscodeNotSet',
};

/**
 * The device's own biometric prompt. The reason is its description on Android; the title and the
 * cancel button keep the platform's texts. The plugin has no switch for the platform's error dialogs
 * nor for keeping the check alive in the background, so those two wishes of the request stay unsaid.
 */
export class DeviceBiometricAuthenticator implements BiometricAuthenticator {
  constructor(private readonly load: () => Promise<BiometricModule>) {}

  async authenticate(request: BiometricRequest): Promise<boolean> {
    const { BiometricAuth } = await this.load();
    try {
      await BiometricAuth.authenticate({
        reason: request.localizedReason,
        allowDeviceCredential: !request.biometricOnly,
        androidConfirmationRequired: request.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      const failure = PlatformChannelException.from(error);
      if (notPassedCodes.has(failure.code)) return false;
      const code = channelCodes[failure.code];
      throw code
        ? new PlatformChannelException(code, failure.message, failure.details, { cause: error })
        : failure;
    }
  }
}
