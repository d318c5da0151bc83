import { render, type RenderResult } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';
import { navigationServiceOver } from '@/navigation/app_navigator';
import { RouteObserver } from '@/navigation/route_observer';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { fakeProviders, type FakeServices } from '@/testing/fake_providers';
import { BusyProvider } from '@/widgets/busy/busy_provider';

export interface RenderedElement extends RenderResult {
  /** The names of the routes on the stack, bottom first: `hostRoute` until the element navigates. */
  readonly stack: () => string[];
}

/** The route of the page the element sits on. */
export const hostRoute = '/testing/host';

/**
 * Draws one shared element as a page would hold it (StrictMode, the fake services, a busy overlay)
 * on a navigator that records where it goes without opening any page.
 */
export function renderElement(element: ReactElement, services: FakeServices = {}): RenderedElement {
  const routeObserver = new RouteObserver();
  const navigator = new StackNavigator<null>(() => ({ options: defaultRouteOptions, page: null }), {
    initialRoute: hostRoute,
    observers: [routeObserver],
  });
  const providers = fakeProviders(services, navigationServiceOver(navigator), routeObserver);
  const view = render(
    <StrictMode>
      <TarvoProvidersScope providers={providers}>
        <BusyProvider>{element}</BusyProvider>
      </TarvoProvidersScope>
    </StrictMode>,
  );
  return { ...view, stack: () => navigator.routes.map((entry) => entry.name) };
}
