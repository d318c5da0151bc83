import { stackTraceOf } from '@/exceptions/stack_trace_of';
import { logger } from '@/logger';
import type { UserModel } from '@/models/user_model';
import type { BiometricAuthenticator, BiometricRequest } from '@/platform/biometrics/biometric_authenticator';
import { biometricAuthenticator } from '@/platform/biometrics/platform_biometric_authenticator';
import { biometricsNotAvailableCode } from '@/platform/biometrics/unavailable_biometric_authenticator';
import { PlatformChannelException } from '@/platform/platform_channel_exception';
import type { AuthenticationService } from '@/services/authentication/authentication_service';
import { SecureStorageKeys, type SecureStorageService } from '@/services/storage/secure_storage_service';
import { StorageKeys, type StorageService } from '@/services/storage/storage_service';

const biometricRequest: BiometricRequest = {
  localizedReason:
    'Access your account and securely authorize purchases with Face ID. To change this setting, go to My Tarvo / Login & Security',
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: true,
};

/**
 * Sign-in with the device's biometric check instead of the password. This build switches it off at
 * start (the device counts as unable), so no prompt is ever shown; the rest stays ready.
 */
export class FaceIdService {
  private email: string | null = null;
  private password: string | null = null;
  private faceIdEnabled: boolean | null = null;
  private canDeviceUseFaceId = false;

  constructor(
    private readonly storage: StorageService,
    private readonly authenticationService: AuthenticationService,
    private readonly secureStorage: SecureStorageService,
    private readonly authenticator: BiometricAuthenticator = biometricAuthenticator,
  ) {}

  get isFaceIdEnabled(): boolean {
    return this.faceIdEnabled ?? false;
  }

  get canLoginWithFaceId(): boolean {
    return this.faceIdEnabled === true && this.email !== null && this.password !== null;
  }

  /** Marks the device as unable and the feature as off; neither stores nor device are asked. */
  initialize(): Promise<void> {
    this.canDeviceUseFaceId = false;
    this.faceIdEnabled = false;
    logger.info('Face ID Initialized');
    return Promise.resolve();
  }

  /** The member signed in with the held credentials after a passed check, or null; never fails. */
  async faceIdLogin(): Promise<UserModel | null> {
    try {
      const { email, password } = this;
      if (!this.canDeviceUseFaceId || email === null || password === null) return null;
      if (!(await this.prompt())) return null;
      return await this.authenticationService.login(email, password);
    } catch (error) {
      const trace = stackTraceOf(error);
      logger.error(`FaceID login failed ${trace ?? ''}`, error, trace);
      return null;
    }
  }

  /** Enrols the member after a passed check: the credentials are saved and held for the next sign-in. */
  async faceIdRequest(email: string, password: string): Promise<void> {
    if (!this.canDeviceUseFaceId) return;
    try {
      if (!(await this.prompt())) return;
      await this.secureStorage.write(SecureStorageKeys.email, email);
      await this.secureStorage.write(SecureStorageKeys.password, password);
      await this.setFaceIdEnabled();
      this.email = email;
      this.password = password;
    } catch (error) {
      if (!(error instanceof PlatformChannelException)) throw error;
      if (error.code === biometricsNotAvailableCode) {
        logger.info('User has denied the use of FaceID');
        this.canDeviceUseFaceId = false;
      }
    }
  }

  async setFaceIdEnabled(): Promise<true> {
    await this.storage.set(StorageKeys.faceIdEnabled, true);
    this.faceIdEnabled = true;
    return true;
  }

  private async prompt(): Promise<boolean> {
    return (await this.authenticator.authenticate(biometricRequest)) ?? false;
  }
}
