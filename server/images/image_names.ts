import type { ConcessionProduct } from '../data/product_seed.ts';

/**
 * The names of the pictures the seed shows, under the image CDN's folder of the chain ("tarvo-cdn/…"),
 * shared by the answers that name them and by the stand-in that draws them.
 */
export const ImageNames = {
  moviePoster: (movieSlug: string) => `movies/${movieSlug}/poster.jpg`,
  /** A movie's picture of one content type, "movies/copper-sky/HeroDesktopDynamic.jpg". */
  movieImage: (movieSlug: string, contentType: string) => `movies/${movieSlug}/${contentType}.jpg`,
  movieStill: (movieSlug: string, still: number) => `movies/${movieSlug}/still-${still}.jpg`,
  theatreHero: (theatreSlug: string) => `theatres/${theatreSlug}/hero.jpg`,
  /** A premium format's "logo" or "icon". */
  attribute: (code: string, kind: string) => `attributes/${code}-${kind}.png`,
  concessionGroup: (name: string) => `concessions/groups/${menuSlug(name)}.jpg`,
  concessionCategory: (name: string) => `concessions/categories/${menuSlug(name)}.jpg`,
  /** One picture an item code, the same at every theatre: "concessions/popcorn-lg.jpg". */
  concession: (product: Pick<ConcessionProduct, 'sku'>) =>
    `concessions/${product.sku.split('-').slice(2).join('-').toLowerCase()}.jpg`,
  promotion: (name: string) => `promotions/${name}.jpg`,
  rating: (kind: 'certified' | 'fresh' | 'audience') => `ratings/${kind}.png`,
  message: (messageId: string) => `messages/${messageId}.jpg`,
} as const;

/** A menu name as a path and id segment: "Date Night Combo" gives "date-night-combo". */
export function menuSlug(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}
