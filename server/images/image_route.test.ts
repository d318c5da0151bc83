/*
 * Drives the image route in process: a seeded picture's address goes through the app's own address
 * builder, becomes a Request, and the answer's status, headers and drawing are checked.
 * Transformation segments are also parsed directly, without a request. The closing block gathers
 * picture addresses from GraphQL answers instead, sharing one service and session whose store is
 * reset once the block is done.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { defaultImageCdnDomain, standInImageCdnPath } from '@/environments/image_cdn_settings';
import { cloudinaryAddress } from '@/widgets/images/cloudinary_address';
import { imagePath } from '../media_paths.ts';
import { GraphSession } from '../resolvers/testing/graph_session.ts';
import { createStandInService } from '../start.ts';
import { imageCatalogue } from './image_catalogue.ts';
import { parseTransformation, serveImage } from './image_route.ts';

/**
 * The route reads only the pathname of a request, so this host is never contacted.
 */
const origin = 'http://stand-in.invalid';
const get = (path: string, headers: Record<string, string> = {}) =>
  serveImage(new Request(`${origin}${path}`, { headers }));

/** The drawing's pixel size, from its root element. */
function sizeOf(svg: string): [number, number] {
  // Anchored at the start so that only the root element counts. Without a match both sides become
  // NaN, which fails the size comparison instead of throwing.
  const match = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg);
  return [Number(match?.[1]), Number(match?.[2])];
}

/** The address the app asks for a seeded picture in a box of that size on a screen of that ratio. */
function appAddress(url: string, width: number | null, height: number | null, devicePixelRatio = 3): string {
  // The default ratio of 3 is the highest the route accepts, so a box of 170 by 255 is drawn at
  // 510 by 765.
  return cloudinaryAddress(
    { url, width, height, devicePixelRatio, screenWidth: 390 },
    [{ domain: defaultImageCdnDomain, cdnPath: 'tarvo-cdn' }],
    imagePath,
  );
}

/** Where the app's first-run tour asks the CDN for its animations. */
const tourFolder = '/raw/upload/tarvo-cdn/production/2/mobile/welcome-tour/Files';

const poster = `https://${defaultImageCdnDomain}/tarvo-cdn/movies/the-last-lighthouse/poster.jpg`;

