import { escapeHtml } from '../html_text.ts';
import { siteNavigation, sitePageTitle } from './site_pages.ts';
import { siteScript } from './site_script.ts';

/** Where the stand-in serves the chain's placeholder web site. */
const sitePath = '/site';

/** The query keys that the app adds to site links; the site keeps them on its own links. */
const appQueryKeys = ['fullscreen', 'location', 'utm_source', 'utm_medium'];

/** Who may show the site's pages: the app, whose web view frames them, and nobody else. */
export interface SiteFraming {
  /** The source expression of the app's origin, as a policy's "frame-ancestors" takes it. */
  readonly appOrigin: string;
}

function securityHeaders({ appOrigin }: SiteFraming): Record<string, string> {
  return {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'content-security-policy': `default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self'; frame-ancestors ${appOrigin}`,
  };
}

function subtitleOf(path: string, query: URLSearchParams): string | null {
  if (path === '/movies') return query.get('availability') === 'COMING_SOON' ? 'Coming Soon' : 'Now Playing';
  const theatre = query.get('theatre');
  return theatre === null ? null : `At ${theatre}`;
}

function page(path: string, query: URLSearchParams): string {
  const carried = new URLSearchParams(
    appQueryKeys.flatMap((key) => {
      const value = query.get(key);
      return value === null ? [] : [[key, value]];
    }),
  ).toString();
  const href = (to: string) => `${sitePath}${to}${carried === '' ? '' : `?${carried}`}`;
  const title = escapeHtml(sitePageTitle(path));
  const subtitle = subtitleOf(path, query);
  // Inside the app (fullscreen) the app's own app bar stands in for the site's header.
  const header =
    query.get('fullscreen') === 'true'
      ? ''
      : `<header><a href="${escapeHtml(href('/'))}">Tarvo Theatres</a></header>`;
  const links = siteNavigation
    .map(([to, label]) => `<li><a href="${escapeHtml(href(to))}">${escapeHtml(label)}</a></li>`)
    .join('');
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} | Tarvo Theatres</title>
<style>
body { margin: 0; padding: 16px; background: #ffffff; color: #1b1b1b; font: 16px/1.5 system-ui, sans-serif; }
header { margin: -16px -16px 16px; padding: 12px 16px; background: #000000; }
header a { color: #ffffff; font-weight: 700; text-decoration: none; }
h1 { margin: 0 0 4px; font-size: 24px; }
.subtitle { margin: 0 0 12px; color: #555555; }
code { word-break: break-all; }
a { color: #0077a3; }
ul { padding-left: 20px; }
</style>
<script src="${sitePath}/site.js" defer></script>
</head>
<body>
${header}
<main>
<h1>${title}</h1>
${subtitle === null ? '' : `<p class="subtitle">${escapeHtml(subtitle)}</p>`}
<p>This is the placeholder page of the Tarvo Theatres web site for <code>${escapeHtml(path)}</code>. The stand-in service serves it so that the app has a real page to show where it opens the web site.</p>
<nav aria-label="Site"><ul>${links}</ul></nav>
</main>
</body>
</html>
`;
}

/**
 * Answers a GET for a path under "/site": the site's script, or a placeholder page for any other
 * path, titled after it. Anything but GET and HEAD is refused.
 */
export function siteResponse(method: string, url: URL, framing: SiteFraming): Response {
  if (method !== 'GET' && method !== 'HEAD') {
    return new Response(null, { status: 405, headers: { allow: 'GET, HEAD' } });
  }
  const path = url.pathname.slice(sitePath.length) || '/';
  if (path === '/site.js') {
    return new Response(siteScript, {
      headers: { 'content-type': 'text/javascript; charset=utf-8', ...securityHeaders(framing) },
    });
  }
  return new Response(method === 'HEAD' ? null : page(path, url.searchParams), {
    headers: { 'content-type': 'text/html; charset=utf-8', ...securityHeaders(framing) },
  });
}

/** Whether a request path belongs to the site. */
export function isSitePath(path: string): boolean {
  return path === sitePath || path.startsWith(`${sitePath}/`);
}
