/*
 * Calls the site's response function directly, without a server, and checks the titles, escaping,
 * links, headers and refusals of what it returns. The framing origin and the site's own origin
 * differ in their port, as the policy test needs to tell them apart.
 */
import { describe, expect, it } from 'vitest';
import { isSitePath, siteResponse } from './site.ts';
import { siteScript } from './site_script.ts';

const framing = { appOrigin: 'http://127.0.0.1:8100' };
const get = (path: string) => siteResponse('GET', new URL(path, 'http://127.0.0.1:8101'), framing);

describe('the placeholder site', () => {
  // The second path has a title of its own, expected in its escaped form; "/gift-cards/buy" has
  // none, so its last segment is capitalized into "Buy".
  it.each([
    ['/site/', 'Tarvo Theatres'],
    ['/site/terms-and-conditions', 'Terms &amp; Conditions'],
    ['/site/gift-cards/buy', 'Buy'],
    ['/site/merchandise/17/home.htm', 'Movie Merchandise'],
  ])('serves %s as a page titled %s', async (path, title) => {
    const response = get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });

  it('shows no text of the address unescaped', async () => {
    // The path stays percent-encoded in the URL's pathname, but the theatre value is decoded by
    // the query parser, so real angle brackets reach the page and must be escaped there.
    const html = await get('/site/%22%3E%3Cscript%3Ealert(1)%3C/script%3E?theatre=%3Cimg%20src=x%3E').text();
    expect(html).not.toMatch(/<script>alert|<img src=x>/);
    expect(html).toContain('At &lt;img src=x&gt;');
  });

  it('keeps the app keys on its own links and leaves its header out inside the app', async () => {
    const html = await get(
      '/site/movies?fullscreen=true&location=false&utm_source=tarvoapp&utm_medium=applink&availability=COMING_SOON',
    ).text();
    expect(html).toContain('Coming Soon');
    // The four app keys are carried on and "availability" is dropped. The ampersands read "&amp;"
    // because the whole address is escaped for the attribute.
    expect(html).toContain(
      'href="/site/privacy-policy?fullscreen=true&amp;location=false&amp;utm_source=tarvoapp&amp;utm_medium=applink"',
    );
    expect(html).not.toContain('<header>');
    expect(await get('/site/movies').text()).toContain('<header>');
  });

  it('serves its script, which asks the app to follow links only when framed', async () => {
    const response = get('/site/site.js');
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await response.text()).toBe(siteScript);
    expect(siteScript).toContain('if (window.parent === window) return;');
    expect(siteScript).toContain("type: 'tarvo-site:navigate'");
  });

  it('forbids other scripts and framing by anyone but the app', () => {
    const policy = get('/site/').headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain('frame-ancestors http://127.0.0.1:8100');
  });

  it('refuses anything but reading', () => {
    const response = siteResponse('POST', new URL('http://127.0.0.1:8101/site/'), framing);
    expect(response.status).toBe(405);
  });

  // "/sitemap.xml" begins with "/site" too, so the check needs the slash after it or an exact
  // match.
  it.each([
    ['/site', true],
    ['/site/careers', true],
    ['/sitemap.xml', false],
    ['/graphql', false],
  ])('%s belongs to the site: %s', (path, expected) => {
    expect(isSitePath(path)).toBe(expected);
  });
});
