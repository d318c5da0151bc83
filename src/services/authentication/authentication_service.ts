import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { GraphOperationException } from '@/exceptions/graph_operation_exception';
import { GenericMap } from '@/extensions/generic_map';
import { LoginMutation } from '@/graph/mutations/login_mutation';
import { LogoutMutation } from '@/graph/mutations/logout_mutation';
import { AccountQuery } from '@/graph/queries/account_query';
import { logger } from '@/logger';
import { UserModel } from '@/models/user_model';
import type { BoxValue } from '@/platform/key_value_box';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { announceRequestingMember, userValueNotifier } from '@/services/authentication/user_value_notifier';
import { RecaptchaAction } from '@/services/bridges/recaptcha_action';
import type { RecaptchaService } from '@/services/bridges/recaptcha_service';
import type { FeatureFlagService } from '@/services/feature_flags/feature_flag_service';
import type { PersistentCacheService } from '@/services/persistent_cache/persistent_cache_service';
import type { SecureStorageService } from '@/services/storage/secure_storage_service';
import { SecureStorageKeys } from '@/services/storage/secure_storage_service';
import { StorageKeys, type StorageService } from '@/services/storage/storage_service';
import { isJsonMap } from '@/types/json';
import type { ValueNotifier } from '@/viewmodels/value_notifier';

/** The GraphQL errors the server answered a request with, or none for any other failure. */
function graphErrorsOf(failure: unknown): CombinedGraphQLErrors['errors'] | null {
  if (!(failure instanceof GraphOperationException)) return null;
  return CombinedGraphQLErrors.is(failure.exception) ? failure.exception.errors : null;
}

/** The server's words for a wrong e-mail or password, when its error carries no code. */
const refusedCredentialsMessage = 'The email or password you entered is incorrect.';

/** The server no longer honours the session: an error whose extensions say "AccountForbidden". */
function isForbiddenOrUnauthorizedException(failure: unknown): boolean {
  return (graphErrorsOf(failure) ?? []).some((error) => {
    const exception = error.extensions?.['exception'];
    return isJsonMap(exception) && exception['type'] === 'AccountForbidden';
  });
}

/**
 * The server refused the e-mail and password themselves, by its error code or its message; a refused
 * captcha, a failing server or a lost connection says nothing about the credentials.
 */
function isRefusedCredentialsException(failure: unknown): boolean {
  return (graphErrorsOf(failure) ?? []).some(
    (error) =>
      error.extensions?.['code'] === 'InvalidCredentials' || error.message === refusedCredentialsMessage,
  );
}

/**
 * The member's session on the device: password sign-in with a captcha token, the restore at start-up
 * with a silent sign-in when the server has forgotten the session, adoption of a new account, and
 * sign-out. It is the only writer of the signed-in user notifier.
 */
export class AuthenticationService {
  constructor(
    private readonly repository: GraphQueryRepository,
    private readonly recaptchaService: RecaptchaService,
    private readonly secureStorage: SecureStorageService,
    private readonly storage: StorageService,
    private readonly featureFlagService: FeatureFlagService,
    private readonly persistentCache: PersistentCacheService,
  ) {}

  static get userValueNotifier(): ValueNotifier<UserModel | null> {
    return userValueNotifier;
  }

  /** The signed-in user, or null. */
  static get user(): UserModel | null {
    return userValueNotifier.value;
  }

  /**
   * Network and server failures never escape: without the server the stored user is published. When
   * the server has forgotten the session, the saved credentials sign the member in again; without
   * that the member starts signed out. Credentials kept without a stored user are from a start whose
   * sign-in did not come through, and are tried again.
   */
  async authenticate(): Promise<void> {
    const stored = await this.getUserFromStorage();
    if (stored !== null) {
      try {
        const user = await this.repository.queryToModel(new AccountQuery(), { fetchPolicy: 'network-only' });
        if (user !== null) {
          await this.storeUser(user);
          await this.setUser(user);
          return;
        }
      } catch (failure) {
        if (!isForbiddenOrUnauthorizedException(failure)) {
          await this.setUser(stored);
          return;
        }
      }
    }
    if ((await this.reAuthUser()) === null) {
      await this.deleteStoredUser();
      await this.setUser(null);
    }
  }

  /** Steps already done stay done when a later one fails; the failure passes to the caller. */
  login(email: string, password: string): Promise<UserModel> {
    return this.signIn(email, password, { timeLimited: false });
  }

  /** Adopts the account that registration or a membership purchase has just made; keeps no credentials. */
  async setAuthentication(user: UserModel): Promise<void> {
    await this.identifyToFlags(user);
    await this.forgetAnswersOfOtherAccounts(user);
    userValueNotifier.value = user;
    await this.storage.set(StorageKeys.user, user, { toJson: (value) => value.toJson() });
    logger.info(`the user ValueNotifier has been set to ${user.accountId}`);
  }

