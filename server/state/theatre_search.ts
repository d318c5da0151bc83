import type { TheatreRecord } from '../data/catalogue_seed.ts';
import type { PlaceRecord } from '../data/place_seed.ts';

const normalise = (text: string) => text.trim().toLowerCase().replace(/\s+/g, ' ');

/** A theatre matches by its name, its city (alone or with the state) or its ZIP code. */
export function theatreMatches(theatre: TheatreRecord, query: string): boolean {
  const text = normalise(query);
  if (text === '') return true;
  return (
    normalise(theatre.name).includes(text) ||
    normalise(theatre.city).startsWith(text) ||
    normalise(`${theatre.city}, ${theatre.state}`).startsWith(text) ||
    theatre.postalCode.startsWith(text)
  );
}

/** Places whose title holds the text; an empty text names no place. */
export function placeMatches(place: PlaceRecord, query: string): boolean {
  const text = normalise(query);
  return text !== '' && normalise(place.title).includes(text);
}
