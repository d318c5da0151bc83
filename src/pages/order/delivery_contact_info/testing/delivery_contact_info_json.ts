import type { BaseQueryModel } from '@/graph/base_query_model';
import { orderJson } from '@/models/orders/testing/order_json';
import { AuditoriumQuery } from '@/pages/order/fulfilment/auditorium_query';
import { DeliveryShowtimesQuery } from '@/pages/order/fulfilment/delivery_showtimes_query';
import {
  displayJson,
  foodGroupJson,
  type PickupAnswers,
  pickupViewerJson,
  ticketGroupJson,
} from '@/pages/order/pickup_contact_info/testing/pickup_contact_info_json';
import type { JsonMap } from '@/types/json';

/** Food for delivery to the seat. */
export function seatFoodGroupJson(extra: JsonMap = {}): JsonMap {
  return foodGroupJson({ deliveryType: 'DeliveryToSeat', ...extra });
}

/** A ticket order (auditorium 7, showtime 900 on March 6, seats F7 and F8) with food for the seat. */
export function ticketOrderJson(food: JsonMap = {}): JsonMap {
  return orderJson({
    groups: [{ ...ticketGroupJson(), reservedSeats: 'F7,F8' }, seatFoodGroupJson(food)],
  });
}

/** A showtime of "Starling" on March 6 that takes delivery. */
export function deliveryShowtimeJson(showtimeId: number, time: string): JsonMap {
  return { showtimeId, movie: { name: 'Starling' }, display: displayJson(6, time) };
}

export interface DeliveryAnswers extends Omit<PickupAnswers, 'showtimes'> {
  /** The auditoriums of a day ("2027-03-06"). */
  auditoriums?: Record<string, number[]>;
  /** The showtimes of an auditorium on a day ("2027-03-06 7"). */
  showtimes?: Record<string, JsonMap[]>;
}

function showtimeNodes(numbers: readonly number[]): JsonMap {
  const showtimes = { edges: numbers.map((auditorium) => ({ node: { auditorium } })) };
  const groups = { edges: [{ node: { showtimes } }] };
  return { user: { movies: { items: [{ theatres: [{ formats: { items: [{ groups }] } }] }] } } };
}

/** The "viewer" map the service answers each query of the delivery details with. */
export function deliveryViewerJson(answers: DeliveryAnswers, operation: BaseQueryModel<unknown>): JsonMap {
  if (operation instanceof AuditoriumQuery) {
    const { date } = operation.variables as { date: string };
    return showtimeNodes(answers.auditoriums?.[date] ?? []);
  }
  if (operation instanceof DeliveryShowtimesQuery) {
    const { deliveryDate, auditorium } = operation.variables as { deliveryDate: string; auditorium: number };
    return { theatre: { dtsShowtimes: answers.showtimes?.[`${deliveryDate} ${auditorium}`] ?? [] } };
  }
  const { order = orderJson({ groups: [seatFoodGroupJson()] }), account, slots } = answers;
  return pickupViewerJson({ order, account, slots }, operation);
}
