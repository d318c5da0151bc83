import { logger } from '@/logger';
import type { AppLinkReceiver } from '@/pages/web_view/app_link_receiver';
import type { WebViewNavigationRules } from '@/pages/web_view/web_view_navigation_rules';
import type {
  InAppBrowser,
  InAppBrowserCookie,
  NavigationDecision,
  NavigationRequest,
} from '@/platform/in_app_browser/in_app_browser';
import type { Cookie } from '@/services/cookies/cookie';
import type { CookieService } from '@/services/cookies/cookie_service';
import type { ExternalUrlService } from '@/services/external_url_service';
import { BaseViewModel } from '@/viewmodels/base_view_model';

export interface WebViewViewModelDependencies {
  readonly cookieService: Pick<CookieService, 'getCookies'>;
  readonly appLinks: AppLinkReceiver;
  /** Closes the page that shows the web view, when there is one of its own. */
  readonly closePage: () => void;
  readonly externalUrls: Pick<ExternalUrlService, 'open'>;
  readonly rules: WebViewNavigationRules;
  readonly browser: InAppBrowser;
  readonly url: string;
}

/** The web view shows only the chain's site and invoice pages; any other first page is a mistake of the caller. */
export class WebViewPageRefusedError extends Error {
  override readonly name = 'WebViewPageRefusedError';
}

/** A stored value is percent-encoded UTF-8, where "+" is itself; a value that does not decode is kept as stored. */
function decodedValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** A domain cookie covers its subdomains; a host cookie stays with the page's own host. */
function browserCookie(cookie: Cookie, pageHost: string): InAppBrowserCookie {
  const domain = cookie.domain?.replace(/^\.+/, '') ?? '';
  return {
    name: cookie.name,
    value: decodedValue(cookie.value),
    domain: domain === '' ? pageHost : `.${domain}`,
    path: '/',
  };
}

/**
 * One page of the chain's site inside the app, with the member's cookies handed over first, or the
 * payment provider's hosted invoice page, which gets none. Links on the app's scheme go back to the
 * app and close the page, invoice links and other web pages leave for the system, and the site's
 * and the invoice pages load inside.
 */
export class WebViewViewModel extends BaseViewModel {
  readonly viewModelName = 'WebViewViewModel';

  /** Set once a link has taken the app back: the page is closing, and whatever it asks for after that is not done. */
  private closed = false;

  constructor(private readonly dependencies: WebViewViewModelDependencies) {
    super();
  }

  /** The cookies are in before the first request goes out, so the site knows the member at once. */
  protected async onLoadOrRefetch(): Promise<void> {
    const { rules, browser, url } = this.dependencies;
    const destination = rules.destinationOf(url);
    if (destination !== 'site' && destination !== 'invoicePage') {
      throw new WebViewPageRefusedError(`The web view shows only pages of the site: ${url}`);
    }
    // The member's session is the chain's; the payment provider is given none of it.
    if (destination === 'site') await this.copyCookies();
    browser.load(url);
  }

  async handleNavigationRequest({ url }: NavigationRequest): Promise<NavigationDecision> {
    const { rules, closePage } = this.dependencies;
    // A page still drawn while it slides away, or reloaded by the browser's history, may ask again.
    if (this.closed) return 'prevent';
    switch (rules.destinationOf(url)) {
      case 'appLink':
        this.closed = true;
        void this.sendToDeepLinkService(new URL(url)).catch((error: unknown) =>
          logger.error('error handing an app link to the link service', error),
        );
        closePage();
        return 'prevent';
      case 'invoiceLink':
      case 'outside':
        await this.openOutside(url);
        return 'prevent';
      case 'site':
      case 'invoicePage':
        return 'navigate';
      case 'refused':
        // The address itself is not logged: links can carry tokens.
        logger.info(
          `The web view refused a link of the scheme ${URL.canParse(url) ? new URL(url).protocol : 'none'}`,
        );
        return 'prevent';
    }
  }

  isSupportedDeepLink(url: string): boolean {
    return this.dependencies.rules.isInvoiceLink(url);
  }

  sendToDeepLinkService(uri: URL): Promise<void> {
    return this.dependencies.appLinks.onUriReceived(uri);
  }

  private async copyCookies(): Promise<void> {
    const { cookieService, browser, url } = this.dependencies;
    const { cookieManager } = browser;
    await cookieManager.clearCookies();
    const pageHost = new URL(url).hostname;
    for (const cookie of await cookieService.getCookies(url)) {
      await cookieManager.setCookie(browserCookie(cookie, pageHost));
    }
  }

  /** A page that no application on the device opens is simply not opened. */
  private async openOutside(url: string): Promise<void> {
    try {
      await this.dependencies.externalUrls.open(url);
    } catch {
      logger.info('No application on the device opened a link from the web view');
    }
  }
}
