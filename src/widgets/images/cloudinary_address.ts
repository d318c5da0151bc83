import { StringExtension } from '@/extensions/string_extensions';

export interface CdnEntry {
  /** A text that an image address on this CDN contains. */
  readonly domain: string;
  /** The path segment under which the app's images are kept on it. */
  readonly cdnPath: string;
}

export interface CloudinaryRequest {
  readonly url: string;
  /** The width asked for in logical pixels, or null to leave it to the image. */
  readonly width: number | null;
  readonly height: number | null;
  readonly devicePixelRatio: number;
  /** The screen's logical width, asked for when neither size is known. */
  readonly screenWidth: number;
}

/** Earlier transformations in an address, each with the "/" before it. */
const earlierTransformation = /\/((f_auto|fl_lossy|q_auto|g_auto|f_webp)[^/]*)/g;

/** The ratio rounded to the nearest half, "2.5"; above 3 the CDN's upper limit, "3". */
function devicePixelRatioValue(ratio: number): string {
  const halves = Math.round(ratio * 2) / 2;
  return halves > 3 ? '3' : halves.toFixed(1);
}

function transformation(width: number | null, height: number | null, ratio: number): string {
  return [
    'c_fill',
    'g_auto',
    'q_auto',
    'f_webp',
    ...(width === null ? [] : [`w_${Math.round(width)}`]),
    ...(height === null ? [] : [`h_${Math.round(height)}`]),
    `dpr_${devicePixelRatioValue(ratio)}`,
  ].join(',');
}

function pathOf(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}

/**
 * The address to load for an image: on one of the CDNs, a copy cropped and scaled to the asked size
 * and the screen's density in WebP; anywhere else, the address unchanged.
 */
export function cloudinaryAddress(
  request: CloudinaryRequest,
  cdns: readonly CdnEntry[],
  baseUrl: string,
): string {
  const lowered = request.url.toLowerCase();
  const cdn = cdns.find((entry) => lowered.includes(entry.domain));
  const path = cdn ? pathOf(request.url) : null;
  if (!cdn || path === null) return request.url;

  const unsized = request.width === null && request.height === null;
  const width = unsized ? request.screenWidth : request.width;
  const alreadyUnderCdnPath = cdns.some((entry) => lowered.includes(entry.cdnPath));
  const remainingPath = StringExtension.trimStart(
    path.replace(earlierTransformation, '').replaceAll('/image/upload', ''),
  );
  return [
    baseUrl,
    transformation(width, request.height, request.devicePixelRatio),
    ...(alreadyUnderCdnPath ? [] : [cdn.cdnPath]),
    remainingPath,
  ].join('/');
}
