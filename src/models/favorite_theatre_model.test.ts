/*
 * Checks how a theatre map is decoded and how decoded theatres are ordered. The helper supplies
 * just the four required fields, so each test adds or blanks what it is about.
 */
import { describe, expect, it } from 'vitest';
import { FavoriteTheatreModel } from '@/models/favorite_theatre_model';
import type { JsonMap } from '@/types/json';

const theatre = (overrides: JsonMap = {}): JsonMap => ({
  theatreId: 612,
  slug: 'tarvo-riverside-12',
  name: 'Tarvo Riverside 12',
  favoriteSequence: 1,
  ...overrides,
});

describe('FavoriteTheatreModel.fromJson', () => {
  it('reads the address from the theatre itself and widens whole numbers to reals', () => {
    const decoded = FavoriteTheatreModel.fromJson(
      theatre({ addressLine1: '1 River Rd', stateCode: 'TX', city: 'Austin', distance: 4, latitude: 30.25 }),
    );
    // The address has no map of its own: its fields lie beside the theatre's, and stateCode
    // becomes state.
    expect(decoded.address).toMatchObject({ address1: '1 River Rd', state: 'TX', city: 'Austin' });
    // The absent longitude reads as null, not 0, which would be a real coordinate.
    expect([decoded.distance, decoded.latitude, decoded.longitude]).toEqual([4, 30.25, null]);
    expect(decoded.isFavorite).toBe(false);
  });

  it('has no address without a first address line', () => {
    expect(FavoriteTheatreModel.fromJson(theatre({ city: 'Austin' })).address).toBeNull();
  });

  it.each(['theatreId', 'slug', 'name', 'favoriteSequence'])('fails without %s', (key) => {
    // The override replaces one valid value with null, so the TypeError can come only from that
    // key.
    expect(() => FavoriteTheatreModel.fromJson(theatre({ [key]: null }))).toThrow(TypeError);
  });

  it('sorts by the favourite sequence, smallest first', () => {
    const sorted = [3, 1, 2]
      .map((favoriteSequence) => FavoriteTheatreModel.fromJson(theatre({ favoriteSequence })))
      .sort((a, b) => a.compareTo(b));
    expect(sorted.map((decoded) => decoded.favoriteSequence)).toEqual([1, 2, 3]);
  });
});
