import { createHash } from 'node:crypto';
import { imagePath } from '../media_paths.ts';
import { imageCatalogue } from './image_catalogue.ts';
import { type Artwork, drawArtwork } from './image_drawing.ts';
import { tourAnimation } from './tour_animations.ts';

/** The folder of the chain's pictures on the CDN. */
const cdnFolder = 'tarvo-cdn';

/** The largest side the stand-in draws, so that no address asks for an unbounded picture. */
const largestSide = 3000;

export interface Transformation {
  readonly width: number | null;
  readonly height: number | null;
  readonly devicePixelRatio: number;
}

const noTransformation: Transformation = { width: null, height: null, devicePixelRatio: 1 };

/** Parameters the CDN takes that change nothing in a drawing. */
const acceptedValues: Readonly<Record<string, RegExp>> = {
  c: /^(fill|fit|scale|limit|pad|crop|thumb)$/,
  g: /^[a-z_]+$/,
  q: /^(auto(:[a-z]+)?|\d{1,3})$/,
  f: /^(auto|webp|png|jpg|avif)$/,
  fl: /^[a-z_.]+$/,
};

/** A whole number of logical pixels from 1 to the largest side. */
function sideOf(value: string): number | null {
  if (!/^\d{1,4}$/.test(value)) return null;
  const side = Number(value);
  return side >= 1 && side <= largestSide ? side : null;
}

/**
 * The CDN's transformation segment, "c_fill,g_auto,q_auto,f_webp,w_375,h_200,dpr_2.5"; null for a
 * segment with a parameter the CDN would refuse.
 */
export function parseTransformation(segment: string): Transformation | null {
  let width: number | null = null;
  let height: number | null = null;
  let devicePixelRatio = 1;
  for (const parameter of segment.split(',')) {
    const [key = '', value = ''] = parameter.split(/_(.*)/s);
    if (key === 'w' || key === 'h') {
      const side = sideOf(value);
      if (side === null) return null;
      if (key === 'w') width = side;
      else height = side;
    } else if (key === 'dpr') {
      if (!/^\d(\.\d)?$/.test(value) || Number(value) < 1 || Number(value) > 3) return null;
      devicePixelRatio = Number(value);
    } else if (!acceptedValues[key]?.test(value)) {
      return null;
    }
  }
  return { width, height, devicePixelRatio };
}

/** The pixel size to draw: the asked box times the ratio; a missing side keeps the picture's shape. */
function pixelSize(art: Pick<Artwork, 'width' | 'height'>, transformation: Transformation) {
  const { width, height, devicePixelRatio } = transformation;
  const logicalWidth = width ?? (height === null ? art.width : (height * art.width) / art.height);
  const logicalHeight = height ?? (logicalWidth * art.height) / art.width;
  const scale = Math.min(devicePixelRatio, largestSide / Math.max(logicalWidth, logicalHeight));
  return {
    width: Math.max(1, Math.round(logicalWidth * scale)),
    height: Math.max(1, Math.round(logicalHeight * scale)),
  };
}

/**
 * The picture an address names and the transformation it asks for (null when the CDN would refuse
 * it); null for an address outside the CDN's folder.
 */
function requestOf(path: string): { art: Artwork | null; transformation: Transformation | null } | null {
  const segments = path.slice(imagePath.length + 1).split('/');
  const transformed = segments[0] !== cdnFolder;
  if (transformed && segments[1] !== cdnFolder) return null;
  // The name is looked up as it stands: an escaped or dotted path names nothing.
  const art = imageCatalogue().get(segments.slice(transformed ? 2 : 1).join('/')) ?? null;
  return { art, transformation: transformed ? parseTransformation(segments[0] ?? '') : noTransformation };
}

export function isImagePath(path: string): boolean {
  return path.startsWith(`${imagePath}/`);
}

/** A body the browser may keep for a day and revalidates by its tag. */
function cacheable(request: Request, body: string, headers: Record<string, string>): Response {
  const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
  const all = {
    ...headers,
    'cache-control': 'public, max-age=86400',
    etag,
    'x-content-type-options': 'nosniff',
  };
  const tags = request.headers
    .get('if-none-match')
    ?.split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''));
  if (tags?.includes(etag) || tags?.includes('*')) return new Response(null, { status: 304, headers: all });
  return new Response(request.method === 'HEAD' ? null : body, {
    status: 200,
    headers: { ...all, 'content-length': String(Buffer.byteLength(body)) },
  });
}

function answer(request: Request): Response {
  if (request.method !== 'GET' && request.method !== 'HEAD')
    return new Response(null, { status: 405, headers: { allow: 'GET, HEAD' } });
  const path = new URL(request.url).pathname;
  const animation = tourAnimation(path.slice(imagePath.length + 1));
  if (animation !== null) return cacheable(request, animation, { 'content-type': 'application/json' });
  const found = requestOf(path);
  if (found?.art == null) return new Response(null, { status: 404 });
  if (found.transformation === null) return new Response(null, { status: 400 });
  const size = pixelSize(found.art, found.transformation);
  return cacheable(request, drawArtwork(found.art, size.width, size.height), {
    'content-type': 'image/svg+xml',
    // Opened on its own, the drawing still runs nothing and loads nothing.
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
}

/**
 * What the image CDN would answer: a drawing of a seeded picture at the size its address asks for, or
 * one of the first-run tour's animations.
 */
export function serveImage(request: Request): Promise<Response> {
  return Promise.resolve(answer(request));
}
