import { chainUtcOffset, dayMs } from '../display_dates.ts';
import { cinemaDate, cinemaDayStart } from '../state/cinema_days.ts';

export interface TheatreRecord {
  id: string;
  name: string;
  slug: string;
  utcOffset: string;
  latitude: number;
  longitude: number;
  addressLine1: string;
  addressLine2: string | null;
  city: string;
  state: string;
  postalCode: string;
  secondaryLongName: string | null;
  /** The brand word analytics turns into a brand name. */
  brand: 'TARVO' | 'CLASSIC';
  /** Sells food and drinks in the app. */
  onlineConcessions: boolean;
  deliveryToSeat: boolean;
  hasMultipleKitchens: boolean;
  /** The theatre's Morvex usage level: plans cost more at busier theatres; the app compares it with a member's tier. */
  subscriptionUsageLevel: number;
  /** Codes of the theatre's amenities (attribute_seed). */
  attributeCodes: string[];
  /** Closed for now; the showtimes screens say why when `outageDescription` does. */
  isInOutage: boolean;
  outageDescription: string | null;
}

export type MovieStatus = 'NOW_PLAYING' | 'COMING_SOON' | 'ADVANCE_TICKETS' | 'NOT_IN_THEATRES';

export interface MovieRecord {
  id: string;
  name: string;
  slug: string;
  status: MovieStatus;
  runtimeMinutes: number;
  mpaaRating: string;
  /** "yyyy-MM-dd"; null while the chain has announced no opening day. */
  releaseDate: string | null;
  genre: string;
  /** Premium formats announced for the movie beyond those of its showings (attribute_seed codes). */
  premiumFormatCodes?: string[];
}

/** The position the seed is laid around (and the stand-in's default for location look-ups). */
export const defaultPosition = { latitude: 30.2672, longitude: -97.7431 };

type TheatreTraits = Pick<
  TheatreRecord,
  | 'id'
  | 'brand'
  | 'onlineConcessions'
  | 'deliveryToSeat'
  | 'hasMultipleKitchens'
  | 'subscriptionUsageLevel'
  | 'attributeCodes'
>;

/** Westgate Plaza is closed and says why; Barton Springs is closed without a word. */
const outages: Record<string, string | null> = {
  'Westgate Plaza':
    'Westgate Plaza is closed for renovations. We look forward to welcoming you back this spring.',
  'Barton Springs': null,
};

/** Cedar Creek lies in Cedar Park, so a search for "cedar" finds it by name and through its city. */
const cities: Record<string, { city: string; postalCode: string }> = {
  'Cedar Creek': { city: 'Cedar Park', postalCode: '78613' },
};

/** Riverside Commons is theatre 38, whose prices the chain quotes where a member has no theatre. */
const theatreTraits: [string, TheatreTraits][] = [
  ['Riverside Commons', traits('38', 'TARVO', 'delivery', 1, ['reserved', 'recliners', 'dinein'])],
  ['Lakeline Heights', traits('101', 'TARVO', 'pickup', 2, ['reserved', 'recliners'])],
  [
    'Mueller Park',
    traits('102', 'CLASSIC', 'kitchens', 1, ['reserved', 'dinein', 'bar', 'drumlo', 'parentalescortpolicy']),
  ],
  ['South Lamar', traits('103', 'TARVO', 'none', 3, ['reserved', 'nomorvex'])],
  ['Brodie Oaks', traits('104', 'CLASSIC', 'pickup', 2, ['reserved', 'recliners'])],
  ['Cedar Creek', traits('105', 'TARVO', 'delivery', 1, ['reserved', 'recliners', 'bar', 'drumlo'])],
  ['Westgate Plaza', traits('106', 'CLASSIC', 'none', 2, ['reserved'])],
  ['Barton Springs', traits('107', 'TARVO', 'pickup', 3, ['reserved', 'recliners'])],
];

/** How a theatre sells food: not in the app, pick-up only, also to the seat, or from several kitchens. */
type FoodService = 'none' | 'pickup' | 'delivery' | 'kitchens';

function traits(
  id: string,
  brand: TheatreRecord['brand'],
  food: FoodService,
  subscriptionUsageLevel: number,
  attributeCodes: string[],
): TheatreTraits {
  return {
    id,
    brand,
    onlineConcessions: food !== 'none',
    deliveryToSeat: food === 'delivery' || food === 'kitchens',
    hasMultipleKitchens: food === 'kitchens',
    subscriptionUsageLevel,
    attributeCodes,
  };
}