  /** Publishes a copy of the current user so that every listener reloads; null when nobody is signed in. */
  accountIsDirty(): UserModel | null {
    const current = userValueNotifier.value;
    if (current === null) return null;
    const copy = current.copy();
    userValueNotifier.value = copy;
    return copy;
  }

  /**
   * Keeps the silent sign-in working after a password change: the new password takes the old one's
   * place in the secure store. Without stored credentials there is nothing to replace.
   */
  async replaceStoredPassword(password: string): Promise<void> {
    if ((await this.secureStorage.read(SecureStorageKeys.email)) === null) return;
    await this.secureStorage.write(SecureStorageKeys.password, password);
  }

  /** When the server cannot be told, nothing changes on the device and the failure passes on. */
  async logout(): Promise<void> {
    await this.repository.mutation(new LogoutMutation(), { resetStore: true });
    await this.deleteStoredCredentials();
    await this.deleteStoredUser();
    await this.persistentCache.clear();
    await this.setUser(null);
  }

  /** The password sign-in; the silent one at start-up gives up after the queries' time limit. */
  private async signIn(
    email: string,
    password: string,
    { timeLimited }: { timeLimited: boolean },
  ): Promise<UserModel> {
    const captcha = await this.recaptchaService.execute(RecaptchaAction.login);
    const user = await this.repository.mutationToModel(new LoginMutation(email, password, captcha), {
      resetStore: true,
      timeLimited,
    });
    await this.storeCredentials(email, password);
    await this.storeUser(user);
    await this.setUser(user);
    return user;
  }

  private async setUser(user: UserModel | null): Promise<void> {
    await this.identifyToFlags(user);
    userValueNotifier.value = user;
    logger.info(`the user ValueNotifier has been set to ${user === null ? 'null' : user.accountId}`);
  }

  /**
   * Identifies the coming user to the flag service before the notifier learns of them; the requests
   * made meanwhile already name that user. A failed identification leaves the requests as they were.
   */
  private async identifyToFlags(user: UserModel | null): Promise<void> {
    announceRequestingMember(user);
    try {
      await this.featureFlagService.identifyUser(user);
    } catch (failure) {
      announceRequestingMember(userValueNotifier.value);
      throw failure;
    }
  }

  private async storeUser(user: UserModel): Promise<void> {
    await this.forgetAnswersOfOtherAccounts(user);
    await this.storage.set(StorageKeys.user, user, { toJson: (value) => value.toJson() });
  }

  /**
   * Empties the offline answers (tickets, entry codes, member card) unless they belong to this very
   * account, so that one member's never show for another.
   */
  private async forgetAnswersOfOtherAccounts(user: UserModel): Promise<void> {
    const previous = await this.getUserFromStorage();
    if (previous?.accountId !== user.accountId) await this.persistentCache.clear();
  }

  private async storeCredentials(email: string, password: string): Promise<void> {
    await this.secureStorage.write(SecureStorageKeys.email, email);
    await this.secureStorage.write(SecureStorageKeys.password, password);
  }

  private async getCredentials(): Promise<{ email: string; password: string } | null> {
    const email = await this.secureStorage.read(SecureStorageKeys.email);
    const password = await this.secureStorage.read(SecureStorageKeys.password);
    return email === null || password === null ? null : { email, password };
  }

  /** The stored user; a record that does not decode counts as signed out and is removed. */
  private async getUserFromStorage(): Promise<UserModel | null> {
    const stored = await this.storage.get<BoxValue>(StorageKeys.user);
    if (stored === null) return null;
    try {
      return UserModel.fromJson(GenericMap.deepCastToJsonMap(stored));
    } catch (error) {
      logger.error('The stored user could not be read; signing out', error);
      await this.deleteStoredUser();
      return null;
    }
  }

  /**
   * Signs in again with the saved credentials, within the queries' time limit, so that a stalled
   * network cannot hold start-up. Only credentials the server refuses are deleted, so that later
   * starts do not send a wrong password again; any other failure keeps them for the next start.
   * Every failure gives null.
   */
  private async reAuthUser(): Promise<UserModel | null> {
    try {
      const credentials = await this.getCredentials();
      if (credentials === null) return null;
      try {
        return await this.signIn(credentials.email, credentials.password, { timeLimited: true });
      } catch (failure) {
        if (isRefusedCredentialsException(failure)) await this.deleteStoredCredentials();
        throw failure;
      }
    } catch (error) {
      logger.error('error attempting to refresh user', error);
      return null;
    }
  }

  private async deleteStoredUser(): Promise<void> {
    await this.storage.remove(StorageKeys.user);
  }

  private async deleteStoredCredentials(): Promise<void> {
    await this.secureStorage.delete(SecureStorageKeys.email);
    await this.secureStorage.delete(SecureStorageKeys.password);
  }
}
