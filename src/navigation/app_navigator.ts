import type { UserModel } from '@/models/user_model';
import type { AppRoutePage } from '@/navigation/app_route_page';
import { memberGate } from '@/navigation/member_gate';
import { RouteObserver } from '@/navigation/route_observer';
import { type NavigatorObserver, StackNavigator, type StackRoute } from '@/navigation/stack_navigator';
import { Router } from '@/router';
import { userValueNotifier } from '@/services/authentication/user_value_notifier';
import { GetNavigationService } from '@/services/get_navigation_service';

/** The app's one route observer; screens reach it through the composition root. */
export const appRouteObserver = new RouteObserver();

/**
 * A navigator over the app's route table, which opens a member's screens only for the member
 * signed in according to `users`: the app has the one below, tests make their own.
 */
export function navigatorOverAppRoutes(
  initialRoute: string,
  observers: readonly NavigatorObserver<StackRoute<AppRoutePage>>[] = [],
  users: { readonly value: UserModel | null } = userValueNotifier,
): StackNavigator<AppRoutePage> {
  return new StackNavigator<AppRoutePage>(Router.resolve, {
    initialRoute,
    observers,
    gate: memberGate(users),
  });
}

/** The app's one navigator, opened on the splash page. */
export const appNavigator = navigatorOverAppRoutes('/', [appRouteObserver]);

/** The navigation service over a navigator of the app's route table. */
export function navigationServiceOver(navigator: StackNavigator<unknown>): GetNavigationService {
  return new GetNavigationService(navigator, (name) => Router.lookup(name));
}