describe("the stand-in's image CDN", () => {
  // The route cuts names out of a path by the length of its own prefix, so the app's setting has
  // to agree with it exactly.
  it("is where the app's default settings send its pictures", () => {
    expect(standInImageCdnPath).toBe(imagePath);
  });

  // Parameters that leave the size alone give null sides and ratio 1. "w_0" is a number below the
  // range, "w_99999" has too many digits, and "dpr_4.0" is well formed but above 3. An empty
  // segment still splits into one parameter, whose empty key is not accepted.
  it.each([
    ['c_fill,g_auto,q_auto,f_webp,w_375,h_200,dpr_2.5', { width: 375, height: 200, devicePixelRatio: 2.5 }],
    ['c_fill,g_auto,q_auto,f_webp,w_390,dpr_3', { width: 390, height: null, devicePixelRatio: 3 }],
    ['c_fill,g_auto,q_auto,f_webp,h_90,dpr_1.0', { width: null, height: 90, devicePixelRatio: 1 }],
    ['q_auto:good,f_auto,fl_lossy', { width: null, height: null, devicePixelRatio: 1 }],
    ['w_0', null],
    ['w_-5', null],
    ['w_12px', null],
    ['w_99999', null],
    ['dpr_4.0', null],
    ['dpr_0.5', null],
    ['c_fill,x_1', null],
    ['c_<script>', null],
    ['', null],
  ])('reads the transformation "%s"', (segment, expected) => {
    expect(parseTransformation(segment)).toEqual(expected);
  });

  // The poster's own size is 400 by 600. With only a width of 390 the height follows as 390 × 600
  // / 400 = 585, and ratio 3 gives 1170 by 1755.
  it.each([
    ['a poster box of 170 by 255 at ratio 3', 170, 255, [510, 765]],
    ['the screen width only, keeping the poster shape', 390, null, [1170, 1755]],
    ['a box of another shape, filled and cropped', 100, 100, [300, 300]],
  ] as const)('draws %s', async (_case, width, height, size) => {
    const response = await get(appAddress(poster, width, height));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await response.text();
    expect(sizeOf(svg)).toEqual(size);
    // "slice" scales the drawing until it covers the box and cuts the overflow; "xMidYMin" keeps
    // the top, so a square box loses the poster's bottom.
    expect(svg).toContain('preserveAspectRatio="xMidYMin slice"');
    expect(svg).toContain('The Last');
  });

  it('draws a picture at its own size for an address without a transformation', async () => {
    // The CDN folder comes first in this path, so no segment is parsed as a transformation and the
    // picture's own size is used at ratio 1.
    const svg = await (await get(`${imagePath}/tarvo-cdn/movies/the-last-lighthouse/poster.jpg`)).text();
    expect(sizeOf(svg)).toEqual([400, 600]);
  });

  it('draws each movie in colours of its own, and only shapes and text', async () => {
    // Takes the first gradient stop. If neither poster had one, both results would be undefined
    // and the inequality below would fail.
    const colours = async (slug: string) =>
      /stop-color="([^"]+)"/.exec(
        await (await get(`${imagePath}/tarvo-cdn/movies/${slug}/poster.jpg`)).text(),
      )?.[1];
    expect(await colours('the-last-lighthouse')).not.toEqual(await colours('midnight-orchard'));
    // Walks the whole catalogue, so a new picture is covered without a change here. The pattern is
    // not tied to tags: drawn text containing something like "once=" would fail too.
    for (const [name] of imageCatalogue()) {
      const svg = await (await get(`${imagePath}/tarvo-cdn/${name}`)).text();
      expect(svg).not.toMatch(/<script|href=|on[a-z]+=|<foreignObject/i);
    }
  });

  it('is cached by the browser and revalidated by its tag', async () => {
    const address = appAddress(poster, 170, 255);
    const first = await get(address);
    expect(first.headers.get('cache-control')).toBe('public, max-age=86400');
    // A missing header becomes an empty string, which the pattern rejects because it needs quotes
    // around at least one character.
    const etag = first.headers.get('etag') ?? '';
    expect(etag).toMatch(/^"[\w-]+"$/);

    // The route strips the weak prefix "W/" before comparing, so a weak form of its tag still gets
    // an empty 304.
    const again = await get(address, { 'if-none-match': `W/${etag}` });
    expect([again.status, await again.text()]).toEqual([304, '']);
    const otherSize = await get(appAddress(poster, 100, 150));
    expect([otherSize.status, otherSize.headers.get('etag')]).not.toEqual([200, etag]);
    expect((await get(address, { 'if-none-match': '"stale"' })).status).toBe(200);
  });

  // The URL parser resolves the plain ".." before the route sees it, while the escaped forms stay
  // escaped and match no name. The picture is looked up before the transformation is judged, so
  // 400 needs a known picture.
  it.each([
    [`${imagePath}/tarvo-cdn/movies/no-such-movie/poster.jpg`, 404],
    [`${imagePath}/c_fill,w_100/tarvo-cdn/movies/no-such-movie/poster.jpg`, 404],
    [`${imagePath}/tarvo-cdn/../media_files.ts`, 404],
    [`${imagePath}/tarvo-cdn/%2e%2e%2f%2e%2e%2fstart.ts`, 404],
    [`${imagePath}/c_fill/tarvo-cdn/movies/..%2f..%2f..%2fstart.ts`, 404],
    [`${imagePath}/movies/the-last-lighthouse/poster.jpg`, 404],
    [`${imagePath}/w_100/w_100/tarvo-cdn/movies/the-last-lighthouse/poster.jpg`, 404],
    [`${imagePath}/w_abc/tarvo-cdn/movies/the-last-lighthouse/poster.jpg`, 400],
  ])('answers %s with %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it("serves the first-run tour's animations where the app asks for them", async () => {
    // Animations are looked up before pictures; as a picture address this path would be a 404,
    // since the CDN folder is neither its first nor its second segment.
    const response = await get(`${imagePath}${tourFolder}/notifications.json`);
    expect(response.headers.get('content-type')).toBe('application/json');
    const animation = (await response.json()) as { v?: unknown; layers?: unknown[] };
    expect([typeof animation.v, animation.layers?.length]).toEqual(['string', 1]);
    expect((await get(`${imagePath}${tourFolder}/location.json`)).status).toBe(200);
  });

  it('refuses to be written to', async () => {
    const response = await serveImage(
      new Request(`${origin}${appAddress(poster, 10, 10)}`, { method: 'POST' }),
    );
    expect(response.status).toBe(405);
  });

  describe('draws every picture the seeded answers name', () => {
    // Built while the tests are collected, before any of them runs.
    const service = createStandInService({ testHooks: false });
    const session = new GraphSession(service);
    afterAll(() => service.store.reset());

    it('posters, heroes, stills, theatre and menu pictures', async () => {
      const answer = await session.post<unknown>(`{ viewer {
        movies(first: 50) { edges { node {
          preferredPoster { url } hero: image(contentType: HeroDesktopDynamic) { url }
          poster: image(contentType: PosterDynamic) { url }
          still: image(contentType: MovieStillDynamic) { url }
          stills: images(contentType: MovieStillDynamic, first: 10) { edges { node { url } } }
        } } }
        theatres(first: 20) { edges { node {
          images(contentType: HeroDesktopDynamic) { edges { node { url } } }
          concessions { categories {
            image(contentType: ProductCategory) { url }
            groups { image(contentType: ProductCategory) { url } items { image(contentType: Product) { url } } }
          } }
        } } }
      } }`);
      // Searching the serialised answer finds addresses at any depth. The minimum count below
      // keeps the loop from passing on an empty answer.
      const urls = [...JSON.stringify(answer).matchAll(/"url":"([^"]+)"/g)].map((match) => match[1] ?? '');
      // Twenty-odd movies with four kinds each, eight theatres and their menus.
      expect(urls.length).toBeGreaterThan(150);
      // Theatres share one picture per item code, so repeats are dropped. The address is passed as
      // the message to name the picture that failed.
      for (const url of new Set(urls)) {
        expect((await get(appAddress(url, 170, 255))).status, url).toBe(200);
      }
    });
  });
});
