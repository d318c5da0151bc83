import { imagePath } from './media_paths.ts';

/** The chain's public web site, where shared links and invitations lead. */
export const chainSiteUrl = 'https://www.tarvo.example';

/** The image CDN the app's defaults point at. */
const imageCdnUrl = 'https://images.tarvo.example/tarvo-cdn';

/** An image on the CDN; the id names the address, so one image is one object. */
export function cdnImage(path: string): { id: string; url: string } {
  return { id: `image-${path}`, url: `${imageCdnUrl}/${path}` };
}

/**
 * A picture the service names by a plain address rather than one for the CDN to resize: the stand-in's
 * own drawing of it, at its own size, on the app's origin.
 */
export function standInImageUrl(path: string): string {
  return `${imagePath}/tarvo-cdn/${path}`;
}
