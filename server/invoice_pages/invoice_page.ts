import { escapeHtml } from '../html_text.ts';
import { formatUsd } from '../money.ts';
import { type CryptoInvoiceRecord, isPaidInvoice } from '../state/orders/crypto_invoices.ts';

/** What the page offers in each state: an open invoice can be paid or given up; the others only lead back. */
function actionsOf(invoice: CryptoInvoiceRecord, pageUrl: string): string {
  const back = `<p><a id="return" href="${escapeHtml(invoice.redirectUrl)}">Return to Tarvo</a></p>`;
  if (isPaidInvoice(invoice)) return `<p class="state">Payment received. Thank you!</p>${back}`;
  if (invoice.status === 'expired') return `<p class="state">This invoice has expired.</p>${back}`;
  const action = (verb: string, label: string, kind: string) =>
    `<form method="post" action="${escapeHtml(`${pageUrl}/${verb}`)}"><button type="submit" class="${kind}">${label}</button></form>`;
  return `<div class="actions">${action('pay', 'Pay', 'pay')}${action('cancel', 'Cancel', 'cancel')}</div>`;
}

/**
 * The hosted page of one invoice: the amount with "Pay" and "Cancel" while open. Once paid, its script
 * asks the app's web view to follow the return link, as the chain's site pages ask for their links.
 */
export function invoicePage(invoice: CryptoInvoiceRecord, pageUrl: string, scriptUrl: string): string {
  const redirect = isPaidInvoice(invoice) ? ' data-redirect="true"' : '';
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Invoice | Crypto payment</title>
<style>
body { margin: 0; padding: 24px 16px; background: #f4f6fb; color: #1a3b8b; font: 16px/1.5 system-ui, sans-serif; }
main { max-width: 420px; margin: 0 auto; padding: 24px; background: #ffffff; border-radius: 8px; }
h1 { margin: 0 0 8px; font-size: 20px; }
.amount { margin: 0 0 24px; font-size: 32px; font-weight: 700; }
.actions { display: flex; gap: 12px; }
.actions form { flex: 1; margin: 0; }
button { width: 100%; padding: 12px; border-radius: 6px; font: inherit; font-weight: 700; cursor: pointer; }
.pay { border: 0; background: #1a3b8b; color: #ffffff; }
.cancel { border: 1px solid #1a3b8b; background: #ffffff; color: #1a3b8b; }
a { color: #1a3b8b; }
</style>
<script src="${escapeHtml(scriptUrl)}" defer></script>
</head>
<body${redirect}>
<main>
<h1>Tarvo Theatres</h1>
<p>Invoice <code>${escapeHtml(invoice.invoiceId)}</code></p>
<p class="amount">${escapeHtml(formatUsd(invoice.amountCents))}</p>
${actionsOf(invoice, pageUrl)}
</main>
</body>
</html>
`;
}

/**
 * The page's one script. Inside the app's web view (a sandboxed frame) it asks the app to follow the
 * return link instead of following it itself: at once on a paid invoice, or when tapped. Its forms
 * post in the background and the page then replaces itself, so that paying leaves no entry of the
 * frame in the app's history for the app's back to walk into. On its own it does nothing, and the
 * link and the forms work as plain ones.
 */
export const invoiceScript = `(function () {
  if (window.parent === window) return;
  function ask(url) {
    window.parent.postMessage({ type: 'tarvo-site:navigate', url: url }, '*');
  }
  function reload() {
    window.location.replace(window.location.href);
  }
  var back = document.getElementById('return');
  if (back && document.body.hasAttribute('data-redirect')) ask(back.href);
  document.addEventListener('click', function (event) {
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    ask(link.href);
  });
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (!(form instanceof HTMLFormElement) || typeof fetch !== 'function') return;
    event.preventDefault();
    var buttons = document.querySelectorAll('.actions button');
    for (var i = 0; i < buttons.length; i++) buttons[i].disabled = true;
    // The answer is not read: the page shown afresh says what became of the invoice.
    fetch(form.action, { method: 'POST', mode: 'no-cors', credentials: 'omit' }).then(reload, reload);
  });
})();
`;
