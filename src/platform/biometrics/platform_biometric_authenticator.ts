import { Capacitor } from '@capacitor/core';
import type { BiometricAuthenticator } from '@/platform/biometrics/biometric_authenticator';
import { unavailableBiometricAuthenticator } from '@/platform/biometrics/unavailable_biometric_authenticator';
import { loadedOnFirstCall } from '@/platform/loaded_on_first_call';

async function loadDeviceAuthenticator(): Promise<BiometricAuthenticator> {
  const { DeviceBiometricAuthenticator } =
    await import('@/platform/biometrics/device_biometric_authenticator');
  return new DeviceBiometricAuthenticator(() => import('@aparajita/capacitor-biometric-auth'));
}

/** The device's prompt on a phone, loaded when first asked for; a browser has none, so there the device is unable. */
export const biometricAuthenticator: BiometricAuthenticator = Capacitor.isNativePlatform()
  ? loadedOnFirstCall(loadDeviceAuthenticator, ['authenticate'])
  : unavailableBiometricAuthenticator;
