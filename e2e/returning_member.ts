import type { Page } from '@playwright/test';

/**
 * Marks the first-run tour as done in the settings box "app-settings", in the app's own storage
 * format, before the app runs: the next start is a returning member's.
 */
export async function returningMember(page: Page): Promise<void> {
  // A plain file of the same origin, so that the app does not run while the box is written; the
  // browser asks for a favicon that such a file does not name.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto('/assets/images/splash_screen.svg');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('app-settings');
        opening.onupgradeneeded = () => opening.result.createObjectStore('app-settings');
        opening.onerror = () => reject(opening.error ?? new Error('the settings box did not open'));
        opening.onsuccess = () => {
          const database = opening.result;
          const writing = database.transaction('app-settings', 'readwrite');
          writing.objectStore('app-settings').put(true, 'has-user-gone-through-the-ringer');
          writing.oncomplete = () => {
            database.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error ?? new Error('the setting was not written'));
        };
      }),
  );
}
