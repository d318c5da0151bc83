/*
 * Checks the assembled GraphQL document of MovieDetailQuery and its decoding, without a server.
 */
import { describe, expect, it } from 'vitest';
import { MovieDetailQuery } from '@/pages/movie_detail/movie_detail_query';
import { movieDetailJson } from '@/pages/movie_detail/testing/movie_detail_json';

describe('MovieDetailQuery', () => {
  it('sends the query once, then each fragment once in its order', () => {
    // Not every kind of GraphQL definition has a name, hence the check before reading it.
    const names = new MovieDetailQuery('night-train').query.definitions.map((definition) =>
      'name' in definition ? definition.name?.value : undefined,
    );
    // The first movieDetails is the operation and the second is the fragment of the same name;
    // GraphQL keeps the two kinds of name apart.
    expect(names).toEqual([
      'movieDetails',
      'movieDetails',
      'castAndCrew',
      'movieDetailVideo',
      'dateDisplay',
      'peeTime',
    ]);
  });

  it('decodes the movie of the viewer and refuses an answer without one', () => {
    const query = new MovieDetailQuery('night-train');
    expect(query.fromJson({ movie: movieDetailJson() }).slug).toBe('night-train');
    // An unknown slug comes back as a null movie, which must fail here rather than give an empty
    // model.
    expect(() => query.fromJson({ movie: null })).toThrow(TypeError);
  });
});
