/*
 * Runs searches over the seeded catalogue at a fixed time and checks which movies match and in
 * which grids they are listed.
 */
import { describe, expect, it } from 'vitest';
import { seedMovies } from '../data/catalogue_seed.ts';
import { type SearchGrid, searchMovies } from './movie_search.ts';

const movies = seedMovies(Date.UTC(2027, 2, 1, 18));
const both: SearchGrid[] = ['nowplaying', 'comingsoon'];

describe('searchMovies', () => {
  it.each<[string, string, SearchGrid[], string[]]>([
    ['a word of the name, in any case and spacing', '  LIGHThouse ', both, ['the-last-lighthouse']],
    ['nothing for an empty text', ' ', both, []],
    ['no movie out of the theatres', 'silver screen', both, []],
    ['a coming-soon movie among coming soon', 'ninth bridge', ['comingsoon'], ['the-ninth-bridge']],
    ['no coming-soon movie among now playing', 'ninth bridge', ['nowplaying'], []],
  ])('finds %s', (_case, query, grids, slugs) => {
    // Comparing the whole list of slugs catches an extra hit as well as a missing one.
    expect(searchMovies(movies, query, grids).map((hit) => hit.movie.slug)).toEqual(slugs);
  });

  it('lists a movie on sale before it opens in both grids', () => {
    // toMatchObject compares the array's length too, so the movie must come back as a single hit
    // with all three flags set.
    expect(searchMovies(movies, 'lantern keepers', both)).toMatchObject([
      { isAdvanced: true, isComingSoon: true, isNowPlaying: true },
    ]);
  });
});
