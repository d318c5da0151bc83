/*
 * Runs a table of addresses through externalMediaId, where an address ending in a slash gives an
 * empty id and a name with two dots is cut at the first.
 */
import { describe, expect, it } from 'vitest';
import { externalMediaId } from '@/pages/video_player/external_media_id';

describe('externalMediaId', () => {
  it.each([
    ['https://video.example/trailers/ab12cd.mp4', 'ab12cd'],
    ['https://video.example/trailers/', ''],
    ['https://video.example/trailers/ab12cd', 'ab12cd'],
    ['https://video.example/ab12cd.1080.mp4', 'ab12cd'],
    ['/stand-in-media/trailer-dawn.webm', 'trailer-dawn'],
  ])('takes %s as %s', (url, mediaId) => {
    expect(externalMediaId(url)).toBe(mediaId);
  });
});
