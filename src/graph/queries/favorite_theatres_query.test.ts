/*
 * Checks the decoding and the variables of the favourites query and its two mutations without a
 * repository or network: each operation is built directly and handed a hand-made answer. One
 * builder supplies the viewer part for all three, which the mutations wrap in their own root
 * field.
 */
import { describe, expect, it } from 'vitest';
import { AddTheatreInput } from '@/graph/inputs/add_theatre_input';
import { AddFavoriteMutation } from '@/graph/mutations/add_favorite_mutation';
import { RemoveFavoriteMutation } from '@/graph/mutations/remove_favorite_mutation';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import type { JsonMap } from '@/types/json';

/**
 * Each number becomes both a sequence and an id, so favourites(3, 1, 2) answers theatres 603, 601
 * and 602 in that unsorted order.
 */
const favourites = (...sequences: number[]): JsonMap => ({
  user: {
    account: {
      theatres: sequences.map((favoriteSequence) => ({
        theatreId: 600 + favoriteSequence,
        slug: `theatre-${favoriteSequence}`,
        name: `Tarvo ${favoriteSequence}`,
        favoriteSequence,
      })),
    },
  },
});

const sequences = (theatres: { favoriteSequence: number }[]) => theatres.map((t) => t.favoriteSequence);

describe('favourite theatres', () => {
  it("lists the query's favourites in the member's order", () => {
    expect(sequences(new FavoriteTheatresQuery().fromJson(favourites(3, 1, 2)))).toEqual([1, 2, 3]);
    expect(new FavoriteTheatresQuery().fromJson({ user: { account: null } })).toEqual([]);
  });

  it('lists the favourites after adding or removing one, in order', () => {
    // The query reads the viewer directly, while these two find it under theatresSet and
    // theatresDelete.
    const add = new AddFavoriteMutation(new AddTheatreInput({ theatreId: 612, sequence: 2 }));
    const remove = new RemoveFavoriteMutation(612);
    expect(sequences(add.fromJson({ theatresSet: { viewer: favourites(2, 1) } }))).toEqual([1, 2]);
    expect(sequences(remove.fromJson({ theatresDelete: { viewer: favourites(1) } }))).toEqual([1]);
  });

  it("sends the theatre's id in digits as its slug", () => {
    // The same id travels twice, as the number 612 and as the text '612'.
    expect(new AddFavoriteMutation(new AddTheatreInput({ theatreId: 612, sequence: 2 })).variables).toEqual({
      input: { theatreId: 612, sequence: 2 },
      slug: '612',
    });
    expect(new RemoveFavoriteMutation(612).variables).toEqual({ id: 612, slug: '612' });
  });
});
