import { addMinutes } from 'date-fns';
import { AppException } from '@/exceptions/app_exception';
import type { AddressModel } from '@/models/address_model';
import type { OrderModel } from '@/models/orders/order_model';
import type { CalendarEvent, CalendarService } from '@/services/calendar_service';

/** "1 Main St, Suite 2, Austin, TX 78701": the parts present, state and postal code sharing one. */
export function oneLineAddress(address: AddressModel): string {
  const region = [address.state, address.postalCode].filter((part) => part !== null && part !== '').join(' ');
  return [address.address1, address.address2, address.city, region]
    .filter((part): part is string => part !== null && part !== '')
    .join(', ');
}

/**
 * The calendar event of the order's showtime; none for an order without a movie or a theatre. A
 * theatre without an address, a movie without a runtime or a showtime without its time fails with
 * the standard message, as no honest event can be made of them.
 */
export function orderCalendarEvent(order: OrderModel): CalendarEvent | null {
  const movie = order.groupWithMovie?.movie ?? null;
  const theatre = order.groupWithTheatre?.theatre ?? null;
  if (movie?.name == null || theatre === null) return null;
  const address = theatre.address;
  const runtime = movie.runTime;
  const display = order.groupWithShowtime?.showtimeDisplay ?? null;
  if (address === null || runtime === null || display === null) {
    throw new AppException({ message: null });
  }
  let start: Date;
  try {
    start = display.toDateTime();
  } catch (failure) {
    throw new AppException({ exception: failure, message: null });
  }
  return {
    title: movie.name,
    location: oneLineAddress(address),
    start,
    end: addMinutes(start, runtime),
    isAllDay: false,
  };
}

/** "Add to calendar": nothing for an order without a movie or a theatre. */
export async function addOrderToCalendar(order: OrderModel, calendar: CalendarService): Promise<void> {
  const event = orderCalendarEvent(order);
  if (event !== null) await calendar.addEvent(event);
}
