/*
 * Checks cloudinaryAddress as a pure function from a request, the CDN list and a base address to
 * one string. Each row changes a few fields of a standard request and compares the whole result,
 * so the order of the transformations, the rounding and the path clean-up are all pinned together.
 */
import { describe, expect, it } from 'vitest';
import { cloudinaryAddress, type CloudinaryRequest } from '@/widgets/images/cloudinary_address';

/**
 * The domain is in lower case because it is looked up in a lowercased copy of the address; the
 * path is taken from the original, so "Dune.jpg" keeps its capital.
 */
const cdns = [{ domain: 'images.tarvo.example', cdnPath: 'tarvo-cdn' }];
const base = 'https://images.tarvo.example';
const poster = 'https://images.tarvo.example/image/upload/posters/dune.jpg';

/**
 * Overrides are spread last, so an explicit null replaces the default size instead of falling back
 * to it.
 */
function request(overrides: Partial<CloudinaryRequest>): CloudinaryRequest {
  return { url: poster, width: 375, height: 200, devicePixelRatio: 2.625, screenWidth: 390, ...overrides };
}

describe('cloudinaryAddress', () => {
  // The limit is applied after rounding to halves: 3.2 becomes 3 and prints as "3.0", while 4
  // exceeds 3 and gives the bare "3". An earlier transformation is removed as a whole path
  // segment, so "f_webp,w_100" takes its old width with it. The last address contains the domain
  // but has no scheme, so parsing fails and it comes back unchanged.
  it.each<[string, Partial<CloudinaryRequest>, string]>([
    [
      'a box of 375 by 200 at ratio 2.625',
      {},
      `${base}/c_fill,g_auto,q_auto,f_webp,w_375,h_200,dpr_2.5/tarvo-cdn/posters/dune.jpg`,
    ],
    [
      'sizes rounded to whole pixels',
      { width: 187.5, height: 99.4 },
      `${base}/c_fill,g_auto,q_auto,f_webp,w_188,h_99,dpr_2.5/tarvo-cdn/posters/dune.jpg`,
    ],
    [
      'only a height',
      { width: null, height: 120, devicePixelRatio: 2 },
      `${base}/c_fill,g_auto,q_auto,f_webp,h_120,dpr_2.0/tarvo-cdn/posters/dune.jpg`,
    ],
    [
      'no size at all: the screen width and no height',
      { width: null, height: null, devicePixelRatio: 3 },
      `${base}/c_fill,g_auto,q_auto,f_webp,w_390,dpr_3.0/tarvo-cdn/posters/dune.jpg`,
    ],
    [
      'a ratio of 4, above the limit',
      { devicePixelRatio: 4 },
      `${base}/c_fill,g_auto,q_auto,f_webp,w_375,h_200,dpr_3/tarvo-cdn/posters/dune.jpg`,
    ],
    [
      'a ratio of 3.2, which rounds down to the limit',
      { devicePixelRatio: 3.2 },
      `${base}/c_fill,g_auto,q_auto,f_webp,w_375,h_200,dpr_3.0/tarvo-cdn/posters/dune.jpg`,
    ],
    [
      'earlier transformations replaced',
      { url: 'https://images.tarvo.example/image/upload/q_auto,f_auto/fl_lossy/posters/dune.jpg' },
      `${base}/c_fill,g_auto,q_auto,f_webp,w_375,h_200,dpr_2.5/tarvo-cdn/posters/dune.jpg`,
    ],
    [
      'an address already under the CDN path',
      { url: 'https://images.tarvo.example/image/upload/f_webp,w_100/tarvo-cdn/posters/dune.jpg' },
      `${base}/c_fill,g_auto,q_auto,f_webp,w_375,h_200,dpr_2.5/tarvo-cdn/posters/dune.jpg`,
    ],
    [
      'the domain found whatever its case, the query left behind',
      { url: 'https://IMAGES.Tarvo.example/posters/Dune.jpg?v=2' },
      `${base}/c_fill,g_auto,q_auto,f_webp,w_375,h_200,dpr_2.5/tarvo-cdn/posters/Dune.jpg`,
    ],
    [
      'an image on another host',
      { url: 'https://other.example/image/upload/x.jpg' },
      'https://other.example/image/upload/x.jpg',
    ],
    ['an address that does not parse', { url: 'images.tarvo.example/x.jpg' }, 'images.tarvo.example/x.jpg'],
  ])('asks for %s', (_case, overrides, expected) => {
    expect(cloudinaryAddress(request(overrides), cdns, base)).toBe(expected);
  });
});
