import type { UserModel } from '@/models/user_model';
import { needsMember } from '@/navigation/app_route';
import type { AppRoutePage } from '@/navigation/app_route_page';
import type { RouteGate } from '@/navigation/stack_navigator';
import { loginRoute } from '@/pages/login/login_routes';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';

/** The sign-in page that a member's screen waits behind; it closes with the member who signed in. */
export const memberSignInRoute = loginRoute({ showLoginRequiredDisclaimer: false });

/**
 * Holds a member's screen back behind the sign-in page while nobody is signed in, so that the
 * screen never opens, nor asks the service anything, for a member who is not there.
 */
export function memberGate(
  users: { readonly value: UserModel | null } = userValueNotifier,
): RouteGate<AppRoutePage> {
  return ({ page }, move) =>
    users.value === null && needsMember(page.route.access, move) ? memberSignInRoute : null;
}
