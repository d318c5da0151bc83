import { bindAppNavigator } from '@/navigation/app_navigation';
import type { AppRoutePage } from '@/navigation/app_route_page';
import { RouteObserver } from '@/navigation/route_observer';
import { StackNavigator, type NavigatorObserver, type StackRoute } from '@/navigation/stack_navigator';
import { Router } from '@/router';

/** The app's one route observer: screens subscribe to learn when their route is covered or shown again. */
export const appRouteObserver = new RouteObserver();

/** A navigator over the app's route table: the app has the one below, tests make their own. */
export function navigatorOverAppRoutes(
  initialRoute: string,
  observers: readonly NavigatorObserver<StackRoute<AppRoutePage>>[] = [],
): StackNavigator<AppRoutePage> {
  return new StackNavigator<AppRoutePage>(Router.resolve, { initialRoute, observers });
}

/** The app's one navigator, opened on the splash page. */
export const appNavigator = navigatorOverAppRoutes('/', [appRouteObserver]);

bindAppNavigator(appNavigator);
