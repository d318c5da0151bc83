import { MapExtensions } from '@/extensions/map_extensions';
import { MovieGridModel } from '@/pages/see_a_movie/widgets/movie_grid/movie_grid_model';

/** The document of one grid: at most 50 movies of one availability, decoded from the viewer's `movies`. */
export function movieGridQueryDefinition(operationName: string, availability: 'NOW_PLAYING' | 'COMING_SOON') {
  return {
    document: `
      query ${operationName} {
        viewer {
          movies(availability: ${availability}, first: 50) {
            ...movieGridConnection
          }
        }
      }
    `,
    fragments: [MovieGridModel],
    decode: (viewer: Parameters<typeof MapExtensions.getMap>[0]) =>
      MovieGridModel.fromJson(MapExtensions.getMap(viewer, 'movies')),
  };
}
