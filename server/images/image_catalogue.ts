/*
 * Maps each picture name to the artwork that describes it, derived from the seed data for movies,
 * theatres, menus, promotions and messages, plus a few fixed entries. Three generators yield pairs
 * of name and artwork, and imageCatalogue gathers them into one Map on its first call and returns
 * that same Map afterwards. Nothing is drawn here: an entry holds only the motif, texts, size,
 * palette and variant that a drawing needs. When a name is yielded twice, the later artwork
 * replaces the earlier one.
 */
import { seedAttributes } from '../data/attribute_seed.ts';
import { seedMovies, seedTheatres } from '../data/catalogue_seed.ts';
import { menuCategories, seedMenu } from '../data/concession_menu_seed.ts';
import { seedPromotions } from '../data/promotion_seed.ts';
import { pushInboxSeed } from '../data/push_inbox_seed.ts';
import type { Artwork, Motif } from './image_drawing.ts';
import { ImageNames } from './image_names.ts';

const wide = { width: 800, height: 450 } as const;
const banner = { width: 800, height: 400 } as const;

/**
 * The palette falls back to the title, so pictures that must share colours under different titles
 * or names pass a common key, such as a movie's slug.
 */
function art(
  motif: Motif,
  title: string,
  size: { width: number; height: number },
  palette: string = title,
  caption: string | null = null,
  variant = 0,
): Artwork {
  return { motif, title, caption, palette, variant, ...size };
}

/** The name under the CDN's folder of a seeded image address, "promotions/dine-in.jpg". */
function nameOf(url: string): string | null {
  // Gives null when the address lacks that folder or has nothing after it.
  return /\/tarvo-cdn\/(.+)$/.exec(url)?.[1] ?? null;
}

function* movieImages(): Generator<[string, Artwork]> {
  for (const movie of seedMovies()) {
    const poster = art(
      'poster',
      movie.name,
      { width: 400, height: 600 },
      movie.slug,
      `${movie.mpaaRating} · ${movie.genre}`,
    );
    yield [ImageNames.moviePoster(movie.slug), poster];
    // The same artwork object serves both poster names, so the two cannot drift apart.
    yield [ImageNames.movieImage(movie.slug, 'PosterDynamic'), poster];
    yield [
      ImageNames.movieImage(movie.slug, 'HeroDesktopDynamic'),
      art('scene', movie.name, wide, movie.slug),
    ];
    // Variant 4 keeps this picture apart from the hero, which has the default 0, and from the
    // stills numbered 1 to 3, while the slug gives them all one palette.
    yield [
      ImageNames.movieImage(movie.slug, 'MovieStillDynamic'),
      art('scene', movie.name, wide, movie.slug, null, 4),
    ];
    for (const still of [1, 2, 3]) {
      yield [
        ImageNames.movieStill(movie.slug, still),
        art('scene', movie.name, wide, movie.slug, `Still ${still}`, still),
      ];
    }
  }
}

function* theatreAndMenuImages(): Generator<[string, Artwork]> {
  const theatres = seedTheatres();
  for (const theatre of theatres) {
    yield [
      ImageNames.theatreHero(theatre.slug),
      art('place', theatre.name, wide, theatre.slug, theatre.city),
    ];
  }
  for (const category of menuCategories) {
    yield [ImageNames.concessionCategory(category.name), art('food', category.name, banner)];
    for (const group of category.groups)
      yield [ImageNames.concessionGroup(group.name), art('food', group.name, banner)];
  }
  // Only theatres with online concessions add product pictures. Where two menus yield the same
  // image name, the Map ends up with a single entry.
  for (const theatre of theatres.filter((each) => each.onlineConcessions)) {
    for (const product of seedMenu(theatre))
      yield [ImageNames.concession(product), art('food', product.name, banner)];
  }
}

function* featureImages(): Generator<[string, Artwork]> {
  // The logo and the icon take the attribute's code as palette, so they match in colour even if
  // the title shown is an abbreviation.
  for (const attribute of seedAttributes().filter((each) => each.premiumOffering)) {
    const title = attribute.abbreviation ?? attribute.name;
    yield [
      ImageNames.attribute(attribute.code, 'logo'),
      art('badge', title, { width: 240, height: 120 }, attribute.code),
    ];
    yield [
      ImageNames.attribute(attribute.code, 'icon'),
      art('badge', title, { width: 120, height: 120 }, attribute.code),
    ];
  }
  for (const promotion of seedPromotions()) {
    // A promotion without an image gives an empty address, which nameOf turns into null, so it
    // adds no entry.
    const name = nameOf(promotion.media?.promoImageUrl ?? '');
    if (name !== null) yield [name, art('scene', promotion.title ?? promotion.id, wide)];
  }
  for (const [kind, title] of [
    ['certified', 'Certified'],
    ['fresh', 'Fresh'],
    ['audience', 'Audience'],
  ] as const) {
    yield [ImageNames.rating(kind), art('badge', title, { width: 100, height: 100 })];
  }
  for (const message of pushInboxSeed) {
    yield [ImageNames.message(message.id), art('scene', message.title, { width: 160, height: 160 })];
  }
  // Fixed pictures the app itself names on the CDN.
  yield ['production/2/imdb/imdb.png', art('badge', 'IMDb', { width: 100, height: 50 })];
  yield ['production/2/mobile/card_calyra_hero.png', art('scene', 'Calyra', banner)];
  yield ['production/2/mobile/card_morvex_hero.png', art('scene', 'Morvex', banner)];
}

let catalogue: ReadonlyMap<string, Artwork> | null = null;

/** Every picture the stand-in serves, by its name under the CDN's folder; drawn from the seed once. */
export function imageCatalogue(): ReadonlyMap<string, Artwork> {
  catalogue ??= new Map([...movieImages(), ...theatreAndMenuImages(), ...featureImages()]);
  return catalogue;
}
