import { seededShortLinks } from './data/short_link_seed.ts';

/** The shortener's expansion endpoint: POST {"bitlink_id"} with a bearer token, answering "long_url". */
export const linkExpandPath = '/v4/expand';

const accessTokenPattern = /^[0-9a-f]{40}$/;

export interface LinkShortenerOptions {
  /** The one token accepted; without one, any token of the shortener's form is. */
  accessToken?: string | null;
}

/** The link shortener's web API as the app calls it. */
export interface LinkShortener {
  handles(path: string): boolean;
  fetch(request: Request): Promise<Response>;
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

function bearerToken(request: Request): string | null {
  const match = /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '');
  return match?.[1] ?? null;
}

/** The short link's back half: the id without its host ("go.tarvo.example/abc" gives "abc"). */
function backHalf(bitlinkId: string): string {
  return bitlinkId.split('/').slice(1).join('/');
}

export function createLinkShortener({ accessToken = null }: LinkShortenerOptions = {}): LinkShortener {
  const accepts = (token: string | null) =>
    token !== null && (accessToken ? token === accessToken : accessTokenPattern.test(token));
  return {
    handles: (path) => path === linkExpandPath,
    async fetch(request) {
      if (request.method !== 'POST') return json({ message: 'METHOD_NOT_ALLOWED' }, 405);
      if (!accepts(bearerToken(request))) return json({ message: 'FORBIDDEN' }, 403);
      const body: unknown = await request.json().catch(() => null);
      const bitlinkId =
        typeof body === 'object' && body !== null
          ? (body as Record<string, unknown>)['bitlink_id']
          : undefined;
      if (typeof bitlinkId !== 'string') return json({ message: 'INVALID_ARG_BITLINK_ID' }, 400);
      const longUrl = Object.hasOwn(seededShortLinks, backHalf(bitlinkId))
        ? seededShortLinks[backHalf(bitlinkId)]
        : undefined;
      if (longUrl === undefined) return json({ message: 'NOT_FOUND' }, 404);
      return json({ id: bitlinkId, link: `https://${bitlinkId}`, long_url: longUrl });
    },
  };
}
