import type { TheatreRecord } from '../../data/catalogue_seed.ts';
import type { ShowtimeRecord } from '../../data/showtime_seed.ts';
import type { Catalogue } from '../catalogue.ts';
import { cinemaDayStart, dayStartOf, isInCinemaDay } from '../cinema_days.ts';
import type { OrderRecord } from './order_record.ts';

const minuteMs = 60_000;

/** The showings the order holds tickets (or a rental) for, in the order's line order. */
export function ticketShowtimesOf(catalogue: Catalogue, order: OrderRecord): ShowtimeRecord[] {
  const ids = order.units.flatMap((unit) => {
    const product = catalogue.product(unit.sku);
    return product?.kind === 'ticket' ? [product.showtimeId] : [];
  });
  return [...new Set(ids)].flatMap((id) => catalogue.showtime(id) ?? []);
}

/** The theatre the order's products are sold at; null for an empty order or one of gifts only. */
function orderTheatreOf(catalogue: Catalogue, order: OrderRecord): TheatreRecord | null {
  for (const unit of order.units) {
    const product = catalogue.product(unit.sku);
    const theatre = product ? catalogue.theatreOf(product) : null;
    if (theatre) return theatre;
  }
  return null;
}

/**
 * Whether food can be brought to a seat of the showing: at a theatre that delivers, until the movie
 * ends; a private rental only for the order that rents it, as no one else sits in it.
 */
function takesDelivery(
  catalogue: Catalogue,
  showtime: ShowtimeRecord,
  order: OrderRecord | null,
  now: number,
): boolean {
  if (!catalogue.theatre(showtime.theatreId)?.deliveryToSeat) return false;
  const runtimeMinutes = catalogue.movie(showtime.movieId)?.runtimeMinutes ?? 0;
  if (showtime.startsAt + runtimeMinutes * minuteMs <= now) return false;
  return (
    !showtime.isPrivateRental ||
    (order !== null && ticketShowtimesOf(catalogue, order).some((each) => each.id === showtime.id))
  );
}

/**
 * The showings of an auditorium on a cinema day that take delivery, in the order they start. An order
 * of another theatre gets none: its food is not sold here.
 */
export function deliveryShowtimesOf(
  catalogue: Catalogue,
  theatre: TheatreRecord,
  request: { auditorium: number; deliveryDate: string },
  order: OrderRecord | null,
  now: number,
): ShowtimeRecord[] {
  const orderTheatre = order ? orderTheatreOf(catalogue, order) : null;
  if (orderTheatre !== null && orderTheatre.id !== theatre.id) return [];
  const dayStart = dayStartOf(request.deliveryDate, theatre.utcOffset);
  return catalogue.showtimes
    .filter(
      (showtime) =>
        showtime.theatreId === theatre.id &&
        showtime.auditorium === request.auditorium &&
        isInCinemaDay(showtime.startsAt, dayStart) &&
        takesDelivery(catalogue, showtime, order, now),
    )
    .sort((a, b) => a.startsAt - b.startsAt);
}

/**
 * Whether the showing may carry the order's food: of the food's theatre, taking delivery when the food
 * goes to a seat, and on the day of the order's tickets when it has any.
 */
export function isDeliveryShowtimeFor(
  catalogue: Catalogue,
  order: OrderRecord,
  foodTheatreId: string,
  showtime: ShowtimeRecord,
  toSeat: boolean,
  now: number,
): boolean {
  if (showtime.theatreId !== foodTheatreId) return false;
  if (toSeat && !takesDelivery(catalogue, showtime, order, now)) return false;
  const utcOffset = catalogue.theatre(foodTheatreId)?.utcOffset;
  const day = cinemaDayStart(showtime.startsAt, utcOffset);
  return ticketShowtimesOf(catalogue, order).every(
    (tickets) => cinemaDayStart(tickets.startsAt, utcOffset) === day,
  );
}
