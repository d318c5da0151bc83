import { expect, type Page, test as base } from '@playwright/test';
import { storeHeader } from '../server/store_scopes.ts';

interface ShellFixtures {
  /** Starts every test on a fresh stand-in store of its own. */
  standIn: void;
  /** Uncaught errors and console errors of the app's page, which must stay empty. */
  appErrors: string[];
}

/**
 * A sandboxed frame (a message body) refusing a script is its sandbox at work, not a fault of the app;
 * the trace recorder's snapshot script meets it in every such frame.
 */
function isSandboxAtWork(consoleError: string): boolean {
  return consoleError.startsWith("Blocked script execution in 'about:srcdoc'");
}

export const test = base.extend<ShellFixtures>({
  // The page's requests and the `request` fixture's both carry the test's store, so that tests on
  // other workers never see its sessions, orders or faults.
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({
      ...extraHTTPHeaders,
      [storeHeader]: `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`,
    });
  },
  standIn: [
    async ({ request }, use) => {
      // A store outlives a run when the server is reused, so each test starts from the seed.
      const reset = await request.post('/__stand-in/reset');
      expect(reset.status()).toBe(204);
      await use();
    },
    { auto: true },
  ],
  appErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error' && !isSandboxAtWork(message.text())) errors.push(message.text());
      });
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * From now on keeps the page's errors that the test brings about on purpose out of the check that
 * the page has none, and collects them instead.
 */
export function expectErrors(appErrors: string[], pattern: RegExp): string[] {
  const expected: string[] = [];
  const push = appErrors.push.bind(appErrors);
  // Not enumerable, so that the list still equals a plain one in that check.
  Object.defineProperty(appErrors, 'push', {
    configurable: true,
    value: (...errors: string[]) => {
      expected.push(...errors.filter((error) => pattern.test(error)));
      return push(...errors.filter((error) => !pattern.test(error)));
    },
  });
  return expected;
}

/** The route on top of the stack, the only one that takes input. */
export function topRoute(page: Page) {
  return page.locator('.tarvo-route:not([inert])');
}

/** The site's page in the web view of the route on top. */
export function framedPage(page: Page) {
  return topRoute(page).locator('iframe').contentFrame();
}

/** The heading of the site's page in the web view of the route on top. */
export function framedHeading(page: Page) {
  return framedPage(page).locator('h1');
}

/** The tab bar at the foot of the tab page on top. */
export function tabBar(page: Page) {
  return topRoute(page).getByRole('navigation', { name: 'Tabs' });
}

/**
 * Keeps a screenshot of the page under test-results/screens for a person to look at, only when
 * TARVO_E2E_SCREENSHOTS is set: at a device scale of 3 each one costs time that no test needs.
 */
export async function screenshotForReview(page: Page, name: string): Promise<void> {
  if (process.env.TARVO_E2E_SCREENSHOTS) await page.screenshot({ path: `test-results/screens/${name}.png` });
}
