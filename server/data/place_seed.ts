import { defaultPosition, type TheatreRecord } from './catalogue_seed.ts';

type PlaceType = 'airport' | 'city' | 'state' | 'theatre' | 'zipcode';

/** A place a visitor can search from, with the theatres it stands for. */
export interface PlaceRecord {
  id: string;
  title: string;
  type: PlaceType;
  latitude: number | null;
  longitude: number | null;
  theatreIds: string[];
}

/**
 * Places of every type around the seed's theatres: Austin holds every theatre of the city, Cedar Park
 * its one theatre (and lies where it stands), a theatre match names its theatre; Lake Travis is known by its latitude only.
 */
export function seedPlaces(theatres: readonly TheatreRecord[]): PlaceRecord[] {
  const ids = (keep: (theatre: TheatreRecord) => boolean) => theatres.filter(keep).map(({ id }) => id);
  const [first] = theatres;
  const cedarPark = theatres.find((theatre) => theatre.city === 'Cedar Park');
  const place = (
    id: string,
    title: string,
    type: PlaceType,
    latitude: number | null,
    longitude: number | null,
    theatreIds: string[],
  ): PlaceRecord => ({ id: `place-${id}`, title, type, latitude, longitude, theatreIds });
  return [
    place(
      'austin',
      'Austin, TX',
      'city',
      defaultPosition.latitude,
      defaultPosition.longitude,
      ids((t) => t.city === 'Austin'),
    ),
    place(
      'cedar-park',
      'Cedar Park, TX',
      'city',
      cedarPark?.latitude ?? null,
      cedarPark?.longitude ?? null,
      ids((t) => t.city === 'Cedar Park'),
    ),
    place(
      '78701',
      '78701',
      'zipcode',
      30.2711,
      -97.7437,
      ids((t) => t.postalCode === '78701'),
    ),
    place(
      'texas',
      'Texas',
      'state',
      31.9686,
      -99.9018,
      ids(() => true),
    ),
    place(
      'aus',
      'Austin-Bergstrom International Airport (AUS)',
      'airport',
      30.1975,
      -97.6664,
      ids((t) => t.city === 'Austin').slice(0, 3),
    ),
    ...(first
      ? [place(`theatre-${first.id}`, first.name, 'theatre', first.latitude, first.longitude, [first.id])]
      : []),
    place('lake-travis', 'Lake Travis, TX', 'city', 30.3918, null, []),
  ];
}
