import type { MemberRecord } from '../../data/account_seed.ts';
import { seatName } from '../../data/auditorium_seed.ts';
import type { FoodAndDrinkInfoInput, FulfillOrderInput } from '../../generated/resolver_types.ts';
import { refusal } from '../../refusal.ts';
import { phoneDigits } from '../../validation.ts';
import type { SeatKey } from '../seat_ledger.ts';
import type { OrderBook } from './order_book.ts';
import { isConcession } from './order_products.ts';
import type { OrderRecord } from './order_record.ts';
import { tenderFor } from './order_tenders.ts';

function firstSeat(order: OrderRecord): SeatKey | null {
  return order.units.find((unit) => unit.seat)?.seat ?? null;
}

/** A bought plan is the buyer's from the moment the order is placed. */
function enrol(book: OrderBook, buyer: MemberRecord, order: OrderRecord): void {
  for (const unit of order.units) {
    const product = book.catalogue.product(unit.sku);
    if (product?.kind !== 'membership') continue;
    if (product.program === 'CALYRA') {
      buyer.accountType = 'CALYRA';
      buyer.calyraAutoRenew = true;
    } else {
      buyer.hasMorvexSubscription = true;
      buyer.usageTier = product.tier;
    }
  }
}

/** How and when the order's food reaches the guest: picked up, or brought to a seat. */
export function updateFoodService(book: OrderBook, request: FoodAndDrinkInfoInput, now: number): OrderRecord {
  const order = book.openOrder(request.token, now);
  const food = order.units.find((unit) => isConcession(book.catalogue.product(unit.sku)));
  const product = book.catalogue.product(food?.sku ?? '');
  if (!isConcession(product)) throw refusal('NoConcessions');
  const orderName = request.concessionsOrderName.trim();
  if (!orderName) throw refusal('OrderNameRequired');
  const deliveryAt = Date.parse(request.deliveryTime);
  if (Number.isNaN(deliveryAt) || deliveryAt < now) throw refusal('InvalidDeliveryTime');
  const phone = request.smsNotificationPhoneNumber;
  const digits = phone == null || phone === '' ? null : phoneDigits(phone);
  if (phone != null && phone !== '' && digits === null) throw refusal('InvalidPhone');
  const showtimeId = request.deliveryShowtimeId ?? firstSeat(order)?.showtimeId ?? null;
  if (showtimeId !== null && book.catalogue.showtime(showtimeId)?.theatreId !== product.theatreId) {
    throw refusal('ShowtimeUnavailable');
  }
  let deliverySeatName: string | null = null;
  if (request.deliveryType === 'DeliveryToSeat') {
    if (!book.catalogue.theatre(product.theatreId)?.deliveryToSeat) throw refusal('DeliveryUnavailable');
    const seat = firstSeat(order);
    deliverySeatName = request.deliverySeatName?.trim() || (seat ? seatName(seat.row, seat.column) : null);
    if (!deliverySeatName) throw refusal('DeliverySeatRequired');
  }
  order.foodService = {
    orderName,
    deliveryType: request.deliveryType,
    deliverySeatName,
    deliveryShowtimeId: showtimeId,
    deliveryAt,
  };
  order.smsNotificationPhoneNumber = digits;
  return order;
}

/** Places the order once what is left to pay is paid: its seats are sold and the buyer's new plans take effect. */
export function fulfilOrder(book: OrderBook, request: FulfillOrderInput, now: number): OrderRecord {
  const order = book.openOrder(request.token, now);
  if (order.units.length === 0) throw refusal('OrderEmpty');
  const buyer = book.memberOf(order.accountId);
  const email = order.email ?? buyer?.email ?? null;
  if (email === null) throw refusal('EmailRequired');
  const { remainingCents } = book.price(order);
  const payment = remainingCents > 0 ? tenderFor(request, remainingCents) : null;
  order.email = email;
  if (payment) order.payments.push(payment);
  order.status = 'fulfilled';
  order.fulfilledAt = now;
  for (const unit of order.units) if (unit.seat) book.seats.sell(unit.seat);
  if (buyer) enrol(book, buyer, order);
  return order;
}
