import { describe, expect, it } from 'vitest';
import { serveMedia } from './media_files.ts';
import { mediaUrl } from './media_paths.ts';

const get = (path: string, headers: Record<string, string> = {}) =>
  serveMedia(new Request(`http://stand-in.invalid${path}`, { headers }));

describe('the media files', () => {
  it('serves a trailer whole, and the byte ranges a video element asks for', async () => {
    const whole = await get(mediaUrl('trailer-dawn.webm'));
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(1000);

    const cases: [string, number, string][] = [
      ['bytes=0-99', 100, `bytes 0-99/${size}`],
      ['bytes=100-', size - 100, `bytes 100-${size - 1}/${size}`],
      ['bytes=-10', 10, `bytes ${size - 10}-${size - 1}/${size}`],
    ];
    for (const [range, length, contentRange] of cases) {
      const part = await get(mediaUrl('trailer-dawn.webm'), { range });
      expect([part.status, (await part.arrayBuffer()).byteLength, part.headers.get('content-range')]).toEqual(
        [206, length, contentRange],
      );
    }
    expect((await get(mediaUrl('trailer-dawn.webm'), { range: `bytes=${size}-` })).status).toBe(416);
  });

  it.each([
    '/stand-in-media/../media_files.ts',
    '/stand-in-media/%2e%2e%2fstart.ts',
    '/stand-in-media/missing.webm',
    '/stand-in-media/start.ts',
  ])('finds nothing at %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
