import type { StandInStore } from '../state.ts';
import { payCryptoInvoice } from '../state/orders/order_fulfilment.ts';
import { invoicePage, invoiceScript } from './invoice_page.ts';

/** Where the stand-in serves the payment provider's hosted invoice pages on its own origin. */
const invoicePagesPath = '/payment-invoices';

/**
 * The setting that names the folder of the provider's hosted invoice pages, read by the app's web view
 * rules as by the stand-in; unset, the pages are the stand-in's own on the origin it is reached at.
 */
export const invoicePagesSetting = 'VITE_PAYMENT_INVOICE_URL';

const scriptName = 'invoice.js';
const hostHeader = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The origin the request reached the stand-in at: its Host, or its address when the Host is none. */
function originOf(request: Request): string {
  const host = request.headers.get('host');
  return host !== null && hostHeader.test(host)
    ? `http://${host.toLowerCase()}`
    : new URL(request.url).origin;
}

/** The folder of the hosted invoice pages, with its closing slash: the setting's, or the stand-in's own. */
export function invoicePagesUrl(request: Request, settingValue: string | undefined): string {
  const setting = settingValue?.trim() ?? '';
  const folder =
    setting !== '' && URL.canParse(setting) ? setting : `${originOf(request)}${invoicePagesPath}/`;
  return folder.endsWith('/') ? folder : `${folder}/`;
}

export function isInvoicePagePath(path: string): boolean {
  return path.startsWith(`${invoicePagesPath}/`);
}

function securityHeaders(): Record<string, string> {
  return {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cache-control': 'no-store',
    // Its forms post to itself, by its script too; only the app's own pages may frame it.
    'content-security-policy': `default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'; form-action 'self'; frame-ancestors 'self'`,
  };
}

const notFound = () => new Response(null, { status: 404 });

/**
 * GET "/payment-invoices/<id>" shows the invoice; a form POST to ".../pay" or ".../cancel" pays it or
 * gives it up and shows it again. Invoice ids are unguessable, and only the buyer's app learns one.
 */
export function serveInvoicePage(request: Request, store: StandInStore): Response {
  const url = new URL(request.url);
  const [invoiceId = '', verb, ...rest] = url.pathname.slice(invoicePagesPath.length + 1).split('/');
  if (invoiceId === scriptName && verb === undefined) {
    return request.method === 'GET' || request.method === 'HEAD'
      ? new Response(invoiceScript, {
          headers: { 'content-type': 'text/javascript; charset=utf-8', ...securityHeaders() },
        })
      : new Response(null, { status: 405, headers: { allow: 'GET, HEAD' } });
  }
  const invoices = store.orders.cryptoInvoices;
  if (rest.length > 0 || !invoices.find(invoiceId)) return notFound();
  const pageUrl = `${invoicePagesPath}/${encodeURIComponent(invoiceId)}`;
  if (verb === 'pay' || verb === 'cancel') {
    if (request.method !== 'POST') return new Response(null, { status: 405, headers: { allow: 'POST' } });
    if (verb === 'pay') payCryptoInvoice(store.orders, invoiceId, store.clock.now());
    else invoices.expire(invoiceId);
    // Seen again by GET, so that reloading the page sends nothing twice.
    return new Response(null, { status: 303, headers: { location: pageUrl } });
  }
  if (verb !== undefined) return notFound();
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return new Response(null, { status: 405, headers: { allow: 'GET, HEAD' } });
  }
  const invoice = invoices.find(invoiceId);
  if (!invoice) return notFound();
  const html = invoicePage(invoice, pageUrl, `${invoicePagesPath}/${scriptName}`);
  return new Response(request.method === 'HEAD' ? null : html, {
    headers: { 'content-type': 'text/html; charset=utf-8', ...securityHeaders() },
  });
}
