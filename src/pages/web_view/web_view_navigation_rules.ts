import { EnvironmentSettings } from '@/environments/environment_settings';
import { readText } from '@/environments/read_setting';

/** The app's own URL scheme: links on it belong to the app's link service. */
export const appUrlScheme = 'tarvotheatres';

/**
 * Where an address leads from the web view: back into the app, out to the payment provider's app,
 * to a page of the chain's site (shown inside), to another web page (shown in the system browser),
 * or nowhere (any other scheme, or no address at all).
 */
export type WebViewDestination = 'appLink' | 'invoiceLink' | 'site' | 'outside' | 'refused';

type InvoiceEnvironment = ImportMetaEnv & { readonly VITE_PAYMENT_INVOICE_HOST?: string };

/** The site's path as a folder, so that "/site" does not take in "/site-admin". */
function folderOf(pathname: string): string {
  return pathname.endsWith('/') ? pathname : `${pathname}/`;
}

/** Decides, from the address alone, what the web view does with each page it is asked to open. */
export class WebViewNavigationRules {
  private readonly site: URL;
  private readonly siteFolder: string;
  private readonly invoiceHost: string | null;

  constructor({ siteUrl, invoiceHost }: { siteUrl: string; invoiceHost: string | null }) {
    this.site = new URL(siteUrl);
    this.siteFolder = folderOf(this.site.pathname);
    const host = invoiceHost?.trim().toLowerCase() ?? '';
    this.invoiceHost = host === '' ? null : host;
  }

  /** The rules of this build: the site setting and the payment provider's invoice host, when set. */
  static fromSettings(env: InvoiceEnvironment = import.meta.env): WebViewNavigationRules {
    return new WebViewNavigationRules({
      siteUrl: EnvironmentSettings.current.siteUrl,
      invoiceHost: readText(env.VITE_PAYMENT_INVOICE_HOST, ''),
    });
  }

  destinationOf(url: string): WebViewDestination {
    if (!URL.canParse(url)) return 'refused';
    const address = new URL(url);
    if (address.protocol === `${appUrlScheme}:`) return 'appLink';
    if (this.isInvoiceAddress(address)) return 'invoiceLink';
    if (this.isSitePage(address)) return 'site';
    return address.protocol === 'https:' || address.protocol === 'http:' ? 'outside' : 'refused';
  }

  /** An https address on the payment provider's invoice host, which its own app or the browser opens. */
  isInvoiceLink(url: string): boolean {
    return URL.canParse(url) && this.isInvoiceAddress(new URL(url));
  }

  private isInvoiceAddress(address: URL): boolean {
    return (
      this.invoiceHost !== null && address.protocol === 'https:' && address.hostname === this.invoiceHost
    );
  }

  private isSitePage(address: URL): boolean {
    if (address.origin !== this.site.origin) return false;
    return folderOf(address.pathname).startsWith(this.siteFolder);
  }
}
