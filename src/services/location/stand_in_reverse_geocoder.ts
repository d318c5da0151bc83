/*
 * Turns a position into place names with one HTTP GET whose query carries the coordinates. A
 * failing status, or an answer that is no JSON object, rejects the promise before any placemark is
 * read.
 */
import { appOrigin, readText } from '@/environments/read_setting';
import { MapExtensions } from '@/extensions/map_extensions';
import type { FetchFunction } from '@/platform/http_client';
import type { Placemark, ReverseGeocoder } from '@/services/location/reverse_geocoder';
import { isJsonMap } from '@/types/json';

/** The geocoding service's address: a build setting, by default the stand-in on this origin. */
function defaultGeocodingUrl(): string {
  return readText(import.meta.env.VITE_REVERSE_GEOCODING_URL, `${appOrigin()}/geocode/reverse`);
}

/** Reverse geocoding over HTTP: GET with "latitude" and "longitude", answered by {"placemarks": […]}. */
export class StandInReverseGeocoder implements ReverseGeocoder {
  /**
   * The arrow looks `fetch` up at each call and calls it as a plain function; a browser's fetch
   * throws when called as a method of another object.
   */
  constructor(
    private readonly transport: FetchFunction = (input, init) => fetch(input, init),
    private readonly geocodingUrl: () => string = defaultGeocodingUrl,
  ) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const url = new URL(this.geocodingUrl());
    // `set` replaces a parameter of the same name and keeps the others, so the configured address
    // may have a query of its own.
    url.searchParams.set('latitude', String(latitude));
    url.searchParams.set('longitude', String(longitude));
    const response = await this.transport(url.toString(), {
      method: 'GET',
      headers: { accept: 'application/json' },
    });
    // `fetch` resolves for error statuses too, so they have to be turned into a failure here.
    if (!response.ok) throw new Error(`The geocoding service answered ${response.status}`);
    const answer: unknown = await response.json();
    if (!isJsonMap(answer)) throw new TypeError('The geocoding service answered no object');
    return MapExtensions.getMapList(answer, 'placemarks', (placemark) => ({
      locality: MapExtensions.getOptionalText(placemark, 'locality'),
      administrativeArea: MapExtensions.getOptionalText(placemark, 'administrativeArea'),
    }));
  }
}
