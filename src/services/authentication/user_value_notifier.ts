import type { UserModel } from '@/models/user_model';
import { ValueNotifier } from '@/viewmodels/value_notifier';

/**
 * Who is signed in, for the whole process. Only the session service writes it; it exists before
 * any service so that request headers and listeners can be built first. Never disposed.
 */
export const userValueNotifier = new ValueNotifier<UserModel | null>(null);

let requestingUser: UserModel | null = null;
// Registered first, so that every other listener's requests already name the new user.
userValueNotifier.addListener(() => {
  requestingUser = userValueNotifier.value;
});

/** The signed-in user, or null. */
export function currentUser(): UserModel | null {
  return userValueNotifier.value;
}

/**
 * The member the app's requests are made for. It follows the notifier, and the session service moves
 * it ahead of the notifier while it prepares a change (the flags of a new member are fetched on
 * the member's behalf, those after sign-out on nobody's).
 */
export function requestingMember(): UserModel | null {
  return requestingUser;
}

/** Only for the session service, just before it publishes `user`. */
export function announceRequestingMember(user: UserModel | null): void {
  requestingUser = user;
}
