import { EnvironmentSettings } from '@/environments/environment_settings';
import { standInInvoicePagesPath } from '@/environments/payment_invoice_pages';
import { appOrigin, readText } from '@/environments/read_setting';

/** The app's own URL scheme: links on it belong to the app's link service. */
export const appUrlScheme = 'tarvotheatres';

/**
 * Where an address leads from the web view: back into the app, out to the payment provider's app,
 * to the provider's hosted invoice page or a page of the chain's site (both shown inside), to
 * another web page (shown in the system browser), or nowhere (any other scheme, or no address).
 */
export type WebViewDestination = 'appLink' | 'invoiceLink' | 'invoicePage' | 'site' | 'outside' | 'refused';

type InvoiceEnvironment = Pick<ImportMetaEnv, 'VITE_PAYMENT_INVOICE_HOST' | 'VITE_PAYMENT_INVOICE_URL'>;

/** A path as a folder, so that "/site" does not take in "/site-admin". */
function folderOf(pathname: string): string {
  return pathname.endsWith('/') ? pathname : `${pathname}/`;
}

/** An address and its path as a folder: the pages under it are those of its origin within that folder. */
interface Folder {
  readonly origin: string;
  readonly path: string;
}

function folderAt(url: string): Folder {
  const address = new URL(url);
  return { origin: address.origin, path: folderOf(address.pathname) };
}

/** Compared on the parsed address, so that "/folder/../elsewhere" and a user-info prefix do not pass. */
function isWithin(address: URL, folder: Folder | null): boolean {
  return (
    folder !== null && address.origin === folder.origin && folderOf(address.pathname).startsWith(folder.path)
  );
}

/** Decides, from the address alone, what the web view does with each page it is asked to open. */
export class WebViewNavigationRules {
  private readonly site: Folder;
  private readonly invoicePages: Folder | null;
  private readonly invoiceHost: string | null;

  /**
   * `invoicePagesUrl`: the folder of the payment provider's hosted invoice pages, or none where the
   * build shows no invoice inside.
   */
  constructor({
    siteUrl,
    invoiceHost,
    invoicePagesUrl = null,
  }: {
    siteUrl: string;
    invoiceHost: string | null;
    invoicePagesUrl?: string | null;
  }) {
    this.site = folderAt(siteUrl);
    this.invoicePages = invoicePagesUrl === null ? null : folderAt(invoicePagesUrl);
    const host = invoiceHost?.trim().toLowerCase() ?? '';
    this.invoiceHost = host === '' ? null : host;
  }

  /**
   * The rules of this build: the site setting, the payment provider's invoice host when set, and its
   * invoice pages, by default the stand-in's own.
   */
  static fromSettings(env: InvoiceEnvironment = import.meta.env): WebViewNavigationRules {
    return new WebViewNavigationRules({
      siteUrl: EnvironmentSettings.current.siteUrl,
      invoiceHost: readText(env.VITE_PAYMENT_INVOICE_HOST, ''),
      invoicePagesUrl: readText(
        env.VITE_PAYMENT_INVOICE_URL,
        new URL(standInInvoicePagesPath, appOrigin()).href,
      ),
    });
  }

  destinationOf(url: string): WebViewDestination {
    if (!URL.canParse(url)) return 'refused';
    const address = new URL(url);
    if (address.protocol === `${appUrlScheme}:`) return 'appLink';
    // Before the invoice host: the hosted page may live on the host whose links leave for the app.
    if (isWithin(address, this.invoicePages)) return 'invoicePage';
    if (this.isInvoiceAddress(address)) return 'invoiceLink';
    if (isWithin(address, this.site)) return 'site';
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
}
