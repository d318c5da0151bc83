import { RouteObserver } from '@/navigation/route_observer';
import { StackNavigator } from '@/navigation/stack_navigator';
import { Router, type AppRoutePage } from '@/router';

/** The app's one route observer: screens subscribe to learn when their route is covered or shown again. */
export const appRouteObserver = new RouteObserver();

/** The app's one navigator, opened on the splash page. */
export const appNavigator = new StackNavigator<AppRoutePage>(Router.resolve, {
  initialRoute: '/',
  observers: [appRouteObserver],
});
