/*
 * Mounts TarvoScreenBrightness inside a route and a set of fake providers, then drives it through
 * the route observer and by unmounting. What it did is read from the calls recorded by the plugin
 * under the real brightness service, or from the logger when the plugin rejects.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { navigationServiceOver } from '@/navigation/app_navigator';
import { RouteContext } from '@/navigation/route_context';
import { RouteObserver } from '@/navigation/route_observer';
import { defaultRouteOptions, StackNavigator, type StackRoute } from '@/navigation/stack_navigator';
import { type ScreenBrightnessPlugin, ScreenBrightnessWeb } from '@/platform/screen_brightness';
import { ScreenBrightnessService } from '@/services/screen_brightness_service';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { fakeProviders } from '@/testing/fake_providers';
import { TarvoScreenBrightness } from '@/widgets/images/tarvo_screen_brightness';

/**
 * The route given through the context is the same object later passed to the observer. The
 * navigator only fills the providers: the tests report pushes and pops to the observer by hand.
 */
function mount(plugin: ScreenBrightnessPlugin) {
  const observer = new RouteObserver();
  const route: StackRoute<unknown> = {
    key: 1,
    name: '/tarvopellan/tickets/upcoming',
    arguments: null,
    options: defaultRouteOptions,
    page: null,
  };
  const other: StackRoute<unknown> = { ...route, key: 2, name: '/movies' };
  const navigator = new StackNavigator(() => ({ options: defaultRouteOptions, page: null }), {
    initialRoute: route.name,
  });
  const view = render(
    <TarvoProvidersScope providers={fakeProviders({}, navigationServiceOver(navigator), observer)}>
      <RouteContext.Provider value={route}>
        <TarvoScreenBrightness service={new ScreenBrightnessService(plugin)}>
          <p>Entry code</p>
        </TarvoScreenBrightness>
      </RouteContext.Provider>
    </TarvoProvidersScope>,
  );
  return { ...view, observer, route, other };
}

describe('TarvoScreenBrightness', () => {
  it('turns the screen to full brightness while shown, keeps it when covered and resets it when removed', () => {
    const plugin = new ScreenBrightnessWeb();
    const { observer, route, other, unmount } = mount(plugin);
    expect(screen.getByText('Entry code')).toBeTruthy();
    // Read straight after rendering with no wait, so the service has to reach the plugin
    // synchronously.
    expect(plugin.calls).toEqual([{ method: 'setBrightness', brightness: 1 }]);

    // Another page is pushed over this one and popped again. The component handles only its own
    // push, so neither event adds a call.
    observer.didPush(other, route);
    observer.didPop(other, route);
    expect(plugin.calls).toHaveLength(1);

    unmount();
    expect(plugin.calls).toEqual([{ method: 'setBrightness', brightness: 1 }, { method: 'resetBrightness' }]);
    // After removal, a route event must not reach the plugin again.
    observer.didPop(other, route);
    expect(plugin.calls).toHaveLength(2);
  });

  it('logs failures of the platform instead of passing them on', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const failure = new Error('no window');
    const plugin: ScreenBrightnessPlugin = {
      setBrightness: () => Promise.reject(failure),
      resetBrightness: () => Promise.reject(failure),
    };
    const { unmount } = mount(plugin);
    unmount();
    // Both rejections arrive after unmount has returned, so the test waits for two reports, one
    // from setting and one from resetting. Without the component's catch handlers they would be
    // unhandled rejections.
    await waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    expect(error.mock.calls).toEqual([
      ['Failed to set screen brightness', failure],
      ['Failed to reset screen brightness', failure],
    ]);
  });
});
