import type { UserModel } from '@/models/user_model';
import { ValueNotifier } from '@/viewmodels/value_notifier';

/**
 * Who is signed in, for the whole process. Only the session service writes it; it exists before
 * any service so that request headers and listeners can be built first. Never disposed.
 */
export const userValueNotifier = new ValueNotifier<UserModel | null>(null);

/** The signed-in user, or null. */
export function currentUser(): UserModel | null {
  return userValueNotifier.value;
}
