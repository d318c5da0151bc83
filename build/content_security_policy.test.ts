/// <reference types="vite/client" />
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { imageCdnSettings } from '@/environments/image_cdn_settings';
import { appOrigin } from '@/environments/read_setting';
import {
  type BuildSettings,
  contentSecurityPolicy,
  type DevServerAllowances,
} from './content_security_policy.ts';

const site = { VITE_SITE_URL: 'http://127.0.0.1:8101/site/' };

/** The policy's directives by name, each with its sources. */
function directivesOf(settings: BuildSettings, dev: DevServerAllowances | null = null) {
  // Undoes the builder's joins: "; " stands between directives and a single space between sources.
  // The source lists keep their order, and toEqual compares that order too.
  return Object.fromEntries(
    contentSecurityPolicy(settings, dev)
      .split('; ')
      .map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );
}

describe('the app page content-security policy', () => {
  it("runs only its own scripts, frames only the site and the stand-in's invoice pages and keeps objects and base addresses out", () => {
    const policy = directivesOf(site);

    expect(policy['script-src']).toEqual(["'self'"]);
    // 'self' follows the site because VITE_PAYMENT_INVOICE_URL is unset here; once that is set,
    // its origin takes the place of 'self'.
    expect(policy['frame-src']).toEqual(['http://127.0.0.1:8101', "'self'"]);
    // Without a CDN setting the app's pictures and the tour's animations come from the stand-in on its own origin.
    expect(new URL(imageCdnSettings.baseUrl).origin).toBe(appOrigin());
    expect(policy['connect-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'data:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
  });

  it('reaches the outside services the settings name, by origin, and frames the invoice host', () => {
    const policy = directivesOf({
      VITE_SITE_URL: 'https://www.tarvo.test/',
      VITE_GRAPH_URL: 'https://api.tarvo.test/graphql',
      VITE_FEATURE_FLAG_URL: 'https://flags.vendor.test/sdk/evaluate',
      VITE_REVERSE_GEOCODING_URL: 'https://api.tarvo.test/geocode',
      VITE_LINK_SHORTENER_URL: 'https://links.vendor.test',
      VITE_PAYMENT_INVOICE_HOST: ' Link.Pay.Test ',
      VITE_PAYMENT_INVOICE_URL: 'https://pay.test/invoices/',
      VITE_IMAGE_CDN_DOMAIN: 'media.tarvo.test',
      VITE_IMAGE_CDN_BASE_URL: 'https://cdn.vendor.test/tarvo/',
      VITE_MAP_TILE_URL: 'https://tiles.maps.test/{z}/{x}/{y}.png',
    });

    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.tarvo.test',
      'https://media.tarvo.test',
      'https://cdn.vendor.test',
      'https://flags.vendor.test',
      'https://links.vendor.test',
    ]);
    expect(policy['frame-src']).toEqual([
      'https://www.tarvo.test',
      'https://link.pay.test',
      'https://pay.test',
    ]);
    // The braces of the tile template sit in its path, so taking the origin drops them and leaves
    // one fixed host.
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'https://media.tarvo.test',
      'https://cdn.vendor.test',
      'https://tiles.maps.test',
    ]);
  });

  it('lets the pictures come from the image CDN host a build names without a base address', () => {
    const policy = directivesOf({ ...site, VITE_IMAGE_CDN_DOMAIN: 'Media.Tarvo.Test' });
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'https://media.tarvo.test']);
    expect(policy['connect-src']).toEqual(["'self'", 'https://media.tarvo.test']);
  });

  it("frames no site without one, only the stand-in's invoice pages on the app's own origin", () => {
    // The site contributes an empty list here, but the invoice fallback still adds 'self', so the
    // directive does not fall to 'none'.
    expect(directivesOf({})['frame-src']).toEqual(["'self'"]);
  });

  it("lets the dev server's inline preamble run by its hash alone, and its socket connect", () => {
    // The hash covers the script's exact characters, so a single changed space would give another
    // source and the browser would refuse the script.
    const preamble = 'window.$RefreshReg$ = () => {};';
    const hash = createHash('sha256').update(preamble).digest('base64');
    const policy = directivesOf(site, { inlineScripts: [preamble], socketOrigin: 'ws://127.0.0.1:8100' });

    expect(policy['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy['connect-src']).toEqual(["'self'", 'ws://127.0.0.1:8100']);
  });

  // Each value fails at a different check. The invoice host holds a semicolon that would end
  // frame-src and start a second script-src, while the tile template has a placeholder in its
  // host, where no single origin can be named.
  it.each([
    ['VITE_GRAPH_URL', '/graphql', 'VITE_GRAPH_URL is not an absolute address'],
    ['VITE_PAYMENT_INVOICE_URL', '/invoices/', 'VITE_PAYMENT_INVOICE_URL is not an absolute address'],
    [
      'VITE_PAYMENT_INVOICE_HOST',
      "pay.test; script-src 'unsafe-inline'",
      'VITE_PAYMENT_INVOICE_HOST is not a host name',
    ],
    ['VITE_IMAGE_CDN_DOMAIN', 'images.test *', 'VITE_IMAGE_CDN_DOMAIN is not a host name'],
    [
      'VITE_MAP_TILE_URL',
      'https://{s}.tiles.test/{z}/{x}/{y}.png',
      'VITE_MAP_TILE_URL does not name one host',
    ],
  ])(
    'fails the build on a %s that would bend the policy, naming the variable only',
    (name, value, message) => {
      // Given an Error, toThrow compares the whole message, where a string would match any part of
      // it. A message that also quoted the setting's value would therefore fail.
      expect(() => contentSecurityPolicy({ ...site, [name]: value })).toThrow(new Error(message));
    },
  );
});
