/*
 * Derives an order's notices from the movies its tickets admit to, then lets the dismissal store
 * decide which of them are still shown to this visitor.
 */
import type { StandInContext } from '../context.ts';
import type { PricedUnit } from './order_view_parts.ts';

const restrictedRatingNotice =
  'This movie is rated R. Guests under 17 need a parent or guardian, and any guest may be asked for a photo ID.';

/** The order's notices the visitor has not dismissed: a rated-R showing's asks the guests for ID. */
export function orderNotifications(id: string, units: readonly PricedUnit[], context: StandInContext) {
  const { catalogue } = context.store;
  // The set reduces several tickets of one showing to one lookup. Units that are not tickets add
  // nothing, and a showing the catalogue does not find is dropped.
  const showtimes = [
    ...new Set(units.flatMap(({ product }) => (product.kind === 'ticket' ? [product.showtimeId] : []))),
  ].flatMap((showtimeId) => catalogue.showtime(showtimeId) ?? []);
  // One R-rated showing is enough, and the notice appears once however many there are.
  const restricted = showtimes.some((showtime) => catalogue.movie(showtime.movieId)?.mpaaRating === 'R');
  return {
    id: `${id}-notifications`,
    messages: context.store.noticeDismissals.shownTo(
      context.member?.accountId ?? null,
      restricted
        ? [
            {
              id: `${id}-notice-rated-r`,
              message: restrictedRatingNotice,
              notificationId: 'rated-r',
              href: null,
            },
          ]
        : [],
    ),
  };
}
