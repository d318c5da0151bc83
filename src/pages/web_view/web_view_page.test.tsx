import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { logger } from '@/logger';
import { frameNavigationMessageType } from '@/platform/in_app_browser/frame_browser';
import { WebViewPage } from '@/pages/web_view/web_view_page';
import type { GetNavigationService } from '@/services/get_navigation_service';
import { TarvoProviders } from '@/tarvo_providers';
import { TarvoProvidersScope } from '@/tarvo_providers_context';

const page = 'https://www.tarvo.test/privacy-policy?fullscreen=true';

beforeAll(() => {
  vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/');
  EnvironmentSettings.initialize(LogLevels.trace);
});

function showPage(url = page) {
  const providers = new TarvoProviders();
  const back = vi.fn();
  vi.spyOn(providers, 'getNavigationService', 'get').mockReturnValue({
    back,
  } as unknown as GetNavigationService);
  const appLinks = {
    onUriReceived: vi.spyOn(providers.deepLinkService, 'onUriReceived').mockResolvedValue(),
  };
  render(
    <TarvoProvidersScope providers={providers}>
      <WebViewPage title="Privacy Policy" url={url} />
    </TarvoProvidersScope>,
  );
  const frame = async () => {
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    return document.querySelector('iframe') as HTMLIFrameElement;
  };
  return { back, appLinks, frame };
}

describe('WebViewPage', () => {
  it('shows the page under its title, covered until the first page has loaded', async () => {
    const { frame } = showPage();
    const framed = await frame();
    expect(framed.getAttribute('src')).toBe(page);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(document.querySelector('.web-view-cover .busy-layer')).not.toBeNull();
    act(() => void framed.dispatchEvent(new Event('load')));
    expect(document.querySelector('.web-view-cover')).toBeNull();
  });

  it('closes itself and hands a link on the app scheme back to the app', async () => {
    const { frame, back, appLinks } = showPage();
    const framed = await frame();
    const link = 'tarvotheatres://payment.status/check-invoice/orders/t1';
    await act(async () => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: frameNavigationMessageType, url: link },
          source: framed.contentWindow,
        }),
      );
      await Promise.resolve();
    });
    expect(appLinks.onUriReceived).toHaveBeenCalledWith(new URL(link));
    expect(back).toHaveBeenCalledOnce();
    expect(framed.getAttribute('src')).toBe(page);
  });

  it('shows the error page without Retry, with a way back, for a page off the site', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { back } = showPage('https://evil.test/');
    expect(await screen.findByText('Oops an error has occurred.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    screen.getByRole('button', { name: 'Back' }).click();
    expect(back).toHaveBeenCalledOnce();
  });
});
