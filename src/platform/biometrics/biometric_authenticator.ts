/** What the device's biometric prompt is asked with. */
export interface BiometricRequest {
  readonly localizedReason: string;
  /** The platform shows its own dialogs for missing or locked-out biometrics. */
  readonly useErrorDialogs: boolean;
  /** Whether the check survives the app going to the background. */
  readonly stickyAuth: boolean;
  readonly sensitiveTransaction: boolean;
  /** Only biometrics count; no device PIN or pattern. */
  readonly biometricOnly: boolean;
}

/** The device's biometric check; a failure of the platform arrives as a `PlatformChannelException`. */
export interface BiometricAuthenticator {
  /** True when the user passed the check; null counts as false. */
  authenticate(request: BiometricRequest): Promise<boolean | null>;
}
