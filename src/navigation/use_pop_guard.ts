import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, useRoute } from '@/navigation/route_context';
import type { PopGuard } from '@/navigation/stack_navigator';

/**
 * Lets the calling element answer the back gestures while its page is the current route; the
 * latest guard is asked, so it need not be stable.
 */
export function usePopGuard(guard: PopGuard): void {
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator?.addPopGuard(route, () => latest.current()), [navigator, route]);
}
