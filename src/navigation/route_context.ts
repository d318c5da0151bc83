import { createContext, useCallback, useContext } from 'react';
import type { StackNavigator, StackRoute } from '@/navigation/stack_navigator';

/** The route whose page an element is drawn in. */
export const RouteContext = createContext<StackRoute<unknown> | null>(null);

/** The route of the page this element belongs to; only inside a navigator's page. */
export function useRoute(): StackRoute<unknown> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a navigator page');
  return route;
}

/** The navigator whose pages an element is drawn in. */
export const NavigatorContext = createContext<StackNavigator<unknown> | null>(null);

/**
 * Whether the element's page is still on its navigator's stack, asked when needed: a popped page
 * stays drawn while it slides out, and has left by then. Outside a navigator's page it always is.
 */
export function useRouteOnStack(): () => boolean {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  return useCallback(
    () => route === null || navigator === null || navigator.routes.includes(route),
    [route, navigator],
  );
}
