import type { APIRequestContext } from '@playwright/test';

/**
 * The start-up's offline copy fetches the member card and the tickets before a page does; a test that delays or
 * fails a page's own load of them switches the copy off, so that the fault meets the page.
 */
export async function withoutStartUpCopy(request: APIRequestContext): Promise<void> {
  await request.post('/__stand-in/flags', { data: { flags: { 'offline-app-cache': false } } });
}
