/*
 * Runs CapacitorAppLinkSource in its browser and device modes, chosen by the third constructor
 * argument, so no native platform is needed. The fake plugin answers a fixed launch address and
 * keeps the callback it is given; the last test calls that callback to deliver links as the
 * platform would.
 */
import type { AppPlugin, URLOpenListener } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorAppLinkSource } from '@/services/deep_links/app_link_source';

function fakePlugin(launchUrl: string | undefined) {
  let listener: URLOpenListener | null = null;
  const remove = vi.fn(() => Promise.resolve());
  const plugin = {
    getLaunchUrl: () => Promise.resolve(launchUrl === undefined ? undefined : { url: launchUrl }),
    addListener: (_event: 'appUrlOpen', onOpen: URLOpenListener): Promise<PluginListenerHandle> => {
      listener = onOpen;
      return Promise.resolve({ remove });
    },
  } as Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>;
  return { plugin, open: (url: string) => listener?.({ url }), remove };
}

describe('CapacitorAppLinkSource', () => {
  it('in the browser gives the address the page was opened at and routes its own origin', async () => {
    const opened = new URL('/movies/copper-sky', window.location.origin);
    // The plugin holds a launch address of its own, so asking it in browser mode would fail the
    // next check, which expects the very URL object that the callback returned.
    const source = new CapacitorAppLinkSource(() => opened, fakePlugin('ignored://x').plugin, false);
    expect(await source.launchLink()).toBe(opened);
    expect(source.appOrigin).toBe(window.location.origin);
  });

  it.each([
    ['tarvotheatres://checkout/paypal', 'tarvotheatres://checkout/paypal'],
    ['', null],
    [undefined, null],
    ['not a link', null],
  ])(
    'on a device reads the intent’s link %j as %j and routes no origin of its own',
    async (url, expected) => {
      const source = new CapacitorAppLinkSource(() => null, fakePlugin(url).plugin, true);
      // An empty or absent text is turned away before parsing, while "not a link" makes the URL
      // constructor throw; both come back as null.
      expect((await source.launchLink())?.href ?? null).toBe(expected);
      expect(source.appOrigin).toBeNull();
    },
  );

  it('hands on later links that parse, until stopped', async () => {
    const { plugin, open, remove } = fakePlugin(undefined);
    const received: string[] = [];
    const stop = await new CapacitorAppLinkSource(() => null, plugin, true).listen((link) =>
      received.push(link.href),
    );

    open('https://go.tarvo.example/abc');
    // This text has no scheme and cannot be parsed, so the callback is skipped and the list keeps
    // one entry.
    open('::not a link::');
    await stop();

    expect(received).toEqual(['https://go.tarvo.example/abc']);
    expect(remove).toHaveBeenCalledOnce();
  });
});
