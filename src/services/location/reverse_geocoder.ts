/** One place found at a position. */
export interface Placemark {
  readonly locality: string | null;
  readonly administrativeArea: string | null;
}

/** Names the places at a position, nearest first. */
export interface ReverseGeocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
