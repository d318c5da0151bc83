import type { ShowtimeRecord } from '../data/showtime_seed.ts';
import { noticesOf } from '../data/ticket_selection_seed.ts';
import { dollars } from '../money.ts';
import { ticketFeeCents } from '../state/orders/order_pricing.ts';
import type { StandInContext } from './context.ts';

/** The ticket types on sale for a showing: the price before tax, the fee, and both together. */
export function ticketPrices(showtime: ShowtimeRecord, { store }: StandInContext) {
  return store.catalogue.ticketsOf(showtime.id).map((ticket) => ({
    id: `ticket-price-${ticket.sku}`,
    priceWithoutTax: dollars(ticket.priceCents),
    sku: ticket.sku,
    type: ticket.name,
    convenienceFee: dollars(ticketFeeCents),
    priceWithFees: dollars(ticket.priceCents + ticketFeeCents),
  }));
}

/** The showing's order notices that the visitor has not dismissed. */
export function showtimeNotifications(showtime: ShowtimeRecord, { store, member }: StandInContext) {
  const theatre = store.catalogue.theatre(showtime.theatreId);
  const movie = store.catalogue.movie(showtime.movieId);
  const notices = theatre && movie ? noticesOf(showtime, theatre, movie.slug) : [];
  return {
    id: `showtime-notifications-${showtime.id}`,
    messages: store.noticeDismissals
      .shownTo(member?.accountId ?? null, notices)
      .map((notice) => ({ id: `notice-${notice.notificationId}`, ...notice })),
  };
}
