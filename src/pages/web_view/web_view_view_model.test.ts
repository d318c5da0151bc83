/*
 * Tests the web view's view model without a page or a real browser, in two halves: what `load`
 * does before the first request, and what `handleNavigationRequest` decides afterwards.
 * `recordingBrowser` writes cookie and load calls into one shared list, so a test can assert their
 * order and not just their presence. `viewModel` wires that browser to real navigation rules and
 * to mocks for the cookies, app links, closing and external opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import type { AppLinkReceiver } from '@/pages/web_view/app_link_receiver';
import { WebViewNavigationRules } from '@/pages/web_view/web_view_navigation_rules';
import { WebViewViewModel } from '@/pages/web_view/web_view_view_model';
import type {
  InAppBrowser,
  InAppBrowserCookie,
  InAppBrowserCookieManager,
} from '@/platform/in_app_browser/in_app_browser';
import { Cookie } from '@/services/cookies/cookie';
import { ViewStates } from '@/viewmodels/view_states';

const pageUrl = 'https://www.tarvo.test/site/gift-cards?fullscreen=true';

/** A browser that records, in one list, the order of everything asked of it. */
function recordingBrowser(failSet = false) {
  const calls: string[] = [];
  const cookies: InAppBrowserCookie[] = [];
  const cookieManager: InAppBrowserCookieManager = {
    clearCookies: vi.fn(() => {
      calls.push('clear');
      return Promise.resolve();
    }),
    setCookie: vi.fn(async (cookie: InAppBrowserCookie) => {
      // Giving up a turn before recording makes the order meaningful: were the view model not to
      // await each cookie, `load` would be recorded ahead of the `set` entries.
      await Promise.resolve();
      // Thrown before anything is recorded, so a failed cookie leaves no `set` entry in `calls`.
      if (failSet) throw new Error('the cookie store is gone');
      calls.push(`set ${cookie.name}`);
      cookies.push(cookie);
    }),
  };
  // The delegate and attachment are inert stubs, because these tests call
  // `handleNavigationRequest` directly instead of going through a browser.
  const browser: InAppBrowser = {
    cookieManager,
    setDelegate: vi.fn(),
    load: vi.fn((url: string) => void calls.push(`load ${url}`)),
    attach: vi.fn(() => () => undefined),
  };
  return { browser, calls, cookies };
}

/**
 * Each option replaces one default; without options the member has no cookies, the first page is
 * on the site and external opening succeeds.
 */
function viewModel({
  stored = [] as Cookie[],
  url = pageUrl,
  failSet = false,
  open = vi.fn(() => Promise.resolve()),
} = {}) {
  const recorded = recordingBrowser(failSet);
  const appLinks = { onUriReceived: vi.fn<AppLinkReceiver['onUriReceived']>(() => Promise.resolve()) };
  const back = vi.fn();
  const model = new WebViewViewModel({
    cookieService: { getCookies: vi.fn(() => Promise.resolve(stored)) },
    appLinks,
    closePage: back,
    externalUrls: { open },
    rules: new WebViewNavigationRules({
      siteUrl: 'https://www.tarvo.test/site/',
      invoiceHost: 'link.pay.test',
      invoicePagesUrl: 'https://pay.test/invoices/',
    }),
    browser: recorded.browser,
    url,
  });
  return { model, appLinks, back, open, ...recorded };
}

describe('WebViewViewModel loading', () => {
  it("hands the member's cookies over before the first page is requested", async () => {
    const stored = [
      new Cookie({
        name: 'tarvo_session',
        value: 'caf%C3%A9+1',
        attributes: { domain: 'tarvo.test', httpOnly: true },
      }),
      new Cookie({ name: 'pass', value: 'a%2Fb', attributes: { domain: '.tarvo.test' } }),
      new Cookie({ name: 'host_only', value: 'x' }),
    ];
    const { model, calls, cookies } = viewModel({ stored });
    const result = await model.load();
    expect(result.isError).toBe(false);
    expect(calls).toEqual(['clear', 'set tarvo_session', 'set pass', 'set host_only', `load ${pageUrl}`]);
    // Values are percent-decoded with "+" left alone, so `caf%C3%A9+1` becomes `café+1`. Leading
    // dots are stripped and one is put back, so `tarvo.test` and `.tarvo.test` both end up as
    // `.tarvo.test`.
    expect(cookies).toEqual([
      { name: 'tarvo_session', value: 'café+1', domain: '.tarvo.test', path: '/' },
      { name: 'pass', value: 'a/b', domain: '.tarvo.test', path: '/' },
      // A host cookie stays with the page's host instead of failing the page.
      { name: 'host_only', value: 'x', domain: 'www.tarvo.test', path: '/' },
    ]);
  });

  it("opens the payment provider's invoice page without handing it the member's cookies", async () => {
    const url = 'https://pay.test/invoices/inv-1';
    // The stored cookie's domain matches the invoice host on purpose: it is the kind of
    // destination that keeps it back, not a domain mismatch.
    const { model, calls } = viewModel({
      stored: [new Cookie({ name: 'tarvo_session', value: 's', attributes: { domain: 'pay.test' } })],
      url,
    });
    await model.load();
    expect(model.state).not.toBe(ViewStates.error);
    // There is no `clear` entry either, as the whole cookie step is skipped for an invoice page.
    expect(calls).toEqual([`load ${url}`]);
  });

  it('keeps a value that is not percent-encoding as stored', async () => {
    // A lone "%" makes `decodeURIComponent` throw, and the fallback returns the stored text.
    const { model, cookies } = viewModel({
      stored: [new Cookie({ name: 'odd', value: '100%', attributes: { domain: 'tarvo.test' } })],
    });
    await model.load();
    expect(cookies[0]?.value).toBe('100%');
  });

  it('shows the error and loads no page when the hand-over fails', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { model, calls } = viewModel({
      stored: [new Cookie({ name: 'a', value: 'b', attributes: { domain: 'tarvo.test' } })],
      failSet: true,
    });
    // `load` resolves even though the cookie store threw; the failure shows in the model's state
    // and error.
    await model.load();
    expect(model.state).toBe(ViewStates.error);
    expect(model.error?.message).toBe('Oops an error has occurred.');
    // Clearing came first and had succeeded; the throw from `setCookie` then ended the load before
    // `browser.load` was reached.
    expect(calls).toEqual(['clear']);
    expect(error).toHaveBeenCalledWith('error in view model loader', expect.any(Error));
  });

  it.each(['https://evil.test/phish', 'javascript:alert(document.cookie)'])(
    'refuses to open %s as its first page and hands no cookie over',
    async (url) => {
      vi.spyOn(logger, 'error').mockImplementation(() => undefined);
      const { model, calls } = viewModel({
        stored: [new Cookie({ name: 'a', value: 'b', attributes: { domain: 'evil.test' } })],
        url,
      });
      await model.load();
      expect(model.state).toBe(ViewStates.error);
      // Even `clear` is absent, because the destination is checked before the cookie store is
      // touched.
      expect(calls).toEqual([]);
    },
  );
});

