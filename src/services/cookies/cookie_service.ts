import type { Cookie } from '@/services/cookies/cookie';
import type { PersistCookieJar } from '@/services/cookies/persist_cookie_jar';

/** The app's own way to the cookie jar: the web view and the waiting room use it. */
export class CookieService {
  constructor(private readonly cookieJar: PersistCookieJar) {}

  /** Stores one cookie as if an answer from `url` had set it. */
  saveCookie(url: string, cookie: Cookie): Promise<void> {
    return this.cookieJar.saveFromResponse(new URL(url), [cookie]);
  }

  /** The unexpired cookies that apply to `url`. */
  getCookies(url: string): Promise<Cookie[]> {
    return this.cookieJar.loadForRequest(new URL(url));
  }
}
