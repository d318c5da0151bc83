export interface TheatreRecord {
  id: string;
  name: string;
  slug: string;
  utcOffset: string;
  latitude: number;
  longitude: number;
  addressLine1: string;
  city: string;
  state: string;
  postalCode: string;
}

export type MovieStatus = 'NOW_PLAYING' | 'COMING_SOON' | 'ADVANCE_TICKETS' | 'NOT_IN_THEATRES';

export interface MovieRecord {
  id: string;
  name: string;
  slug: string;
  status: MovieStatus;
  runtimeMinutes: number;
  mpaaRating: string;
  releaseDate: string;
}

/** The position the seed is laid around (and the stand-in's default for location look-ups). */
export const defaultPosition = { latitude: 30.2672, longitude: -97.7431 };

const theatreNames = [
  'Riverside Commons',
  'Lakeline Heights',
  'Mueller Park',
  'South Lamar',
  'Brodie Oaks',
  'Cedar Creek',
  'Westgate Plaza',
  'Barton Springs',
];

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
];

const ratings = ['G', 'PG', 'PG-13', 'R'];

function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[’']/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Eight theatres on a small ring around the default position. */
export function seedTheatres(): TheatreRecord[] {
  return theatreNames.map((name, index) => {
    const angle = (index / theatreNames.length) * 2 * Math.PI;
    const distance = 0.03 + 0.02 * index;
    return {
      id: String(101 + index),
      name: `Tarvo ${name}`,
      slug: slugify(name),
      utcOffset: '-06:00',
      latitude: Number((defaultPosition.latitude + distance * Math.sin(angle)).toFixed(5)),
      longitude: Number((defaultPosition.longitude + distance * Math.cos(angle)).toFixed(5)),
      addressLine1: `${1200 + 37 * index} ${name.split(' ')[0]} Blvd`,
      city: 'Austin',
      state: 'TX',
      postalCode: String(78701 + index),
    };
  });
}

/** Fourteen movies now playing and six coming soon, with release dates fixed to the seed's own calendar. */
export function seedMovies(): MovieRecord[] {
  return movieNames.map((name, index) => {
    const comingSoon = index >= 14;
    const month = comingSoon ? 2 : 11;
    const year = comingSoon ? 2027 : 2026;
    return {
      id: String(1001 + index),
      name,
      slug: slugify(name),
      status: comingSoon ? 'COMING_SOON' : 'NOW_PLAYING',
      runtimeMinutes: 88 + ((index * 7) % 60),
      mpaaRating: ratings[index % ratings.length] ?? 'PG',
      releaseDate: `${year}-${String(month).padStart(2, '0')}-${String(1 + index).padStart(2, '0')}`,
    };
  });
}
