import { MapExtensions } from '@/extensions/map_extensions';
import { defineQuery } from '@/graph/define_operation';
import type { JsonMap } from '@/types/json';
import { AppSearchResultModel } from '@/widgets/app_search/models/app_search_result_model';
import { MovieSearchModel } from '@/widgets/app_search/models/movie_search_model';
import { TheatreSearchModel } from '@/widgets/theatre_search/theatre_search_model';
import { decodeTheatreSearch, theatreSearchSelection } from '@/widgets/theatre_search/theatre_search_query';

/** Every theatre found, unlike the picker's first 50, then every movie, in the answer's order. */
function decodeAppSearch(viewer: JsonMap): AppSearchResultModel[] {
  const theatres = decodeTheatreSearch(viewer, null).map((theatre) =>
    AppSearchResultModel.fromTheatreResult(theatre),
  );
  const movies = MapExtensions.getMapList(viewer, 'search.edges', (edge) =>
    AppSearchResultModel.fromMovieResult(MovieSearchModel.fromJson(MapExtensions.getMap(edge, 'node'))),
  );
  return [...theatres, ...movies];
}

/** The theatres and the now-playing and coming-soon movies for a text; named as the picker's search. */
export class AppSearchQuery extends defineQuery({
  document: `
    query theatreSearch($query: String!) {
      viewer {
        ${theatreSearchSelection}
        search(types: [nowplaying, comingsoon], first: 100, query: $query) {
          edges {
            node {
              ...movieSearch
            }
          }
        }
      }
    }
  `,
  fragments: [TheatreSearchModel, MovieSearchModel],
  variables: (query: string) => ({ query }),
  decode: decodeAppSearch,
}) {}
