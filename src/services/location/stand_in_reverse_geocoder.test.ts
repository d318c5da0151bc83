import { describe, expect, it } from 'vitest';
import { createStandInWorld } from '@/services/authentication/testing/session_harness';
import { StandInReverseGeocoder } from '@/services/location/stand_in_reverse_geocoder';

describe('StandInReverseGeocoder against the stand-in', () => {
  const geocoder = () =>
    new StandInReverseGeocoder(createStandInWorld().fetch, () => 'http://stand-in.test/geocode/reverse');

  it('names a place near the seeded theatres', async () => {
    await expect(geocoder().placemarkFromCoordinates(30.27, -97.74)).resolves.toEqual([
      { locality: 'Austin', administrativeArea: 'TX' },
    ]);
  });

  it('finds nothing far away', async () => {
    await expect(geocoder().placemarkFromCoordinates(47.6, -122.3)).resolves.toEqual([]);
  });

  // `String(Number.NaN)` sends the text "NaN", so the refusal is the service's status 400 and not
  // a check in the client.
  it('fails when the service refuses the position', async () => {
    await expect(geocoder().placemarkFromCoordinates(Number.NaN, 0)).rejects.toThrow('answered 400');
  });
});
