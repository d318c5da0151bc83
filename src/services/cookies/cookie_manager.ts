/*
 * Connects the HTTP client to the persistent cookie jar. Before a request it adds the matching
 * cookies to the header, and after the answer it files the new ones under the address that was
 * requested.
 */
import type { HttpInterceptor, HttpRequest } from '@/platform/http_client';
import { Cookie } from '@/services/cookies/cookie';
import type { PersistCookieJar } from '@/services/cookies/persist_cookie_jar';

function parseAll(headers: readonly string[]): Cookie[] {
  return headers.flatMap((header) => {
    try {
      return [Cookie.parse(header)];
    } catch {
      // An unreadable header yields an empty list, which flatMap drops, so the other cookies of
      // the answer are still kept.
      return [];
    }
  });
}

/** The HTTP client's interceptor that sends the jar's cookies and keeps the ones answers set. */
export class CookieManager implements HttpInterceptor {
  constructor(readonly cookieJar: PersistCookieJar) {}

  async onRequest(request: HttpRequest): Promise<void> {
    const cookies = await this.cookieJar.loadForRequest(new URL(request.url));
    if (cookies.length === 0) return;
    const jarHeader = cookies.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');
    const existing = request.headers['cookie'];
    request.headers['cookie'] = existing ? `${existing}; ${jarHeader}` : jarHeader;
  }

  async onResponse(response: Response, request: HttpRequest): Promise<void> {
    // getSetCookie gives each header separately; a joined text could not be split at its commas,
    // since Expires dates contain them.
    const cookies = parseAll(response.headers.getSetCookie());
    await this.cookieJar.saveFromResponse(new URL(request.url), cookies);
  }
}
