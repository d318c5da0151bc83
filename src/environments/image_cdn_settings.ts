import { readText } from '@/environments/read_setting';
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

const domain = readText(env.VITE_IMAGE_CDN_DOMAIN, 'images.tarvo.example').toLowerCase();

export const imageCdnSettings: ImageCdnSettings = Object.freeze({
  domain,
  baseUrl: StringExtension.trimEnd(readText(env.VITE_IMAGE_CDN_BASE_URL, `https://${domain}`), '/'),
  cdnPath: 'tarvo-cdn',
});
