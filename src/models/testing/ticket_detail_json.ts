/*
 * Builds a nested viewer answer for one visit from defaults that a caller overrides piece by
 * piece, each level at its own spot in the map.
 */
import { orderJson } from '@/models/orders/testing/order_json';
import type { JsonMap } from '@/types/json';

/** The "ticketDetails" viewer map of one visit; `movie` and `order` merge into the defaults. */
export function ticketDetailViewerJson({
  token = 'visit-1',
  movie = {},
  order = {},
  account = {},
}: { token?: string | null; movie?: JsonMap; order?: JsonMap; account?: JsonMap } = {}): JsonMap {
  // The overrides are spread after the defaults and only one level deep: `movie: { runTime: null
  // }` replaces 118 and keeps the rest, while `movie: { image: null }` drops the whole image map.
  // `account` comes last of all, so an `event` given there replaces the entire visit, including
  // whatever `token`, `movie` and `order` put into it. A token of null stays null, but one left
  // out becomes "visit-1" and the id "event-visit-1".
  return {
    user: {
      id: 'user-1',
      account: {
        id: 'account-1',
        firstName: 'Ada',
        lastName: 'Lind',
        event: {
          id: `event-${token}`,
          token,
          movie: {
            id: 'movie-1003',
            name: 'Glass Harbour',
            runTime: 118,
            mpaaRating: 'PG-13',
            preferredPoster: { id: 'poster-1003', url: 'https://img.example/poster.jpg' },
            image: { id: 'still-1003', url: 'https://img.example/still.jpg' },
            ...movie,
          },
          order: orderJson(order),
        },
        ...account,
      },
    },
  };
}