describe('WebViewViewModel.handleNavigationRequest', () => {
  it('hands a link on the app scheme to the link service, closes the page and stays put', async () => {
    const { model, appLinks, back } = viewModel();
    const link = 'tarvotheatres://payment.status/check-invoice/orders/ab12';
    // The answer is `prevent` so that the frame does not try to follow an address meant for the
    // app.
    expect(await model.handleNavigationRequest({ url: link })).toBe('prevent');
    expect(appLinks.onUriReceived).toHaveBeenCalledWith(new URL(link));
    expect(back).toHaveBeenCalledOnce();
  });

  it('does nothing more once a link has taken the app back, whatever the closing page still asks', async () => {
    const { model, appLinks, back, open } = viewModel();
    const link = 'tarvotheatres://payment.status/check-invoice/orders/ab12';
    // This first link sets the model's closed flag, which is tested before the rules are
    // consulted.
    await model.handleNavigationRequest({ url: link });
    // The invoice page reloaded by the browser's history asks for its return link again.
    for (const url of [link, 'https://link.pay.test/i/inv-1', 'https://www.tarvo.test/site/careers']) {
      // The list holds a repeated app link, an invoice link and a site page; the last would give
      // `navigate` if the model were still open.
      expect(await model.handleNavigationRequest({ url })).toBe('prevent');
    }
    expect(appLinks.onUriReceived).toHaveBeenCalledOnce();
    expect(back).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });

  it('closes the page even when the link service fails, and logs the failure', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { model, appLinks, back } = viewModel();
    appLinks.onUriReceived.mockRejectedValue(new Error('no stream'));
    expect(await model.handleNavigationRequest({ url: 'tarvotheatres://x/y' })).toBe('prevent');
    // The hand-over is not awaited by the handler, so its rejection is logged in a detached
    // callback; this extra turn lets that callback run before the log is checked.
    await Promise.resolve();
    expect(back).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith('error handing an app link to the link service', expect.any(Error));
  });

  it.each([
    ['an invoice link', 'https://link.pay.test/i/inv-1'],
    ['a page off the site', 'https://elsewhere.test/news'],
    ['a look-alike of the invoice pages', 'https://pay.test.evil.test/invoices/inv-1'],
  ])('opens %s outside the app and stays on the current page', async (_case, url) => {
    const { model, open, back } = viewModel();
    expect(await model.handleNavigationRequest({ url })).toBe('prevent');
    expect(open).toHaveBeenCalledWith(url);
    expect(back).not.toHaveBeenCalled();
  });

  it('stays put without a message when nothing on the device opens the link', async () => {
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    // The rejection is caught where the link is opened and logged as information, so the decision
    // still resolves to `prevent`.
    const open = vi.fn(() => Promise.reject(new Error('Could not launch')));
    const { model } = viewModel({ open });
    await expect(model.handleNavigationRequest({ url: 'https://link.pay.test/i/1' })).resolves.toBe(
      'prevent',
    );
  });

  // The `bitpay-link` case shows that such words in a path do not matter: the address is under the
  // site, so it loads inside. The `javascript:` case is dropped altogether and goes neither to the
  // system nor to the app.
  it.each([
    ['a page of the site', 'https://www.tarvo.test/site/careers', 'navigate'],
    ['an invoice page', 'https://pay.test/invoices/inv-1', 'navigate'],
    ['an address with the old invoice markers', 'https://www.tarvo.test/site/bitpay-link', 'navigate'],
    ['another scheme', 'javascript:alert(1)', 'prevent'],
  ] as const)('decides on %s: %s', async (_case, url, decision) => {
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const { model, open, appLinks } = viewModel();
    expect(await model.handleNavigationRequest({ url })).toBe(decision);
    expect(open).not.toHaveBeenCalled();
    expect(appLinks.onUriReceived).not.toHaveBeenCalled();
  });
});
