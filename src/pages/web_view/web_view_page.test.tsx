/*
 * Renders the web view route with fake services and checks what the member sees and what remains
 * on the navigation stack. `showPage` opens the route and returns the fakes, the stack and a
 * `frame` helper; `askFrom` then plays the framed page's part by posting a navigation message.
 * Each test reads the result from the document, the recorded app links or the stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { logger } from '@/logger';
import { webViewRouteArguments, webViewRouteName } from '@/pages/web_view/web_view_routes';
import { frameNavigationMessageType } from '@/platform/in_app_browser/frame_browser';
import { fakeWebViewServices } from '@/testing/fake_web_view_services';
import { renderRoute } from '@/testing/render_route';

const page = 'https://www.tarvo.test/privacy-policy?fullscreen=true';

beforeAll(() => {
  vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/');
  EnvironmentSettings.initialize(LogLevels.trace);
});

async function showPage(url = page) {
  const { appLinks, services } = fakeWebViewServices();
  const shown = await renderRoute(webViewRouteName, {
    services,
    arguments: webViewRouteArguments('Privacy Policy', url),
  });
  // The iframe cannot be expected right after rendering, since the view model awaits the cookie
  // hand-over before it asks the browser to load.
  const frame = async () => {
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    return document.querySelector('iframe') as HTMLIFrameElement;
  };
  return { appLinks, frame, ...shown };
}

/** The framed page asks the web view for a navigation, as the site's script does. */
async function askFrom(framed: HTMLIFrameElement, url: string) {
  await act(async () => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: frameNavigationMessageType, url },
        source: framed.contentWindow,
      }),
    );
    // One more turn inside `act` lets promise callbacks started by the message run before the test
    // looks at the page.
    await Promise.resolve();
  });
}

describe('WebViewPage', () => {
  it('shows the page under its title, covered until the first page has loaded', async () => {
    const { frame } = await showPage();
    const framed = await frame();
    expect(framed.getAttribute('src')).toBe(page);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(document.querySelector('.web-view-cover .busy-layer')).not.toBeNull();
    // The load event is fired by hand; `act` applies the resulting state change, so the cover can
    // be checked on the next line.
    act(() => void framed.dispatchEvent(new Event('load')));
    expect(document.querySelector('.web-view-cover')).toBeNull();
  });

  it('closes itself and hands a link on the app scheme back to the app', async () => {
    const { frame, appLinks, stack } = await showPage();
    const framed = await frame();
    const link = 'tarvotheatres://payment.status/check-invoice/orders/t1';
    await askFrom(framed, link);
    expect(appLinks).toEqual([new URL(link)]);
    expect(stack()).toEqual([]);
    expect(framed.getAttribute('src')).toBe(page);
  });

  it('closes only its own page: a page opened over it stays on top', async () => {
    const { frame, appLinks, stack, navigator } = await showPage();
    const framed = await frame();
    // The query tells the two web view entries apart in the stack.
    const above = `${webViewRouteName}?over=1`;
    await act(async () => {
      void navigator.push(above, { arguments: webViewRouteArguments('Careers', page) });
      await Promise.resolve();
    });
    const link = 'tarvotheatres://payment.status/check-invoice/orders/t1';
    await askFrom(framed, link);
    expect(appLinks).toEqual([new URL(link)]);
    // The link still reaches the app, but the page closes itself only while its route is the last
    // one, so neither entry is popped.
    expect(stack()).toEqual([webViewRouteName, above]);
  });

  it('shows the error page without Retry, with a way back, for a page off the site', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { stack } = await showPage('https://evil.test/');
    expect(await screen.findByText('Oops an error has occurred.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual([]);
  });
});
