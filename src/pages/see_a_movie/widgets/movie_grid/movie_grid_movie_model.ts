/*
 * Decodes one movie node into its poster and its formats, and supplies the fragment that selects
 * both.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { AttributeModel } from '@/models/attribute_model';
import { MoviePosterModel } from '@/pages/see_a_movie/widgets/movie_poster/movie_poster_model';
import type { JsonMap } from '@/types/json';

/** One movie of a grid: its tile and the premium formats it plays in, which the filter reads. */
export class MovieGridMovieModel {
  constructor(
    readonly poster: MoviePosterModel,
    readonly attributes: readonly AttributeModel[],
  ) {}

  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment movieGrid on Movie {
          ...moviePoster
          attributes {
            ...attributes
          }
        }
      `),
      MoviePosterModel.fragment,
      AttributeModel.fragment,
    );
  }

  static fromJson(json: JsonMap): MovieGridMovieModel {
    // The poster's fields lie directly on the movie node, so the poster model gets the same map
    // and only `attributes` is read here. A missing `attributes` map gives an empty list, but a
    // poster without a slug, name or status throws.
    return new MovieGridMovieModel(
      MoviePosterModel.fromJson(json),
      Object.freeze(AttributeModel.listFromJson(MapExtensions.getOptionalMap(json, 'attributes'))),
    );
  }
}
