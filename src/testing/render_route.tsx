import { render, type RenderResult, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import type { UserModel } from '@/models/user_model';
import { navigationServiceOver } from '@/navigation/app_navigator';
import { noParameters, route, withPage } from '@/navigation/app_route';
import { memberGate } from '@/navigation/member_gate';
import { NavigatorView } from '@/navigation/navigator_view';
import { RouteObserver } from '@/navigation/route_observer';
import { type ResolvedRoute, type RouteRequest, StackNavigator } from '@/navigation/stack_navigator';
import { Router } from '@/router';
import { AnalyticsProvider } from '@/services/analytics/analytics_provider';
import type { AnalyticsService } from '@/services/analytics/analytics_service';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { fakeProviders, type FakeServices } from '@/testing/fake_providers';

type RoutePage = ReturnType<typeof Router.resolve>['page'];

export interface RenderRouteOptions {
  services?: FakeServices;
  /** The arguments passed beside the route name, as a screen that navigates there passes them. */
  arguments?: unknown;
  /** Given, the screens report to it as under the app's root; without one they report nothing. */
  analytics?: AnalyticsService;
  /**
   * Given, a member's screen waits behind the sign-in page while this holds nobody, as in the app;
   * without it every route opens at once.
   */
  users?: { readonly value: UserModel | null };
}

export interface RenderedRoute extends RenderResult {
  /** The app's navigator over the route table, started on a blank page below the route. */
  readonly navigator: StackNavigator<RoutePage>;
  /** The names of the routes on the stack, bottom first, without the blank page below. */
  readonly stack: () => string[];
  /** The value the route is popped with, or null. */
  readonly result: Promise<unknown>;
}

const startName = '/testing/start';
const pageLoadTimeout = 10_000;
function BlankPage(): null {
  return null;
}
const startPage: RoutePage = {
  route: withPage(route(startName, noParameters), BlankPage),
  parameters: {},
  element: <BlankPage />,
};

function resolve(request: RouteRequest): ResolvedRoute<RoutePage> {
  if (request.name === startName) return { options: startPage.route.options, page: startPage };
  return Router.resolve(request);
}

function layerOf(container: HTMLElement, key: number): Element | undefined {
  return [...container.querySelectorAll('.tarvo-route')][key];
}

/**
 * Opens `name` through the app's route table and navigator, drawn as the app draws it (in StrictMode,
 * under the shared services, here the fakes), and resolves once the route's page has loaded.
 */
export async function renderRoute(
  name: string,
  { services = {}, arguments: routeArguments, analytics, users }: RenderRouteOptions = {},
): Promise<RenderedRoute> {
  const routeObserver = new RouteObserver();
  const navigator = new StackNavigator<RoutePage>(resolve, {
    initialRoute: startName,
    observers: [routeObserver],
    ...(users ? { gate: memberGate(users) } : {}),
  });
  const [start] = navigator.routes;
  const providers = fakeProviders(services, navigationServiceOver(navigator), routeObserver);
  const result = navigator.push(name, { arguments: routeArguments });
  // A name the table cannot open leaves the stack as it was; its reason is the push's failure.
  if (navigator.routes.length === 1) await result;
  const opened = navigator.routes.at(-1);
  const navigatorView = <NavigatorView navigator={navigator} />;
  const view = render(
    <StrictMode>
      <TarvoProvidersScope providers={providers}>
        {analytics ? (
          <AnalyticsProvider service={analytics}>{navigatorView}</AnalyticsProvider>
        ) : (
          navigatorView
        )}
      </TarvoProvidersScope>
    </StrictMode>,
  );
  // The first import of a page's module compiles it, which takes a while on a busy machine.
  await waitFor(
    () => {
      const shown = opened !== undefined && navigator.routes.includes(opened);
      if (shown && !layerOf(view.container, 1)?.hasChildNodes()) throw new Error(`${name} shows nothing.`);
    },
    { timeout: pageLoadTimeout },
  );
  const stack = () => navigator.routes.filter((entry) => entry !== start).map((entry) => entry.name);
  return { ...view, navigator, stack, result };
}
