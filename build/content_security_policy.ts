import { createHash } from 'node:crypto';

/** The build's VITE_* variables, which the app reads its service addresses from. */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

/** What the dev server adds to the app's page and needs the policy to let through. */
export interface DevServerAllowances {
  /** Inline scripts it writes into the page (React refresh's preamble); each is allowed by its hash. */
  readonly inlineScripts: readonly string[];
  /** The origin of its hot-update socket, "ws://127.0.0.1:8100". */
  readonly socketOrigin: string;
}

/** The setting, or null where the build leaves it unset or empty, as the app reads it. */
function setting(settings: BuildSettings, name: string): string | null {
  const value = settings[name];
  return value === undefined || value === '' ? null : value;
}

/** A setting's origin; a setting that is no address fails the build, naming the variable only. */
function originOf(settings: BuildSettings, name: string): string[] {
  const address = setting(settings, name);
  if (address === null) return [];
  if (!URL.canParse(address)) throw new Error(`${name} is not an absolute address`);
  return [new URL(address).origin];
}

/** A host setting in lower case; one that is no host name fails the build rather than bend the policy. */
function hostOf(settings: BuildSettings, name: string, fallback: string | null): string | null {
  const host = (setting(settings, name) ?? fallback)?.trim().toLowerCase() ?? null;
  if (host !== null && !/^[a-z0-9.-]+$/.test(host)) throw new Error(`${name} is not a host name`);
  return host;
}

/**
 * The origin of the map's tile address (a template such as "https://tiles.test/{z}/{x}/{y}.png"); a
 * template whose host varies ("{s}.tiles.test") would need a wildcard, so it fails the build instead.
 */
function tileOrigin(settings: BuildSettings): string[] {
  const [origin] = originOf(settings, 'VITE_MAP_TILE_URL');
  if (origin === undefined) return [];
  if (!/^[a-z0-9.-]+$/.test(new URL(origin).hostname)) {
    throw new Error('VITE_MAP_TILE_URL does not name one host');
  }
  return [origin];
}

function hashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}

/**
 * The app page's content-security policy, from the same settings and defaults the app reads: its
 * scripts are its own; it frames only the chain's site, the payment provider's invoice host and its
 * hosted invoice pages (the stand-in's on the app's own origin, where the build names none);
 * it calls only the GraphQL endpoint, the image CDN and the outside services the settings name; its images come
 * from itself (the stand-in's pictures too), the image CDN the settings name, the map's tile server when one is set, and inline data. Styles stay inline-capable: Ionic sets them inline.
 * A service address left unset means the stand-in on the app's own origin, which 'self' covers.
 */
export function contentSecurityPolicy(
  settings: BuildSettings,
  dev: DevServerAllowances | null = null,
): string {
  // Without a CDN host the app asks the stand-in on its own origin for its pictures.
  const imageCdnHost = hostOf(settings, 'VITE_IMAGE_CDN_DOMAIN', null);
  const imageCdn = [
    ...(imageCdnHost ? [`https://${imageCdnHost}`] : []),
    ...originOf(settings, 'VITE_IMAGE_CDN_BASE_URL'),
  ];
  const invoiceHost = hostOf(settings, 'VITE_PAYMENT_INVOICE_HOST', null);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(dev?.inlineScripts ?? []).map(hashSource)]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', ...imageCdn, ...tileOrigin(settings)]],
    [
      'connect-src',
      [
        "'self'",
        ...originOf(settings, 'VITE_GRAPH_URL'),
        // The first-run tour's animations are JSON files on the image CDN.
        ...imageCdn,
        ...originOf(settings, 'VITE_FEATURE_FLAG_URL'),
        ...originOf(settings, 'VITE_REVERSE_GEOCODING_URL'),
        ...originOf(settings, 'VITE_LINK_SHORTENER_URL'),
        ...(dev ? [dev.socketOrigin] : []),
      ],
    ],
    [
      'frame-src',
      [
        ...originOf(settings, 'VITE_SITE_URL'),
        ...(invoiceHost ? [`https://${invoiceHost}`] : []),
        ...(setting(settings, 'VITE_PAYMENT_INVOICE_URL') === null
          ? ["'self'"]
          : originOf(settings, 'VITE_PAYMENT_INVOICE_URL')),
      ],
    ],
    ['form-action', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives
    .map(([name, sources]) => [name, ...(sources.length === 0 ? ["'none'"] : new Set(sources))].join(' '))
    .join('; ');
}
