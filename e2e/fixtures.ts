import { test as base, expect, type Page } from '@playwright/test';

interface ShellFixtures {
  /** Starts every test on a fresh stand-in store. */
  standIn: void;
  /** Uncaught errors and console errors of the app's page, which must stay empty. */
  appErrors: string[];
}

export const test = base.extend<ShellFixtures>({
  standIn: [
    async ({ request }, use) => {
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
        if (message.type() === 'error') errors.push(message.text());
      });
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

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
