import { MapExtensions } from '@/extensions/map_extensions';
import { isJsonMap, type JsonMap } from '@/types/json';

/** The showtimes of a theatre on a day, down to each showtime node, which selects `showtimeFields`. */
export function theatreDayShowtimesSelection(showtimeFields: string): string {
  return `
    user {
      id
      movies(theatreSlug: $theatreSlug, date: $date) {
        id
        items {
          id
          theatres {
            id
            formats {
              items {
                groups {
                  edges {
                    node {
                      showtimes {
                        edges {
                          node {
                            ${showtimeFields}
                          }
                        }
                      }
                    }
                  }
                }
              }
            }
          }
        }
      }
    }
  `;
}

function mapsAt(map: JsonMap, key: string): JsonMap[] {
  const raw = map[key];
  if (!Array.isArray(raw)) throw new TypeError(`Cannot read "${key}": expected a list`);
  return raw.map((element) => {
    if (!isJsonMap(element)) throw new TypeError(`Cannot read "${key}": expected maps`);
    return element;
  });
}

function mapAt(map: JsonMap, key: string): JsonMap {
  return MapExtensions.getMap(map, key);
}

/**
 * The showtime nodes of such an answer in document order. An answer without the movie list (nobody signed
 * in, say) has none; a list missing further in fails the whole answer.
 */
export function theatreDayShowtimeNodes(viewer: JsonMap): JsonMap[] {
  const movies = MapExtensions.getList(viewer, 'user.movies.items', (element) => element);
  if (movies.length === 0) return [];
  return movies.flatMap((movie) => {
    if (!isJsonMap(movie)) throw new TypeError('Cannot read a movie of "user.movies.items"');
    return mapsAt(movie, 'theatres').flatMap((theatre) =>
      mapsAt(mapAt(theatre, 'formats'), 'items').flatMap((format) =>
        mapsAt(mapAt(format, 'groups'), 'edges').flatMap((group) =>
          mapsAt(mapAt(mapAt(group, 'node'), 'showtimes'), 'edges').map((showtime) =>
            mapAt(showtime, 'node'),
          ),
        ),
      ),
    );
  });
}
