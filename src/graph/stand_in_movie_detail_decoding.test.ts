/*
 * Loads seeded movies through the movie page's query and checks that the app can decode each of
 * them. The seed serves both as the table of test cases and as the source of expected values, so a
 * movie added there is covered without a change here. A second test looks closely at four movies
 * with particular content or gaps, and a last one covers an unknown slug.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { MovieDetailQuery } from '@/pages/movie_detail/movie_detail_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { seedMovies } from '../../server/data/catalogue_seed';

/** A Friday noon in the theatres' zone, before the coming-soon movies open. */
const fridayNoon = Date.UTC(2027, 0, 8, 18);

/**
 * Read when the module loads, because the table of cases is built before any beforeEach hook has
 * run.
 */
const movies = seedMovies();
/**
 * The lookup assumes the name is in the seed; renaming one of the movies used below makes reading
 * its slug throw.
 */
const movieNamed = (name: string) => movies.find((movie) => movie.name === name)!;

describe("the stand-in's movies in the movie page's record", () => {
  let repository: GraphQueryRepository;

  beforeEach(async () => {
    globalThis.indexedDB = new IDBFactory();
    ({ repository } = await startApp(
      createTestStandIn(() => fridayNoon),
      () => fridayNoon,
    ));
  });

  // Gives two cases per movie, one by slug and one by id, since the query accepts either in the
  // same argument.
  it.each(
    movies.flatMap(
      (movie) =>
        [
          [movie.slug, movie],
          [movie.id, movie],
        ] as const,
    ),
  )("decodes movie '%s'", async (slug, seeded) => {
    const movie = await repository.queryToModel(new MovieDetailQuery(slug));
    // Whichever key was used, the answer must carry the movie's real slug. The seed keeps ids as
    // text and the model as numbers, hence the conversion.
    expect(movie).toMatchObject({ slug: seeded.slug, movieId: Number(seeded.id), name: seeded.name });
    expect(movie.status).not.toBeNull();
    // A coming-soon movie without a release date has no release line.
    if (seeded.releaseDate === null) expect(movie.formattedReleaseDate).toBeNull();
    else expect(movie.formattedReleaseDate).toMatch(/^(Opening|Released) \d+\/\d+\/\d{4}$/);
  });

  it('answers the fuller pages, the one without a trailer and the one without ratings', async () => {
    const load = (name: string) => repository.queryToModel(new MovieDetailQuery(movieNamed(name).slug));
    // Promise.all keeps the order of the names, so the four results line up with the variables
    // whichever answer arrives first.
    const [full, noTrailer, noRatings, comingSoon] = await Promise.all(
      ['The Last Lighthouse', 'A Quiet Comet', 'Northbound', 'Winter Almanac'].map(load),
    );

    expect(full?.castAndCrew.length).toBeGreaterThan(0);
    expect(full?.peeTimes.length).toBeGreaterThan(0);
    // A video without a URL stays in the list with null, here as the third of three.
    expect(full?.videos.map((video) => video.url === null)).toEqual([false, false, true]);
    // Matches one digit on each side of the point, such as 7.5/10.
    expect(full?.imdbRating).toMatch(/^\d\.\d\/10$/);
    expect(full?.movieStills).toHaveLength(3);
    expect(noTrailer?.showPlayTrailer).toBe(false);
    expect([noRatings?.imdbRating, noRatings?.criticsScore, noRatings?.audienceScore]).toEqual([
      null,
      null,
      null,
    ]);
    expect(comingSoon?.formattedReleaseDate).toMatch(/^Opening /);
  });

  it('fails for a slug that names no movie', async () => {
    await expect(repository.queryToModel(new MovieDetailQuery('no-such-movie'))).rejects.toThrow();
  });
});
