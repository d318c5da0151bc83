import { appOrigin, readText } from '@/environments/read_setting';
import { StringExtension } from '@/extensions/string_extensions';

/** Where the chain's image CDN lives; fixed by the build's environment, with harmless defaults. */
export interface ImageCdnSettings {
  /** A text that every image address on the CDN contains. */
  readonly domain: string;
  /** The CDN host over HTTPS, under which transformed copies are asked for. */
  readonly baseUrl: string;
  /** The path segment under which the app's images are kept on the CDN. */
  readonly cdnPath: string;
}

const env = import.meta.env;

/** The host the stand-in service names its pictures on, as the chain's service names the CDN's. */
export const defaultImageCdnDomain = 'images.tarvo.example';

/** Where the stand-in answers as the image CDN, on the app's own origin. */
export const standInImageCdnPath = '/stand-in-images';

const domain = readText(env.VITE_IMAGE_CDN_DOMAIN, defaultImageCdnDomain).toLowerCase();

/**
 * A build that names the CDN's host asks that host; one that names neither asks the stand-in, which
 * draws the seed's pictures at the asked size.
 */
function defaultBaseUrl(): string {
  const named = env.VITE_IMAGE_CDN_DOMAIN;
  return named === undefined || named === '' ? `${appOrigin()}${standInImageCdnPath}` : `https://${domain}`;
}

export const imageCdnSettings: ImageCdnSettings = Object.freeze({
  domain,
  baseUrl: StringExtension.trimEnd(readText(env.VITE_IMAGE_CDN_BASE_URL, defaultBaseUrl()), '/'),
  cdnPath: 'tarvo-cdn',
});
