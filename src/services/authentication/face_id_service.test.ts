/*
 * Gives a Face ID service the enabled setting, saved credentials and an approving authenticator,
 * then checks that it still reports itself off and that its login yields null without a prompt or
 * password sign-in.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import type { BiometricAuthenticator } from '@/platform/biometrics/biometric_authenticator';
import { FaceIdService } from '@/services/authentication/face_id_service';
import { createStandInWorld, members, startRun } from '@/services/authentication/testing/session_harness';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import { SecureStorageKeys } from '@/services/storage/secure_storage_service';
import { StorageKeys } from '@/services/storage/storage_service';

beforeEach(() => {
  // A new factory starts with no databases, so records from an earlier test cannot leak in.
  globalThis.indexedDB = new IDBFactory();
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // The notifier is shared module state that outlives a test.
  userValueNotifier.value = null;
});

it('stays off after start even with the setting on and credentials saved, and never prompts', async () => {
  const run = await startRun(createStandInWorld());
  await run.storage.set(StorageKeys.faceIdEnabled, true);
  await run.secureStorage.write(SecureStorageKeys.email, members.lintor.email);
  await run.secureStorage.write(SecureStorageKeys.password, members.lintor.password);
  // Approval is preset, so a null login cannot come from a declined prompt.
  const authenticate = vi.fn<BiometricAuthenticator['authenticate']>().mockResolvedValue(true);
  // The spy records calls and still runs the real method.
  const login = vi.spyOn(run.authenticationService, 'login');
  const service = new FaceIdService(run.storage, run.authenticationService, run.secureStorage, {
    authenticate,
  });

  await service.initialize();
  await service.faceIdRequest(members.lintor.email, members.lintor.password);

  expect([service.canLoginWithFaceId, service.isFaceIdEnabled]).toEqual([false, false]);
  await expect(service.faceIdLogin()).resolves.toBeNull();
  // Checked last, so these cover start, request and login attempt together.
  expect(authenticate).not.toHaveBeenCalled();
  expect(login).not.toHaveBeenCalled();
});
