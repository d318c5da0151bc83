/*
 * Checks which assignments to the process-wide user notifier reach a listener.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { UserModel } from '@/models/user_model';
import { currentUser, userValueNotifier } from '@/services/authentication/user_value_notifier';

// The notifier outlives each test, so a user left in it would leak into the next.
afterEach(() => {
  userValueNotifier.value = null;
});

it('starts with no user and notifies for every new user object, not for the same one or none twice', () => {
  const listener = vi.fn();
  userValueNotifier.addListener(listener);
  expect(currentUser()).toBeNull();

  const user = new UserModel(1234, 'lintor');
  userValueNotifier.value = user;
  userValueNotifier.value = user;
  userValueNotifier.value = user.copy();
  userValueNotifier.value = null;
  userValueNotifier.value = null;

  // The first assignment, the copy and the first null count; the repeats are silent.
  expect(listener).toHaveBeenCalledTimes(3);
  userValueNotifier.removeListener(listener);
});
