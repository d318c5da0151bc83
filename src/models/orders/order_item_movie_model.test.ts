/*
 * Checks how OrderItemMovieModel.fromJson treats partial maps: which running times it accepts,
 * which image it prefers and where it finds the poster.
 */
import { describe, expect, it } from 'vitest';
import { OrderItemMovieModel } from '@/models/orders/order_item_movie_model';

const hero = { heroDesktopDynamic: { url: 'https://cdn.example/hero.jpg' } };
const still = { movieStillDynamic: { url: 'https://cdn.example/still.jpg' } };

describe('OrderItemMovieModel.fromJson', () => {
  // Zero must survive as 0 and not turn into null, while '128' in quotes is no integer and reads
  // as null.
  it.each([
    ['128 minutes', 128, 128],
    ['zero minutes', 0, 0],
    ['a running time in text', '128', null],
    ['no running time', undefined, null],
  ])('reads %s as %j', (_case, runTime, minutes) => {
    expect(OrderItemMovieModel.fromJson({ runTime }).runTime).toBe(minutes);
  });

  // The third case has a hero map without a url, so the fallback hangs on the url and not on the
  // presence of the map.
  it.each([
    ['both images', { ...hero, ...still }, 'https://cdn.example/hero.jpg'],
    ['only the still', still, 'https://cdn.example/still.jpg'],
    ['a hero without address', { heroDesktopDynamic: {}, ...still }, 'https://cdn.example/still.jpg'],
    ['neither image', {}, null],
  ])('takes the hero image from %s', (_case, images, url) => {
    expect(OrderItemMovieModel.fromJson(images).heroImageUrl).toBe(url);
  });

  it('reads the poster under the preferred poster', () => {
    expect(
      OrderItemMovieModel.fromJson({ preferredPoster: { url: 'https://cdn.example/p.jpg' } }).posterUrl,
    ).toBe('https://cdn.example/p.jpg');
  });
});
