/*
 * Fetches one movie by its slug and decodes it into the info sheet's model. The image field is
 * asked for twice with different content types, so each needs its alias, and the model reads the
 * addresses by those aliases.
 */
import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import { MovieInfoModel } from '@/pages/theatre_showtimes/movie_info/movie_info_model';

/** The little the info sheet shows of a movie; the movie page asks more under the same name. */
export class MovieInfoQuery extends defineQuery({
  document: `
    query movieDetails($slug: String!) {
      viewer {
        movie(slug: $slug) {
          id
          movieId
          name
          runTime
          mpaaRating
          genre
          synopsis
          synopsisTagLine
          releaseDateUtc
          movieStillDynamic: image(contentType: MovieStillDynamic) {
            id
            url
          }
          heroDesktopDynamic: image(contentType: HeroDesktopDynamic) {
            id
            url
          }
          preferredTrailer {
            id
            isActive
            url
          }
        }
      }
    }
  `,
  variables: (slug: string) => ({ slug }),
  // Receives the viewer object, so only the movie level is left to unwrap.
  decode: (viewer) => MovieInfoModel.fromJson(MapExtensions.getMap(viewer, 'movie')),
}) {}
