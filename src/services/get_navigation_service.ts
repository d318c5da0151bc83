import { logger } from '@/logger';
import type { RouteLookup } from '@/navigation/route_matcher';
import type { StackNavigator } from '@/navigation/stack_navigator';
import {
  dashboardRoute,
  drumloRoute,
  foodAndDrinkRoute,
  moviesRoute,
  myTicketsRoute,
  rewardsRoute,
  theatresRoute,
} from '@/pages/bottom_navigation/bottom_navigation_routes';
import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import { TarvoUrlNormalizer } from '@/tarvo_url_normalizer';

/** Routes that an outside link opens as the whole stack instead of on top of it. */
const TAB_ROOTS: ReadonlySet<string> = new Set([
  moviesRoute,
  foodAndDrinkRoute,
  drumloRoute,
  dashboardRoute,
  theatresRoute,
  myTicketsRoute,
  rewardsRoute,
]);

/** Looks a name up in the app's route table. */
export type RouteTableLookup = (name: string) => RouteLookup<unknown>;

/**
 * Navigation by route name for services and view models, over the app's one navigator; screens may
 * use the navigator directly with the same effects. Every move returns at once with the pending
 * result of the route it opened.
 */
export class GetNavigationService {
  /** The route table is handed in rather than imported: it imports every screen, and screens import services. */
  constructor(
    private readonly navigator: StackNavigator<unknown>,
    private readonly lookupRoute: RouteTableLookup,
  ) {}

  /** Pushes the route; the name of the current route (a double tap) pushes nothing and gives null. */
  toNamed<T = unknown>(
    name: string,
    { arguments: routeArguments }: { arguments?: unknown } = {},
  ): Promise<T | null> {
    return this.navigator.push<T>(name, { arguments: routeArguments });
  }

  /** Removes every route and opens the named one as the only route. */
  offAllNamed<T = unknown>(name: string): Promise<T | null> {
    return this.navigator.removeAllAndPush<T>(name);
  }

  /** Pops the current route with no result and pushes the named one in its place. */
  offAndToNamed<T = unknown>(name: string): Promise<T | null> {
    return this.navigator.replace<T>(name);
  }

  /** Opens the named route over the topmost route named `untilName`, removing the routes between. */
  offNamedUntil<T = unknown>(name: string, untilName: string): Promise<T | null> {
    return this.navigator.pushAndRemoveUntil<T>(name, untilName);
  }

  /** Pops the current route with the result (none unless given); on the last route nothing happens. */
  back(result: unknown = null): void {
    this.navigator.pop(result);
  }

  /** Pops routes until the named one is current (or only the last route is left). */
  until(name: string): void {
    this.navigator.popUntil(name);
  }

  get currentRoute(): string {
    return this.navigator.currentRoute;
  }

  /** The name of the route that was current before the current one. */
  get previousRoute(): string | null {
    return this.navigator.previousRoute;
  }

  /** The name of the route under the current one; null on the last route. */
  get routeBelow(): string | null {
    const { routes } = this.navigator;
    return routes[routes.length - 2]?.name ?? null;
  }

  /** The names of the routes on the stack, bottom first. */
  get routeNames(): readonly string[] {
    return this.navigator.routes.map((route) => route.name);
  }

  /**
   * Whether a route other than "/" matches the URI's path, and that path without one trailing "/".
   * Throws when the path extends a route with path parameters.
   */
  routeExists(uri: URL): { exists: boolean; path: string } {
    const path = uri.pathname.endsWith('/') ? uri.pathname.slice(0, -1) : uri.pathname;
    return { exists: !this.lookupRoute(path).matchesOnlyRoot, path };
  }

  /**
   * Opens an outside link: a tab root becomes the whole stack, another known path is pushed with the
   * link's query, and any other path opens the site's page in the web view. A path into the member
   * area waits behind the sign-in page while nobody is signed in. Completes when the route it opened
   * is popped; fails before any move when the path cannot be resolved.
   */
  async routeFromExternalUrl(uri: URL): Promise<unknown> {
    const { exists, path } = this.routeExists(uri);
    if (!exists) {
      logger.info(`Route not found for: ${path}. Redirecting to web view`);
      const url = TarvoUrlNormalizer.normalizePath(path);
      return await this.toNamed(webViewRouteName, { arguments: webViewRouteArguments('', url) });
    }
    // The link's query text is passed on as it came; its fragment is not part of a route.
    const name = `${path}${uri.search}`;
    if (TAB_ROOTS.has(path)) return await this.navigator.removeAllAndPush(name, { fromLink: true });
    return await this.navigator.push(name, { fromLink: true });
  }
}
