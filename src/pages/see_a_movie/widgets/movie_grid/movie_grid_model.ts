/*
 * Holds one decoded movies connection and the GraphQL fragment that selects it. The two belong
 * together: a field that `fromJson` reads has to be selected in `fragment`. The view model filters
 * `movies` by format name and builds its filter options from `filterableAttributes`.
 */
import type { DocumentNode } from 'graphql';
import { MapExtensions } from '@/extensions/map_extensions';
import { withFragments } from '@/graph/fragments/with_fragments';
import { gql } from '@/graph/gql';
import { AttributeModel } from '@/models/attribute_model';
import { ErrorInfoModel } from '@/models/error_info_model';
import { RecordReaders } from '@/models/record_readers';
import { MovieGridMovieModel } from '@/pages/see_a_movie/widgets/movie_grid/movie_grid_movie_model';
import type { JsonMap } from '@/types/json';

/** One grid's movies, in the server's order, with the premium formats its filter offers. */
export class MovieGridModel {
  constructor(
    readonly movies: readonly MovieGridMovieModel[],
    readonly filterableAttributes: readonly AttributeModel[],
  ) {}

  /**
   * A GraphQL document needs the definition of each fragment it spreads, so a new spread in this
   * text needs its model's fragment in the list too.
   */
  static get fragment(): DocumentNode {
    return withFragments(
      gql(`
        fragment movieGridConnection on MovieConnection {
          id
          ...throwOnError
          filterableAttributes(type: PREMIUM_FILTERS) {
            ...attributes
          }
          edges {
            node {
              ...movieGrid
            }
          }
        }
      `),
      ErrorInfoModel.fragment,
      AttributeModel.fragment,
      MovieGridMovieModel.fragment,
    );
  }

  static fromJson(json: JsonMap): MovieGridModel {
    // A node that cannot be decoded throws and fails the whole grid, while missing edges or filter
    // attributes give empty lists.
    return new MovieGridModel(
      Object.freeze(RecordReaders.connectionNodes(json, (node) => MovieGridMovieModel.fromJson(node))),
      Object.freeze(AttributeModel.listFromJson(MapExtensions.getOptionalMap(json, 'filterableAttributes'))),
    );
  }
}
