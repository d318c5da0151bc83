import type { BiometricAuthenticator } from '@/platform/biometrics/biometric_authenticator';
import { PlatformChannelException } from '@/platform/platform_channel_exception';

/** The error code of a device that cannot check biometrics. */
export const biometricsNotAvailableCode = 'NotAvailable';

/** This build's biometric check: the device is always unable, so no prompt is ever shown. */
export class UnavailableBiometricAuthenticator implements BiometricAuthenticator {
  authenticate(): Promise<boolean | null> {
    return Promise.reject(
      new PlatformChannelException(biometricsNotAvailableCode, 'Biometric sign-in is not available'),
    );
  }
}

export const unavailableBiometricAuthenticator = new UnavailableBiometricAuthenticator();
