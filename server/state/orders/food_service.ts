import { seatName } from '../../data/auditorium_seed.ts';
import type { FoodAndDrinkInfoInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import { phoneDigits } from '../../validation.ts';
import { isOfferedSlot } from './concession_slots.ts';
import { isDeliveryShowtimeFor, ticketShowtimesOf } from './delivery_to_seat.ts';
import type { OrderBook, OrderCaller } from './order_book.ts';
import { isConcession } from './order_products.ts';
import type { OrderRecord } from './order_record.ts';

function firstSeatName(order: OrderRecord): string {
  const seat = order.units.find((unit) => unit.seat)?.seat;
  return seat ? seatName(seat.row, seat.column) : '';
}

/**
 * How and when the order's food reaches the guest: picked up, or brought to a seat of a showing that
 * takes delivery. The slot is checked against the showing given, else the order's tickets, else the day.
 */
export function updateFoodService(
  book: OrderBook,
  request: FoodAndDrinkInfoInput,
  now: number,
  caller: OrderCaller,
): OrderRecord {
  const { catalogue } = book;
  const order = book.openOrder(request.token, now, caller);
  const food = order.units.find((unit) => isConcession(catalogue.product(unit.sku)));
  const product = catalogue.product(food?.sku ?? '');
  const theatre = isConcession(product) ? catalogue.theatre(product.theatreId) : null;
  if (!theatre) throw refusal('NoConcessions');
  const orderName = request.concessionsOrderName.trim();
  if (!orderName) throw refusal('OrderNameRequired');
  const deliveryAt = Date.parse(request.deliveryTime);
  if (Number.isNaN(deliveryAt) || deliveryAt < now) throw refusal('InvalidDeliveryTime');
  const phone = request.smsNotificationPhoneNumber;
  const digits = phone == null || phone === '' ? null : phoneDigits(phone);
  if (phone != null && phone !== '' && digits === null) throw refusal('InvalidPhone');
  const toSeat = request.deliveryType === 'DeliveryToSeat';
  if (toSeat && !theatre.deliveryToSeat) throw refusal('DeliveryUnavailable');
  // Without a seat named, food goes to the order's first ticket seat; a seat named blank is no seat.
  const seat = request.deliverySeatName == null ? firstSeatName(order) : request.deliverySeatName.trim();
  if (toSeat && !seat) throw refusal('DeliverySeatRequired');
  const showtimeId = request.deliveryShowtimeId ?? ticketShowtimesOf(catalogue, order)[0]?.id ?? null;
  const showtime = showtimeId === null ? null : catalogue.showtime(showtimeId);
  const showtimeFits =
    showtime === null
      ? showtimeId === null && !toSeat
      : isDeliveryShowtimeFor(catalogue, order, theatre.id, showtime, toSeat, now);
  // A seat is only found in the auditorium of a showing.
  if (!showtimeFits) throw refusal('DeliveryShowtimeUnavailable');
  if (!isOfferedSlot(theatre, showtime, deliveryAt, now)) throw refusal('InvalidDeliveryTime');
  order.foodService = {
    orderName,
    deliveryType: request.deliveryType,
    deliverySeatName: toSeat ? seat : null,
    deliveryShowtimeId: showtimeId,
    deliveryAt,
  };
  order.smsNotificationPhoneNumber = digits;
  return order;
}
