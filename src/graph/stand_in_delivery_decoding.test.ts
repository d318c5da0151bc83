import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { UpdateOrderFoodDrinkInfoInput } from '@/graph/inputs/update_order_food_drink_info_input';
import { UpdateOrderInput } from '@/graph/inputs/update_order_input';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import { LoginMutation } from '@/graph/mutations/login_mutation';
import { UpdateOrderFoodDrinkInfoMutation } from '@/graph/mutations/update_order_food_drink_info_mutation';
import { UpdateOrderMutation } from '@/graph/mutations/update_order_mutation';
import { ContactInfoQuery } from '@/pages/order/contact_info/contact_info_query';
import { AuditoriumQuery } from '@/pages/order/fulfilment/auditorium_query';
import { ConcessionTimeQuery } from '@/pages/order/fulfilment/concession_time_query';
import { DeliveryShowtimesQuery } from '@/pages/order/fulfilment/delivery_showtimes_query';
import { PastOrdersQuery } from '@/pages/order/past_orders/past_orders_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { DeliveryType } from '@/types/delivery_type';
import { acceptedCaptchaPrefix } from '../../server/captcha';
import { concessionSku } from '../../server/data/product_seed';
import type { StandIn } from '../../server/stand_in';

/** Friday 8 January 2027, noon in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 0, 8, 18);
/** The same Friday as the app's date pickers give it. */
const friday = new Date(2027, 0, 8);

/** The app's delivery, past-order and contact documents and decoders against the stand-in's answers. */
describe('delivery to the seat and past orders against the stand-in', () => {
  let standIn: StandIn;
  let repository: GraphQueryRepository;

  beforeEach(async () => {
    // A new factory replaces the global database before the app starts, so nothing stored by one
    // test is there for the next.
    globalThis.indexedDB = new IDBFactory();
    standIn = createTestStandIn(() => fridayNoon);
    ({ repository } = await startApp(standIn, () => fridayNoon));
  });

  // Places an order for one water marked for seat delivery. The theatre id is a string here
  // because it becomes part of the product's SKU, while the queries take the same theatre as the
  // number 38.
  const foodOrder = (theatreId: string) =>
    repository.mutationToModel(
      new CreateOrderMutation(
        new CreateOrderInput([
          new CreateProductInput(concessionSku(theatreId, 'WATER'), 1, {
            deliveryType: DeliveryType.deliveryToSeat,
          }),
        ]),
      ),
    );

  it('delivers to a seat of a showing chosen by date, auditorium and showtime', async () => {
    const order = await foodOrder('38');
    // Takes the first auditorium of the day. An empty list would leave it undefined, and the next
    // request would then go out with auditorium 0.
    const [auditorium] = await repository.queryToModel(new AuditoriumQuery(38, friday));
    const showtimes = await repository.queryToModel(
      new DeliveryShowtimesQuery({
        theatreId: 38,
        deliveryDate: friday,
        orderToken: order.token,
        auditorium: auditorium ?? 0,
      }),
    );
    // The showtime id is used twice, to ask for the slots and to save the details, so the saved
    // time and showing belong together.
    const [showtime] = showtimes;
    const slots = await repository.queryToModel(
      new ConcessionTimeQuery({
        theatreId: 38,
        pickupDate: friday,
        showtimeId: showtime?.showtimeId ?? null,
        orderId: order.orderId,
      }),
    );
    // Among the slots offered, this picks the first one flagged as a showtime. Its value is what
    // the update sends, and its timeDisplay is what the saved order must show at the end.
    const slot = slots.find((each) => each.isShowtime);
    const saved = await repository.mutationToModel(
      new UpdateOrderFoodDrinkInfoMutation(
        new UpdateOrderFoodDrinkInfoInput({
          token: order.token,
          concessionsOrderName: 'Lena',
          deliveryTime: slot?.value ?? '',
          deliveryType: DeliveryType.deliveryToSeat,

          deliverySeatName: 'H12',
          deliveryShowtimeId: showtime?.showtimeId ?? null,
        }),
      ),
    );

    expect(showtimes.length).toBeGreaterThan(0);
    expect(slots.length).toBeGreaterThanOrEqual(4);
    expect(saved.concessionGroup).toMatchObject({
      deliveryType: DeliveryType.deliveryToSeat,
      deliverySeatName: 'H12',
    });
    // Times are compared by their own equals method, since the slot and the saved order are
    // decoded from separate answers. A missing delivery time makes the chain undefined, which
    // fails against true.
    expect(saved.concessionGroup?.deliveryTimeDisplay?.equals(slot!.timeDisplay)).toBe(true);
  });

  // Signing in comes before the order, so the order and the past-order query run in the member's
  // session.
  it("decodes the Lintor member's past orders with what the menu's theatre still sells", async () => {
    await repository.mutationToModel(
      new LoginMutation('lintor@example.test', 'stand-in-lintor', {
        captcha: `${acceptedCaptchaPrefix}past`,
      }),
      { resetStore: true },
    );
    const order = await foodOrder('38');
    // Theatre 38 is the one whose menu decides availability, whichever theatre a past order came
    // from.
    const { pastOrderList } = await repository.queryToModel(new PastOrdersQuery(5, 38, order.token));

    // The rows are compared in order, so the sequence of past orders is checked too. A movie name
    // is reduced to present or absent; the last order has none. The third order's first item is
    // the single one expected to be unavailable.
    expect(
      pastOrderList.map((past) => [
        past.theatreName,
        past.movieName !== null,
        past.deliveryType,
        past.items.map((item) => item.isAvailable),
      ]),
    ).toEqual([
      ['Tarvo Riverside Commons', true, DeliveryType.deliveryToSeat, [true, true]],
      ['Tarvo Lakeline Heights', true, DeliveryType.expressPickup, [true, true]],
      ['Tarvo Cedar Creek', true, DeliveryType.expressPickup, [false, true]],
      ['Tarvo Brodie Oaks', false, DeliveryType.expressPickup, [true, true]],
    ]);
  });

  it("keeps the order's contact e-mail and reads it back", async () => {
    const order = await foodOrder('38');
    await repository.mutationToModel(
      new UpdateOrderMutation(new UpdateOrderInput(order.token, 'guest@example.test')),
    );

    // This first check goes through the app's own query and decoder.
    expect((await repository.queryToModel(new ContactInfoQuery(order.token))).email).toBe(
      'guest@example.test',
    );
    expect(standIn.store.orders.find(order.token)?.email).toBe('guest@example.test');
  });
});
