/*
 * Checks the share links built from a slug, a video id and the site's base URL, with the base
 * given in several forms.
 */
import { describe, expect, it } from 'vitest';
import { movieVideoShareText } from '@/pages/movie_detail/movie_video_share';

describe('movieVideoShareText', () => {
  // The base may end with a slash or not. Without one, URL resolution would replace the last
  // segment, and "/site" would be lost from the link.
  it.each([
    ['a-movie', 'X1', 'https://www.tarvo.test/', 'https://www.tarvo.test/movies/a-movie/videos?videoId=X1'],
    [
      'a-movie',
      'X1',
      'http://127.0.0.1:8101/site/',
      'http://127.0.0.1:8101/site/movies/a-movie/videos?videoId=X1',
    ],
    [
      'a-movie',
      'X1',
      'https://www.tarvo.test/site',
      'https://www.tarvo.test/site/movies/a-movie/videos?videoId=X1',
    ],
    // Neither value can add a path part or a query key.
    [
      'a/b?c',
      'X1&utm_source=x#y',
      'https://www.tarvo.test/',
      'https://www.tarvo.test/movies/a%2Fb%3Fc/videos?videoId=X1%26utm_source%3Dx%23y',
    ],
  ])('shares %s / %s on %s as %s', (slug, externalId, site, text) => {
    expect(movieVideoShareText(slug, externalId, site)).toBe(text);
  });

  // The base ends in "app", so a slash is added within its query; resolving the relative path then
  // drops that query whole.
  it('keeps no query of the site setting', () => {
    expect(movieVideoShareText('a-movie', 'X1', 'https://www.tarvo.test/?utm_source=app')).toBe(
      'https://www.tarvo.test/movies/a-movie/videos?videoId=X1',
    );
  });
});
