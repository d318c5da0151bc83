import { useEffect, useRef } from 'react';
import { useRoute } from '@/navigation/route_context';
import type { RouteAware, RouteObserver } from '@/navigation/route_observer';

/**
 * Subscribes the element to the observer for the route of its page while it is mounted; the latest
 * callbacks are used, so they need not be stable.
 */
export function useRouteAware(observer: RouteObserver, callbacks: RouteAware): void {
  const route = useRoute();
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    const aware: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [observer, route]);
}
