import { EnvironmentSettings } from '@/environments/environment_settings';

/** Tell the web site that it is shown inside the app; these keys lead the query in this order. */
const APP_QUERY: readonly (readonly [string, string])[] = [
  ['fullscreen', 'true'],
  ['location', 'false'],
  ['utm_source', 'tarvoapp'],
  ['utm_medium', 'applink'],
];

/** Lets a bare path parse as an address; only its path, query and fragment are used. */
const PATH_BASE = 'https://path.invalid/';

/** Site paths and addresses turned into the chain's web-site address that the app opens. */
export class TarvoUrlNormalizer {
  /**
   * The site address of a path (with optional query and fragment) or of a whole address, whose scheme
   * and host are always replaced by the site's own. A site served under a path of its own keeps that
   * path in front, so "/careers" of "https://example.test/site/" is "https://example.test/site/careers".
   */
  static normalizePath(path: string): string {
    const parsed = new URL(path, PATH_BASE);
    const query = new Map<string, string>(APP_QUERY);
    const site = new URL(EnvironmentSettings.current.siteUrl);
    // A key already present keeps its place and takes the path's value; new keys follow in order.
    for (const [key, value] of parsed.searchParams) query.set(key, value);
    site.pathname = `${site.pathname.replace(/\/+$/, '')}${parsed.pathname}`;
    site.search = new URLSearchParams([...query]).toString();
    site.hash = parsed.hash;
    return site.href;
  }
}
