import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { ComponentSelectionInput } from '@/graph/inputs/component_selection_input';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { ModifierInput } from '@/graph/inputs/modifier_input';
import { UpdateOrderFoodDrinkInfoInput } from '@/graph/inputs/update_order_food_drink_info_input';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import { UpdateOrderFoodDrinkInfoMutation } from '@/graph/mutations/update_order_food_drink_info_mutation';
import { ConcessionCategoryQuery } from '@/pages/order/concessions/concession_category_query';
import { AuditoriumQuery } from '@/pages/order/fulfilment/auditorium_query';
import { ConcessionOrderContactInfoQuery } from '@/pages/order/fulfilment/concession_order_contact_info_query';
import { ConcessionTimeQuery } from '@/pages/order/fulfilment/concession_time_query';
import { DeliveryShowtimesQuery } from '@/pages/order/fulfilment/delivery_showtimes_query';
import { ShowtimeInfoQuery } from '@/pages/order/fulfilment/showtime_info_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { DeliveryType } from '@/types/delivery_type';
import { concessionSku } from '../../server/data/product_seed';

/** Friday 8 January 2027, noon in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 0, 8, 18);
/** The same Friday as the app's date pickers give it. */
const friday = new Date(2027, 0, 8);

/** The app's food documents and decoders against the stand-in's answers, as the food pages send them. */
describe('food and drinks operations against the stand-in', () => {
  let repository: GraphQueryRepository;

  beforeEach(async () => {
    // This has to precede startApp, so that the app opens its storage in the new, empty factory.
    globalThis.indexedDB = new IDBFactory();
    ({ repository } = await startApp(
      createTestStandIn(() => fridayNoon),
      () => fridayNoon,
    ));
  });

  // An order may be created with no products; the pick-up test adds its combo to it later through
  // the token.
  const emptyOrder = () => repository.mutationToModel(new CreateOrderMutation(new CreateOrderInput([])));

  it('decodes the menu of a new food order, then a picked combo, a pick-up slot and the saved details', async () => {
    const order = await emptyOrder();
    const menu = await repository.queryToModel(new ConcessionCategoryQuery(101, order.token));
    // SKUs are built per theatre from a string id, so this must name the same theatre as the menu
    // query's 101, or the combo would belong to another menu.
    const sku = (code: string) => concessionSku('101', code);
    // Adds two of one combo with three chosen components. Just the soda carries a modifier; the
    // candy and popcorn pass empty lists.
    const added = await repository.mutationToModel(
      new AddOrderProductMutation(
        new AddOrderProductInput(order.token, [
          new CreateProductInput(sku('COMBO-PICK'), 2, {
            deliveryType: DeliveryType.expressPickup,
            components: [
              new ComponentSelectionInput(sku('SODA-LG'), [new ModifierInput('MOD-COLA')]),
              new ComponentSelectionInput(sku('CANDY-CHOC'), []),
              new ComponentSelectionInput(sku('POPCORN-MD'), []),
            ],
          }),
        ]),
      ),
    );
    // A pick-up isn't tied to a showing, hence the null showtime. The slots are asked for the
    // order as it stands after the combo was added.
    const slots = await repository.queryToModel(
      new ConcessionTimeQuery({
        theatreId: 101,
        pickupDate: friday,
        showtimeId: null,
        orderId: added.orderId,
      }),
    );
    // Any offered slot would do, so the first is taken; its value is sent and its timeDisplay is
    // compared with the saved order.
    const [slot] = slots;
    const saved = await repository.mutationToModel(
      new UpdateOrderFoodDrinkInfoMutation(
        new UpdateOrderFoodDrinkInfoInput({
          token: order.token,
          concessionsOrderName: 'Lena',
          deliveryTime: slot?.value ?? '',
          deliveryType: DeliveryType.expressPickup,
        }),
      ),
    );
    // Reads the order again through the contact page's query, so the delivery type is checked in a
    // second document besides the mutation's answer.
    const contact = await repository.queryToModel(new ConcessionOrderContactInfoQuery(order.token));

    expect(menu.theatre).toMatchObject({ theatreId: 101, onlineConcessions: true, deliveryToSeat: false });
    expect(menu.categories.map((category) => category.name)).toEqual([
      'Snacks',
      'Drinks',
      'Sweets',
      'Combos',
    ]);
    // Prices are whole cents in menu order: 675 is $6.75, then $8.00 and $9.25 for the first group
    // of Snacks.
    expect(menu.categories[0]?.groups[0]?.items.map((item) => item.price.cents)).toEqual([675, 800, 925]);
    // The quantity counts combos, not their parts: two combos of three components give 2, not 6.
    expect(added.totalQuantity).toBe(2);
    // This check also passes for an empty list; the time comparison below is what requires a first
    // slot to exist.
    expect(slots.every((each) => each.available > 0)).toBe(true);
    expect(saved.concessionGroup?.concessionsOrderName).toBe('Lena');
    expect(saved.concessionGroup?.deliveryTimeDisplay?.equals(slot!.timeDisplay)).toBe(true);
    expect(contact.order.concessionGroup?.deliveryType).toBe(DeliveryType.expressPickup);
    expect(added.concessionUpsellItems.length).toBeGreaterThan(0);
  });

  // The showtimes of theatre 38 act as the reference for the other two answers, so all three
  // queries must use the same theatre and day.
  it("decodes a delivery theatre's showtimes, auditoriums and delivery showtimes of a day", async () => {
    const order = await emptyOrder();
    const showtimes = await repository.queryToModel(new ShowtimeInfoQuery(38, friday));
    const auditoriums = await repository.queryToModel(new AuditoriumQuery(38, friday));
    // The delivery showtimes are asked for one auditorium, the first in the list, and the final
    // filter uses the same value.
    const [first] = auditoriums;
    const deliveries = await repository.queryToModel(
      new DeliveryShowtimesQuery({
        theatreId: 38,
        deliveryDate: friday,
        orderToken: order.token,
        auditorium: first ?? 0,
      }),
    );

    // Without at least one showtime the comparisons below could hold between empty lists and prove
    // nothing.
    expect(showtimes.length).toBeGreaterThan(0);
    // Repeats are dropped and the numbers sorted by value, so showings in auditoriums 3, 1 and 3
    // would give 1, 3. The answer itself is left unsorted, which means the query must return
    // distinct numbers in ascending order. A plain sort would compare them as text and put 10
    // before 2.
    expect(auditoriums).toEqual([...new Set(showtimes.map((each) => each.auditorium))].sort((a, b) => a - b));
    // Every showing of the day is still ahead at noon, so each one of the auditorium takes delivery.
    expect(deliveries.map((each) => each.showtimeId).sort()).toEqual(
      showtimes
        .filter((each) => each.auditorium === first)
        .map((each) => each.showtimeId)
        .sort(),
    );
  });
});
