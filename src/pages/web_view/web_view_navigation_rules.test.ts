/*
 * Checks how the navigation rules sort an address into its destination. Most cases share one
 * `rules` object with a site folder, an invoice host and a folder of invoice pages; the others
 * build their own to test defaults, missing settings and the order of the checks. The rules made
 * by `fromSettings` also read the current environment settings, which must be initialized first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { WebViewNavigationRules } from '@/pages/web_view/web_view_navigation_rules';

beforeAll(() => {
  // Stubbed before `initialize`, so the settings can take up this site address.
  vi.stubEnv('VITE_SITE_URL', 'https://www.tarvo.test/');
  EnvironmentSettings.initialize(LogLevels.trace);
});

/**
 * The host is in mixed case on purpose: the constructor lowers it, and URL parsing lowers the host
 * of each address, so the two match in any spelling.
 */
const rules = new WebViewNavigationRules({
  siteUrl: 'https://www.tarvo.test/site/',
  invoiceHost: 'Link.Pay.Test',
  invoicePagesUrl: 'https://pay.test/invoices/',
});

describe('WebViewNavigationRules.destinationOf', () => {
  it.each([
    ['tarvotheatres://payment.status/check-invoice/orders/ab12', 'appLink'],
    ['TarvoTheatres://payment.status/check-invoice/orders/ab12', 'appLink'],
    ['https://link.pay.test/i/inv-1', 'invoiceLink'],
    ['https://LINK.PAY.TEST/i/inv-1', 'invoiceLink'],
    ['https://www.tarvo.test/site/', 'site'],
    ['https://www.tarvo.test/site', 'site'],
    ['https://www.tarvo.test/site/gift-cards?fullscreen=true#top', 'site'],
    ['https://www.tarvo.test/site/../graphql', 'outside'],
    ['https://www.tarvo.test/site-admin/', 'outside'],
    ['https://www.tarvo.test/', 'outside'],
    ['http://www.tarvo.test/site/gift-cards', 'outside'],
    ['https://www.tarvo.test:8443/site/gift-cards', 'outside'],
    ['https://www.tarvo.test.evil.test/site/', 'outside'],
    ['https://www.tarvo.test@evil.test/site/', 'outside'],
    ['https://elsewhere.test/bitpay/link', 'outside'],
    ['http://link.pay.test/i/inv-1', 'outside'],
    ['https://pay.test/i/inv-1', 'outside'],
    ['https://pay.test/invoices/inv-1', 'invoicePage'],
    ['https://PAY.test/invoices/inv-1?view=embedded', 'invoicePage'],
    ['https://pay.test/invoices', 'invoicePage'],
    ['https://pay.test/invoices-admin/inv-1', 'outside'],
    ['https://pay.test/invoices/../graphql', 'outside'],
    ['https://pay.test.evil.test/invoices/inv-1', 'outside'],
    ['https://pay.test@evil.test/invoices/inv-1', 'outside'],
    ['https://evil.test/pay.test/invoices/inv-1', 'outside'],
    ['http://pay.test/invoices/inv-1', 'outside'],
    ['https://pay.test:8443/invoices/inv-1', 'outside'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<p>hi</p>', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['/site/gift-cards', 'refused'],
    ['', 'refused'],
  ])('sends %s to %s', (url, destination) => {
    expect(rules.destinationOf(url)).toBe(destination);
  });

  it("shows the stand-in's own invoice pages when the build names no provider's", () => {
    // With no invoice address in the environment, the folder falls back to the app's own origin
    // and invoice path.
    const built = WebViewNavigationRules.fromSettings({});
    expect(built.destinationOf('http://127.0.0.1:8100/payment-invoices/inv-1')).toBe('invoicePage');
    expect(built.destinationOf('http://127.0.0.1:8100/graphql')).toBe('outside');
    // A named address replaces the default and is not added to it, so the local invoice page now
    // counts as outside.
    const named = WebViewNavigationRules.fromSettings({ VITE_PAYMENT_INVOICE_URL: 'https://pay.test/i' });
    expect(named.destinationOf('https://pay.test/i/inv-1')).toBe('invoicePage');
    expect(named.destinationOf('http://127.0.0.1:8100/payment-invoices/inv-1')).toBe('outside');
  });

  // The invoice folder is tested before the invoice host. In the other order '/invoices/inv-1'
  // would already match the host and leave the app; '/wallet-link' lies outside the folder and
  // still does.
  it('shows a hosted invoice page inside even on the host whose other links leave for the app', () => {
    const shared = new WebViewNavigationRules({
      siteUrl: 'https://www.tarvo.test/',
      invoiceHost: 'pay.test',
      invoicePagesUrl: 'https://pay.test/invoices/',
    });
    expect(shared.destinationOf('https://pay.test/invoices/inv-1')).toBe('invoicePage');
    expect(shared.destinationOf('https://pay.test/wallet-link')).toBe('invoiceLink');
  });

  it('knows no invoice link when the build names no invoice host', () => {
    // A host of spaces is trimmed to nothing and counts as unset. The invoice folder is left out
    // as well, so only the site can match, and its root path takes in every page of that origin,
    // such as '/careers'.
    const withoutHost = new WebViewNavigationRules({ siteUrl: 'https://www.tarvo.test/', invoiceHost: ' ' });
    expect(withoutHost.isInvoiceLink('https://link.pay.test/i/inv-1')).toBe(false);
    expect(withoutHost.destinationOf('https://link.pay.test/i/inv-1')).toBe('outside');
    expect(withoutHost.destinationOf('https://www.tarvo.test/careers')).toBe('site');
  });
});

// This check looks at the scheme and host alone, not at the invoice folder. Text that cannot be
// parsed gives false and does not throw, because `URL.canParse` runs first.
describe('WebViewNavigationRules.isInvoiceLink', () => {
  it.each([
    ['https://link.pay.test/i/inv-1', true],
    // Any page may carry the old markers in its address; only the host counts.
    ['https://evil.test/?bitpay&link', false],
    ['https://link.pay.test.evil.test/i/inv-1', false],
    ['not a link', false],
  ])('%s is %s', (url, expected) => {
    expect(rules.isInvoiceLink(url)).toBe(expected);
  });
});
