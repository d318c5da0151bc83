/*
 * Pairs the GraphQL selection for a found movie with the parser that flattens its result into a
 * plain model. The two must change together, because the parser reads by path what the fragment
 * selects.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** What a MovieSearchModel is built from, each field by name. */
type MovieSearchModelFields = Pick<
  MovieSearchModel,
  'slug' | 'name' | 'posterUrl' | 'isComingSoon' | 'isNowPlaying'
>;

/** One movie the global search found, with the grids it belongs to. */
export class MovieSearchModel {
  readonly slug: string;
  readonly name: string;
  readonly posterUrl: string | null;
  readonly isComingSoon: boolean;
  readonly isNowPlaying: boolean;

  constructor({ slug, name, posterUrl, isComingSoon, isNowPlaying }: MovieSearchModelFields) {
    this.slug = slug;
    this.name = name;
    this.posterUrl = posterUrl;
    this.isComingSoon = isComingSoon;
    this.isNowPlaying = isNowPlaying;
  }

  /**
   * Also selects id and isAdvanced, which the model does not keep.
   */
  static get fragment(): DocumentNode {
    return gql(`
      fragment movieSearch on Search {
        id
        isAdvanced
        isComingSoon
        isNowPlaying
        movie {
          id
          slug
          name
          preferredPoster {
            id
            url
          }
        }
      }
    `);
  }

  /**
   * Expects the Search node itself, not the movie inside it: the two flags sit on the node, while
   * slug, name and poster are read through "movie.". The poster address is the one value read as
   * optional, matching the nullable field.
   */
  static fromJson(json: JsonMap): MovieSearchModel {
    return new MovieSearchModel({
      slug: MapExtensions.getText(json, 'movie.slug'),
      name: MapExtensions.getText(json, 'movie.name'),
      posterUrl: MapExtensions.getOptionalText(json, 'movie.preferredPoster.url'),
      isComingSoon: MapExtensions.getFlag(json, 'isComingSoon'),
      isNowPlaying: MapExtensions.getFlag(json, 'isNowPlaying'),
    });
  }
}
