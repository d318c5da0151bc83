import { dayMs, utcText } from '../display_dates.ts';
import type { FulfillOrderInput, ProductInput } from '../generated/resolver_types.ts';
import type { Catalogue } from '../state/catalogue.ts';
import { updateFoodService } from '../state/orders/food_service.ts';
import type { OrderBook } from '../state/orders/order_book.ts';
import { createOrder } from '../state/orders/order_creation.ts';
import { fulfilOrder } from '../state/orders/order_fulfilment.ts';
import type { OrderRecord } from '../state/orders/order_record.ts';
import type { SeatLedger } from '../state/seat_ledger.ts';
import { concessionSku, ticketSku, type TicketType } from './product_seed.ts';
import type { ShowtimeRecord } from './showtime_seed.ts';
import { placeTicketSeedOrders } from './ticket_seed.ts';

const hourMs = 3_600_000;

/** The first showing of the day at a theatre that starts at the local time given in hours. */
export function showtimeAt(
  catalogue: Catalogue,
  theatreId: string,
  dayStartMs: number,
  hours: number,
): ShowtimeRecord {
  const startsAt = dayStartMs + hours * hourMs;
  const showtime = catalogue.showtimes.find(
    (candidate) => candidate.theatreId === theatreId && candidate.startsAt === startsAt,
  );
  if (!showtime) throw new Error(`The seed has no showing at theatre ${theatreId} at ${utcText(startsAt)}`);
  return showtime;
}

/** Tickets side by side in the first free regular seats of row E, from the middle on. */
export function ticketLines(
  catalogue: Catalogue,
  seats: SeatLedger,
  showtime: ShowtimeRecord,
  types: TicketType[],
): ProductInput[] {
  const auditorium = catalogue.auditoriumOf(showtime);
  const isFree = (column: number) =>
    auditorium.seatAt(5, column)?.type === 'CanReserve' &&
    seats.isFreeFor({ showtimeId: showtime.id, row: 5, column }, null);
  for (let first = 7; first + types.length - 1 <= auditorium.columns; first += 1) {
    const columns = types.map((_, index) => first + index);
    if (columns.every(isFree)) {
      return types.map((type, index) => ({
        sku: ticketSku(showtime.id, type),
        quantity: 1,
        row: 5,
        column: columns[index],
      }));
    }
  }
  throw new Error(`The seed finds no ${types.length} seats together in row E of showing ${showtime.id}`);
}

/** When and how the food of a seeded order was served: picked up, or brought to a seat of the showing. */
interface FoodService {
  orderName: string;
  readyAt: number;
  showtimeId?: number;
  seat?: string;
}

