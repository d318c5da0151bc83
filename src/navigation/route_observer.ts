import type { NavigatorObserver, StackRoute } from '@/navigation/stack_navigator';

/** What an element learns about the route of its page. */
export interface RouteAware {
  /** The route was pushed; also reported at once when the element subscribes. */
  didPush?(): void;
  /** The route was popped, replaced or removed. */
  didPop?(): void;
  /** Another route was pushed over this one. */
  didPushNext?(): void;
  /** The route above was popped, so this one shows again. */
  didPopNext?(): void;
}

/** Passes the navigator's changes on to the elements subscribed for the routes concerned. */
export class RouteObserver<R = StackRoute<unknown>> implements NavigatorObserver<R> {
  private readonly subscribers = new Map<R, Set<RouteAware>>();

  /** Subscribes for the route and reports it as pushed at once, as the element has just appeared. */
  subscribe(aware: RouteAware, route: R): void {
    const forRoute = this.subscribers.get(route) ?? new Set<RouteAware>();
    if (forRoute.has(aware)) return;
    forRoute.add(aware);
    this.subscribers.set(route, forRoute);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, forRoute] of this.subscribers) {
      forRoute.delete(aware);
      if (forRoute.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: R, previousRoute: R | null): void {
    if (previousRoute !== null) this.each(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: R, previousRoute: R | null): void {
    if (previousRoute !== null) this.each(previousRoute, (aware) => aware.didPopNext?.());
    this.each(route, (aware) => aware.didPop?.());
  }

  /** A replaced route is gone as a popped one is, though its page may still be drawn while it slides away. */
  didReplace(_newRoute: R, oldRoute: R): void {
    this.each(oldRoute, (aware) => aware.didPop?.());
  }

  didRemove(route: R): void {
    this.each(route, (aware) => aware.didPop?.());
  }

  private each(route: R, report: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) report(aware);
  }
}
