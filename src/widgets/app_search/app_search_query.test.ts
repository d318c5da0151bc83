/*
 * Feeds hand-built viewer maps to the query's decoder, without any server, and checks the
 * resulting list: which theatres are kept, their order, the movies after them and the defaults for
 * absent fields. Small builders produce the nested edges and nodes that the decoder walks.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/types/json';
import { AppSearchQuery } from '@/widgets/app_search/app_search_query';
import { AppSearchResultType } from '@/widgets/app_search/models/app_search_result_model';

const edges = (nodes: JsonMap[]) => ({ edges: nodes.map((node) => ({ node })) });
const theatre = (theatreId: number): JsonMap => ({
  id: `T${theatreId}`,
  theatreId,
  name: `Theatre ${theatreId}`,
  slug: `theatre-${theatreId}`,
});
const theatres = (from: number, count: number) => Array.from({ length: count }, (_, i) => theatre(from + i));
/**
 * A matched place that carries its own theatres; the type decides whether the decoder takes them
 * in.
 */
const place = (type: string, nodes: JsonMap[]) => ({ id: type, title: type, type, theatres: edges(nodes) });

/**
 * The text only fills the query's variable and has no effect on decoding.
 */
const decode = (viewer: JsonMap) => new AppSearchQuery('x').fromJson(viewer);
/**
 * Movies have no theatre and drop out through the empty array, leaving the theatre ids in result
 * order.
 */
const theatreIds = (viewer: JsonMap) => decode(viewer).flatMap((result) => result.theatre?.theatreId ?? []);

describe('AppSearchQuery decoding', () => {
  // In the first case 105 is found directly and again in the city, so it stays once in first
  // place; 2 is added from the city, while 3 is left out because its place has type `theatre`. The
  // second case yields 25 + 40 = 65 theatres, more than 50.
  it.each<[string, JsonMap, number[]]>([
    [
      'a theatre of a matching city once, at its direct place',
      {
        theatres: edges([theatre(105), theatre(1)]),
        location: edges([place('city', [theatre(105), theatre(2)]), place('theatre', [theatre(3)])]),
      },
      [105, 1, 2],
    ],
    [
      'every theatre, past the picker\u2019s 50',
      { theatres: edges(theatres(1, 25)), location: edges([place('state', theatres(100, 40))]) },
      [...theatres(1, 25), ...theatres(100, 40)].map((node) => node.theatreId as number),
    ],
  ])('lists %s', (_case, viewer, expected) => {
    expect(theatreIds(viewer)).toEqual(expected);
  });

  // The viewer names the movies first, so the order of the result comes from the decoder.
  it('puts the theatres before the movies, and reads each movie with its grids', () => {
    const results = decode({
      search: edges([
        {
          id: 'S1',
          isAdvanced: true,
          isComingSoon: true,
          isNowPlaying: true,
          movie: {
            id: 'M1',
            slug: 'lanterns',
            name: 'Lanterns',
            preferredPoster: { id: 'P', url: 'https://p/1.jpg' },
          },
        },
        { id: 'S2', movie: { id: 'M2', slug: 'tide', name: 'Tide', preferredPoster: null } },
      ]),
      theatres: edges([theatre(7)]),
    });
    expect(results.map((result) => result.type)).toEqual([
      AppSearchResultType.theatre,
      AppSearchResultType.movie,
      AppSearchResultType.movie,
    ]);
    // The second movie has neither flag, and both read as false. toEqual ignores classes, so plain
    // objects can stand against the models.
    expect(results.slice(1).map((result) => result.movie)).toEqual([
      {
        slug: 'lanterns',
        name: 'Lanterns',
        posterUrl: 'https://p/1.jpg',
        isComingSoon: true,
        isNowPlaying: true,
      },
      { slug: 'tide', name: 'Tide', posterUrl: null, isComingSoon: false, isNowPlaying: false },
    ]);
  });

  // One bad movie fails the whole answer; it is not skipped.
  it('refuses a movie without a slug', () => {
    expect(() => decode({ search: edges([{ id: 'S', movie: { id: 'M', name: 'No Slug' } }]) })).toThrow();
  });
});
