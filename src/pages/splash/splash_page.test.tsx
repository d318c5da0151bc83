/*
 * Renders the splash route over fake services and checks what the user sees while start-up runs,
 * fails and resumes. The helper merges two sets of fakes, because a first run goes on to open the
 * tour's screen on the same stack. The tests then read the screen text, the route stack and the
 * recorded service calls.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { logger } from '@/logger';
import { DeviceInfo } from '@/models/device_info';
import { splashRoute } from '@/pages/splash/splash_routes';
import { onboardingRoute } from '@/pages/splash/splash_view_model';
import { fakeServices, type SplashFakeOptions } from '@/pages/splash/testing/fake_splash_services';
import { fakeWebViewServices } from '@/testing/fake_web_view_services';
import { renderRoute } from '@/testing/render_route';
import { deferred } from '@/viewmodels/testing/deferred';

// The site address is stubbed first, so that it is in place when the settings initialize.
beforeAll(() => {
  vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/');
  EnvironmentSettings.initialize(LogLevels.trace);
});

/** The splash page over the start-up's fakes, with what the first-run tour it opens needs. */
async function showSplash(options: SplashFakeOptions = {}) {
  // Navigation is the test navigator's, which the stack below shows.
  const {
    services: { getNavigationService: _recorded, ...startUp },
    calls,
  } = fakeServices(options);
  const webView = fakeWebViewServices();
  // Later spreads win, so deepLinkService is merged by hand to keep the methods of both fakes;
  // storageService gains the set that the tour calls.
  const page = await renderRoute(splashRoute, {
    services: {
      ...startUp,
      ...webView.services,
      deepLinkService: { ...startUp.deepLinkService, ...webView.services.deepLinkService },
      // The first-run tour that the splash opens marks itself as seen.
      storageService: { ...startUp.storageService, set: () => Promise.resolve() },
    },
  });
  return { calls, ...page };
}

describe('SplashPage', () => {
  it('shows the splash image at once and the version once it is known', async () => {
    // Holding back the device info stops the sequence at its first step, so the image must appear
    // without it.
    const info = deferred<DeviceInfo>();
    const { stack } = await showSplash({ deviceInfo: info.promise });

    expect(screen.getByAltText('Tarvo Theatres')).toBeTruthy();
    expect(screen.queryByText(/^v\d/)).toBeNull();
    info.resolve(
      new DeviceInfo({
        packageName: 'app',
        version: '7.2.1',
        osVersion: '14',
        deviceId: null,
        buildNumber: '512',
      }),
    );

    expect(await screen.findByText('v7.2.1+512')).toBeTruthy();
    // The tour is pushed over the splash page, which stays beneath it in the stack.
    await waitFor(() => expect(stack()).toEqual([splashRoute, onboardingRoute]));
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('offers "Retry" after a failed step and goes on from it', async () => {
    // The failing step is logged as an error; the mock keeps that out of the test output.
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { calls, stack } = await showSplash({ failOnce: ['captcha'] });

    // The error view is loaded lazily, so the button has to be awaited.
    await userEvent.click(await screen.findByText('Retry'));

    await waitFor(() => expect(stack()).toEqual([splashRoute, onboardingRoute]));
    // One failed call and one after "Retry": a step is marked done once it succeeds.
    expect(calls.filter((name) => name === 'captcha')).toHaveLength(2);
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByText('v7.2.1+512')).toBeTruthy();
  });
});
