import type { FakeServices } from '@/testing/fake_providers';

/**
 * What the in-app web view reads, for tests that open a site page or a screen the site still
 * stands in for: the member has no cookies, and links handed back to the app are kept in order.
 */
export function fakeWebViewServices() {
  const appLinks: URL[] = [];
  const services = {
    cookieService: { getCookies: () => Promise.resolve([]) },
    deepLinkService: {
      onUriReceived(uri: URL) {
        appLinks.push(uri);
        return Promise.resolve();
      },
    },
  } satisfies FakeServices;
  return { appLinks, services };
}