const movieNames = [
  'The Last Lighthouse',
  'Midnight Orchard',
  'Glass Harbour',
  'A Quiet Comet',
  'Northbound',
  'Paper Kingdoms',
  'The Salt Road',
  'Ember and Ash',
  'Low Tide',
  'Starling',
  'The Clockmaker’s Son',
  'Velvet Static',
  'High Meadow',
  'Echo Canyon',
  'The Ninth Bridge',
  'Winter Almanac',
  'Copper Sky',
  'Little Giants',
  'Harbour Lights II',
  'The Long Shadow',
  'The Lantern Keepers',
  'Silver Screen Classics',
  'Untitled Tide',
];

/** The movies after the first twenty: sold ahead of their opening, out of theatres, undated. */
const laterStatuses: MovieStatus[] = ['ADVANCE_TICKETS', 'NOT_IN_THEATRES', 'COMING_SOON'];
/** Days from the seed's day to the opening of the advance-ticket movie, its first day of showings. */
export const advanceTicketsOpeningDay = 2;

/**
 * Formats announced ahead of any showing: Starling and Copper Sky in the laser IMAX, which shares its
 * name with IMAX, so that each grid's filter meets one name twice.
 */
const announcedFormats: Record<string, string[]> = {
  Starling: ['imaxlaser'],
  'Copper Sky': ['imaxlaser', 'dbox'],
};

const ratings = ['G', 'PG', 'PG-13', 'R'];
const genres = ['Drama', 'Thriller', 'Adventure', 'Comedy', 'Science Fiction'];

function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[’']/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Eight theatres on a small ring around the default position. */
export function seedTheatres(): TheatreRecord[] {
  return theatreTraits.map(([name, theatre], index) => {
    const angle = (index / theatreTraits.length) * 2 * Math.PI;
    const distance = 0.03 + 0.02 * index;
    return {
      ...theatre,
      attributeCodes: [...theatre.attributeCodes],
      name: `Tarvo ${name}`,
      slug: slugify(name),
      utcOffset: chainUtcOffset,
      latitude: Number((defaultPosition.latitude + distance * Math.sin(angle)).toFixed(5)),
      longitude: Number((defaultPosition.longitude + distance * Math.cos(angle)).toFixed(5)),
      addressLine1: `${1200 + 37 * index} ${name.split(' ')[0]} Blvd`,
      addressLine2: index % 3 === 2 ? `Suite ${100 + index}` : null,
      city: cities[name]?.city ?? 'Austin',
      state: 'TX',
      postalCode: cities[name]?.postalCode ?? String(78701 + index),
      secondaryLongName: index === 0 ? 'Flagship' : null,
      isInOutage: name in outages,
      outageDescription: outages[name] ?? null,
      // A closed theatre takes no food and drinks orders, whatever it serves when open.
      onlineConcessions: theatre.onlineConcessions && !(name in outages),
      deliveryToSeat: theatre.deliveryToSeat && !(name in outages),
    };
  });
}

/**
 * Fourteen movies now playing and six coming soon, then one sold in advance, one out of theatres and
 * one coming soon without an opening day; release dates count from the cinema day of `now`.
 */
export function seedMovies(now: number = Date.now()): MovieRecord[] {
  const today = cinemaDayStart(now);
  const releaseDay = (status: MovieStatus, index: number): string | null => {
    if (index === movieNames.length - 1) return null;
    const days =
      status === 'ADVANCE_TICKETS'
        ? advanceTicketsOpeningDay
        : status === 'COMING_SOON'
          ? 21 + 7 * (index - 14)
          : -(7 + 3 * index);
    return cinemaDate(today + days * dayMs);
  };
  return movieNames.map((name, index) => {
    const status: MovieStatus =
      index < 14 ? 'NOW_PLAYING' : index < 20 ? 'COMING_SOON' : (laterStatuses[index - 20] ?? 'COMING_SOON');
    return {
      id: String(1001 + index),
      name,
      slug: slugify(name),
      status,
      runtimeMinutes: 88 + ((index * 7) % 60),
      mpaaRating: ratings[index % ratings.length] ?? 'PG',
      releaseDate: releaseDay(status, index),
      genre: genres[index % genres.length] ?? 'Drama',
      ...(name in announcedFormats ? { premiumFormatCodes: [...(announcedFormats[name] ?? [])] } : {}),
    };
  });
}
