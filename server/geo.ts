/** A point on the map in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

const earthRadiusMiles = 3958.8;

/** The great-circle distance in miles, rounded to a hundredth as the service sends it. */
export function milesBetween(a: LatLng, b: LatLng): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * earthRadiusMiles * Math.asin(Math.sqrt(h)) * 100) / 100;
}
