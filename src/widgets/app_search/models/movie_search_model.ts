import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { gql } from '@/graph/gql';
import type { JsonMap } from '@/types/json';

/** One movie the global search found, with the grids it belongs to. */
export class MovieSearchModel {
  constructor(
    readonly slug: string,
    readonly name: string,
    readonly posterUrl: string | null,
    readonly isComingSoon: boolean,
    readonly isNowPlaying: boolean,
  ) {}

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

  static fromJson(json: JsonMap): MovieSearchModel {
    return new MovieSearchModel(
      MapExtensions.getText(json, 'movie.slug'),
      MapExtensions.getText(json, 'movie.name'),
      MapExtensions.getOptionalText(json, 'movie.preferredPoster.url'),
      MapExtensions.getFlag(json, 'isComingSoon'),
      MapExtensions.getFlag(json, 'isNowPlaying'),
    );
  }
}
