/*
 * Builds the movie page's GraphQL request from a slug and turns the answer into a
 * MovieDetailModel. The fragments come from the models that read them, so a model's fields and its
 * part of the query change in one place.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { DateDisplayModel } from '@/models/date_display_model';
import { CastAndCrewDetailModel } from '@/pages/movie_detail/cast_and_crew_detail_model';
import { MovieDetailModel } from '@/pages/movie_detail/movie_detail_model';
import { MovieDetailVideoModel } from '@/pages/movie_detail/movie_detail_video_model';
import { PeeTimesDetailModel } from '@/pages/movie_detail/pee_times_detail_model';

/** Everything the movie page shows about one movie, by its slug. */
export class MovieDetailQuery extends defineQuery({
  document: `
    query movieDetails($slug: String!) {
      viewer {
        movie(slug: $slug) {
          ...movieDetails
        }
      }
    }
  `,
  fragments: [
    MovieDetailModel,
    CastAndCrewDetailModel,
    MovieDetailVideoModel,
    DateDisplayModel,
    PeeTimesDetailModel,
  ],
  // The key must match $slug in the document.
  variables: (slug: string) => ({ slug }),
  // The decoder gets the content of viewer, so the path starts at movie. A null movie throws here,
  // which the view model's load turns into its error state.
  decode: (viewer) => MovieDetailModel.fromJson(MapExtensions.getMap(viewer, 'movie')),
}) {}
