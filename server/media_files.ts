import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { mediaFileName, mediaPath } from './media_paths.ts';

const folder = fileURLToPath(new URL('./media/', import.meta.url));

const contentTypes: Readonly<Record<string, string>> = {
  webm: 'video/webm',
  jpg: 'image/jpeg',
  png: 'image/png',
};

/** "bytes=a-b", "bytes=a-" or "bytes=-n" within the file; null for anything else. */
function byteRange(header: string | null, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [, from = '', to = ''] = match;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start <= end ? { start, end } : null;
}

/** A media file, whole or the range a video element asks for while it plays and seeks. */
export async function serveMedia(request: Request): Promise<Response> {
  // File names are plain, so an escaped one names nothing here.
  const name = new URL(request.url).pathname.slice(mediaPath.length + 1);
  const extension = mediaFileName.exec(name)?.[1];
  if (request.method !== 'GET' && request.method !== 'HEAD') return new Response(null, { status: 405 });
  if (extension === undefined) return new Response(null, { status: 404 });
  let bytes: Buffer;
  try {
    bytes = await readFile(`${folder}${name}`);
  } catch {
    return new Response(null, { status: 404 });
  }
  const headers: Record<string, string> = {
    'content-type': contentTypes[extension] ?? 'application/octet-stream',
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=3600',
  };
  const rangeHeader = request.headers.get('range');
  if (rangeHeader === null) {
    return new Response(request.method === 'HEAD' ? null : new Uint8Array(bytes), {
      status: 200,
      headers: { ...headers, 'content-length': String(bytes.length) },
    });
  }
  const range = byteRange(rangeHeader, bytes.length);
  if (range === null)
    return new Response(null, { status: 416, headers: { 'content-range': `bytes */${bytes.length}` } });
  const part = bytes.subarray(range.start, range.end + 1);
  return new Response(request.method === 'HEAD' ? null : new Uint8Array(part), {
    status: 206,
    headers: {
      ...headers,
      'content-length': String(part.length),
      'content-range': `bytes ${range.start}-${range.end}/${bytes.length}`,
    },
  });
}