const recipient = (firstName: string, lastName: string) => ({
  recipientFirstName: firstName,
  recipientLastName: lastName,
  recipientAddress: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@example.test`,
});

/**
 * The members' past orders, placed through the order book as the app would: the Lintor member's visit
 * three days ago with food and an upcoming visit, the Calyra member's membership and eGift card, the
 * Morvex member's plan and free reserved ticket, and the associate's gifted plan.
 */
export function placeSeedOrders(
  book: OrderBook,
  catalogue: Catalogue,
  seats: SeatLedger,
  todayStartMs: number,
): void {
  const day = (offset: number) => todayStartMs + offset * dayMs;
  const place = (
    accountId: number,
    placedAt: number,
    products: ProductInput[],
    payment: Pick<FulfillOrderInput, 'nonce' | 'paymentMethodType'>,
    food?: FoodService,
  ) => {
    const order = createOrder(book, { products, accountId }, book.memberOf(accountId), placedAt);
    if (food) {
      updateFoodService(
        book,
        {
          token: order.token,
          concessionsOrderName: food.orderName,
          deliveryTime: utcText(food.readyAt),
          deliveryType: food.seat ? 'DeliveryToSeat' : 'ExpressPickup',
          deliverySeatName: food.seat ?? null,
          deliveryShowtimeId: food.showtimeId ?? null,
        },
        placedAt,
        book.memberOf(accountId),
      );
    }
    return fulfilOrder(book, { token: order.token, ...payment }, placedAt);
  };

  const pastVisit = showtimeAt(catalogue, '101', day(-3), 19.75);
  place(
    1234,
    day(-4) + 12 * hourMs,
    [
      ...ticketLines(catalogue, seats, pastVisit, ['ADULT', 'ADULT']),
      { sku: concessionSku('101', 'POPCORN-LG'), quantity: 1, modifiers: [{ sku: 'MOD-EXTRA-BUTTER' }] },
      {
        sku: concessionSku('101', 'COMBO-DUO'),
        quantity: 1,
        components: [
          { sku: concessionSku('101', 'POPCORN-LG'), modifiers: [{ sku: 'MOD-BUTTER' }] },
          { sku: concessionSku('101', 'SODA-LG'), modifiers: [{ sku: 'MOD-COLA' }] },
          { sku: concessionSku('101', 'SODA-LG'), modifiers: [{ sku: 'MOD-ROOT-BEER' }] },
        ],
      },
    ],
    { nonce: 'tokencc_visa_1111_122030_0001' },
    { orderName: 'Lena L', readyAt: pastVisit.startsAt - 15 * 60_000 },
  );
  place(
    1234,
    day(-1) + 10 * hourMs,
    ticketLines(catalogue, seats, showtimeAt(catalogue, '38', day(1), 19.75), ['ADULT', 'CHILD']),
    { nonce: 'tokenpp_0002', paymentMethodType: 'payPal' },
  );
  place(
    2345,
    day(-30) + 9 * hourMs,
    [
      { sku: 'SUBSCRIPTION-NEW-38-CALYRA', quantity: 1 },
      { sku: 'GIFTCARD-VIRTUAL-50', quantity: 1, fromFirstName: 'Cal', ...recipient('Rin', 'Tamsel') },
    ],
    { nonce: 'tokencc_mastercard_5100_082031_0003' },
  );
  place(3456, day(-45) + 11 * hourMs, [{ sku: 'SUBSCRIPTION-NEW-38-MORVEXTIER2', quantity: 1 }], {
    nonce: 'tokencc_amex_1000_052030_0004',
  });
  place(7801, day(-20) + 10 * hourMs, [{ sku: 'SUBSCRIPTION-NEW-38-MORVEXTIER3', quantity: 1 }], {
    nonce: 'tokencc_visa_0004_022031_0010',
  });
  // The Morvex member's own reserved ticket is free, so nothing is left to pay.
  place(
    3456,
    day(-1) + 15 * hourMs,
    ticketLines(catalogue, seats, showtimeAt(catalogue, '38', day(1), 13), ['ADULT']),
    {},
  );
  place(
    4567,
    day(-10) + 14 * hourMs,
    [
      {
        sku: 'VOUCHER-SUBSCRIPTION-3MONTH-MORVEXTIER1',
        quantity: 1,
        fromFirstName: 'Ada',
        fromLastName: 'Ombrel',
        message: 'Enjoy the movies!',
        ...recipient('Sol', 'Marden'),
      },
    ],
    { nonce: 'tokenvm_0006', paymentMethodType: 'venmo' },
  );
  placeFoodHistory(place, catalogue, day);
  placeTicketSeedOrders(place, book, catalogue, seats, todayStartMs);
}

/** Places a member's order as the app would, with its food details when given. */
export type Place = (
  accountId: number,
  placedAt: number,
  products: ProductInput[],
  payment: Pick<FulfillOrderInput, 'nonce' | 'paymentMethodType'>,
  food?: FoodService,
) => OrderRecord;

/**
 * The Lintor member's food orders without tickets, after the others so that their ids stay: brought to
 * a seat at Riverside Commons, picked up for a showing at Cedar Creek with the sliders only it sells,
 * and picked up at Brodie Oaks without a movie.
 */
function placeFoodHistory(place: Place, catalogue: Catalogue, day: (offset: number) => number): void {
  const food = (theatreId: string, code: string, extra: Partial<ProductInput> = {}): ProductInput => ({
    sku: concessionSku(theatreId, code),
    quantity: 1,
    deliveryType: 'ExpressPickup',
    ...extra,
  });
  const delivered = showtimeAt(catalogue, '38', day(-3), 13);
  place(
    1234,
    day(-3) + 12 * hourMs,
    [
      food('38', 'NACHOS', { deliveryType: 'DeliveryToSeat', modifiers: [{ sku: 'MOD-JALAPENOS' }] }),
      food('38', 'SODA-MD', {
        deliveryType: 'DeliveryToSeat',
        modifiers: [{ sku: 'MOD-COLA' }, { sku: 'MOD-VANILLA-SHOT' }],
      }),
    ],
    { nonce: 'tokencc_visa_1111_122030_0007' },
    { orderName: 'Lena', readyAt: delivered.startsAt, showtimeId: delivered.id, seat: 'H12' },
  );
  const pickedUp = showtimeAt(catalogue, '105', day(-3), 16.5);
  place(
    1234,
    day(-5) + 18 * hourMs,
    [food('105', 'SLIDERS'), food('105', 'WATER', { quantity: 2 })],
    { nonce: 'tokenpp_0008', paymentMethodType: 'payPal' },
    { orderName: 'Lena L', readyAt: pickedUp.startsAt - 15 * 60_000, showtimeId: pickedUp.id },
  );
  place(
    1234,
    day(-12) + 12 * hourMs,
    [
      food('104', 'COMBO-PICK', {
        components: [
          { sku: concessionSku('104', 'POPCORN-MD'), modifiers: [{ sku: 'MOD-BUTTER' }] },
          { sku: concessionSku('104', 'TEA'), modifiers: [] },
          { sku: concessionSku('104', 'PRETZEL'), modifiers: [{ sku: 'MOD-HONEY-MUSTARD' }] },
        ],
      }),
      food('104', 'POPCORN-SM', { modifiers: [{ sku: 'MOD-BUTTER' }] }),
    ],
    { nonce: 'tokencc_visa_1111_122030_0009' },
    { orderName: 'Lena', readyAt: day(-12) + 12.5 * hourMs },
  );
}
