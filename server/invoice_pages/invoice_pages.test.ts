/*
 * Checks how the invoice folder's address is chosen from the setting, the Host header and the
 * request's own URL.
 */
import { describe, expect, it } from 'vitest';
import { invoicePagesUrl } from './invoice_pages.ts';

describe('the address of the hosted invoice pages', () => {
  // A blank setting is trimmed and counts as unset; a Host with a slash or quote fails the
  // pattern.
  it.each([
    [
      'the setting, as a folder',
      'https://pay.example.test/i',
      'localhost:8100',
      'https://pay.example.test/i/',
    ],
    [
      "the stand-in's own origin without a setting",
      undefined,
      'localhost:8100',
      'http://localhost:8100/payment-invoices/',
    ],
    ['its own origin for a blank setting', ' ', '127.0.0.1:8123', 'http://127.0.0.1:8123/payment-invoices/'],
    [
      'the address reached for a Host that is no host',
      undefined,
      'evil.test/"><',
      'http://stand-in.test/payment-invoices/',
    ],
  ])('is %s', (_case, setting, host, expected) => {
    // The URL's host differs from each Host given, so the result shows which was used.
    const request = new Request('http://stand-in.test/graphql', { headers: { host } });
    expect(invoicePagesUrl(request, setting)).toBe(expected);
  });
});
