/*
 * Runs the browser against real iframe elements in the test document, with a mocked delegate whose
 * answer each test can choose. Load events and page messages are dispatched by hand, so a test
 * decides when a page counts as loaded and which window a message comes from. The results are read
 * from the frame's `src` attribute and from the delegate's calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameBrowser, frameNavigationMessageType } from '@/platform/in_app_browser/frame_browser';
import type { InAppBrowserDelegate, NavigationDecision } from '@/platform/in_app_browser/in_app_browser';

const sitePage = 'https://www.tarvo.test/site/gift-cards';

/**
 * `frame` looks the element up at each call, so it gives null before attaching and after
 * detaching.
 */
function mounted(decision: NavigationDecision = 'navigate') {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const browser = new FrameBrowser(window);
  const delegate = {
    onNavigationRequest: vi.fn<InAppBrowserDelegate['onNavigationRequest']>(() => Promise.resolve(decision)),
    onPageFinished: vi.fn(),
  };
  browser.setDelegate(delegate);
  const frame = () => host.querySelector('iframe');
  return { host, browser, delegate, frame };
}

/** A message as the framed page (or another window) posts it. */
function post(data: unknown, source: Window | null) {
  // Building the event directly lets a test set `source`, which the browser compares with its own
  // frame's window.
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

/**
 * The delegate's decision arrives through promises; a zero timer fires after those have run, so a
 * navigation has either happened by then or will not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('FrameBrowser', () => {
  it('opens a page loaded before attaching in a sandboxed frame that cannot reach the app', () => {
    const { host, browser, frame } = mounted();
    // With no frame yet, `load` only stores the address, and `attach` then puts it on the new
    // frame.
    browser.load(sitePage);
    browser.attach(host, { title: 'Gift Cards' });
    expect(frame()?.getAttribute('src')).toBe(sitePage);
    expect(frame()?.title).toBe('Gift Cards');
    const sandbox = frame()?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
  });

  it('reports a finished page only once it has one to show', () => {
    const { host, browser, delegate, frame } = mounted();
    browser.attach(host, { title: '' });
    // This load event comes while the frame has no `src`, as for the blank page a frame starts
    // with, and must not be reported.
    frame()?.dispatchEvent(new Event('load'));
    expect(delegate.onPageFinished).not.toHaveBeenCalled();
    browser.load(sitePage);
    frame()?.dispatchEvent(new Event('load'));
    expect(delegate.onPageFinished).toHaveBeenCalledOnce();
  });

  it.each([
    ['navigate', 'https://www.tarvo.test/site/careers'],
    ['prevent', sitePage],
  ] as const)(
    'asks before following a link the framed page posts, and on %s opens %s',
    async (decision, shown) => {
      const { host, browser, delegate, frame } = mounted(decision);
      browser.load(sitePage);
      browser.attach(host, { title: '' });
      post(
        { type: frameNavigationMessageType, url: 'https://www.tarvo.test/site/careers' },
        frame()?.contentWindow ?? null,
      );
      await settle();
      expect(delegate.onNavigationRequest).toHaveBeenCalledWith({
        url: 'https://www.tarvo.test/site/careers',
      });
      // On "navigate" the browser loads the posted address into the same frame; on "prevent" `src`
      // keeps the first page.
      expect(frame()?.getAttribute('src')).toBe(shown);
    },
  );

  // Each row breaks one condition for a navigation request. The first is a well-formed message
  // refused for its source alone; "/x" fails because it cannot be parsed without a base address.
  it.each([
    ['another window', { type: frameNavigationMessageType, url: 'https://www.tarvo.test/x' }, 'window'],
    ['a message of another kind', { type: 'resize', url: 'https://www.tarvo.test/x' }, 'frame'],
    ['a relative address', { type: frameNavigationMessageType, url: '/x' }, 'frame'],
    ['no address', { type: frameNavigationMessageType }, 'frame'],
    ['a text', 'https://www.tarvo.test/x', 'frame'],
  ] as const)('ignores %s', async (_case, data, from) => {
    const { host, browser, delegate, frame } = mounted();
    browser.load(sitePage);
    browser.attach(host, { title: '' });
    post(data, from === 'window' ? window : (frame()?.contentWindow ?? null));
    await settle();
    expect(delegate.onNavigationRequest).not.toHaveBeenCalled();
    expect(frame()?.getAttribute('src')).toBe(sitePage);
  });

  it('stops listening and removes the frame when detached', async () => {
    const { host, browser, delegate, frame } = mounted();
    browser.load(sitePage);
    const detach = browser.attach(host, { title: '' });
    // The window is taken before detaching, since the frame can no longer be found in the host
    // afterwards.
    const framed = frame()?.contentWindow ?? null;
    detach();
    expect(frame()).toBeNull();
    post({ type: frameNavigationMessageType, url: 'https://www.tarvo.test/x' }, framed);
    await settle();
    expect(delegate.onNavigationRequest).not.toHaveBeenCalled();
  });
});
