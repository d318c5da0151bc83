/*
 * Checks a member's food and drink history and whether a chosen theatre can sell each past item
 * again. Most tests sign in, ask for the history through one query helper and compare it with the
 * seeded orders, newest first. Where the seed is not enough, a test changes the service's store
 * directly, by placing, fulfilling or refunding an order, and then reads the result through
 * GraphQL. The history's answers are also sent back as a new order, to show that the two sides
 * agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { concessionSku, ticketSku } from '../data/product_seed.ts';
import { createStandInService, type StandInService } from '../start.ts';
import { createOrder } from '../state/orders/order_creation.ts';
import { fulfilOrder } from '../state/orders/order_fulfilment.ts';
import { refundUnits } from '../state/orders/order_refund.ts';
import { GraphSession } from './testing/graph_session.ts';

/** Friday 8 January 2027, noon in the theatres' zone (six hours behind UTC). */
const start = Date.UTC(2027, 0, 8, 18);

/**
 * The theatreId variable is the theatre where the guest wants to buy again, not the one where the
 * order was placed; that one is the group's own theatre.
 */
const pastOrdersDocument = `query pastOrders($maxOrders: Int!, $theatreId: Int!, $future: Boolean!, $refunded: Boolean!) {
  viewer { user { id account { id orderHistoryByProductType(eligibility: { productTypeFilter: CONCESSIONS,
    maxOrders: $maxOrders, includeFutureShowtimes: $future, includeRefundedItems: $refunded }) {
    edges { node { token createdDateDisplay { dateShort }
      groups { type deliveryType theatre { id longName } movie { id name }
        items { quantity orderProductByTheatre(theatreId: $theatreId) { id sku name hasAllModifiersAtSelectedTheatre
          hasProductAtSelectedTheatre components { sku modifiers { sku } } modifiers { sku } } } } } } } } } }
}`;

/**
 * The two flags are separate: a theatre may sell the item yet lack one of its modifiers. Only when
 * both are true can the item be bought again as it was.
 */
interface ProductJson {
  sku: string;
  name: string;
  hasAllModifiersAtSelectedTheatre: boolean;
  hasProductAtSelectedTheatre: boolean;
  components: { sku: string; modifiers: { sku: string }[] }[];
  modifiers: { sku: string }[];
}
/**
 * An order can hold tickets and food in separate groups. The movie is null when the food was
 * bought without a showing.
 */
interface PastOrderJson {
  token: string;
  groups: {
    type: string;
    deliveryType: string | null;
    theatre: { longName: string } | null;
    movie: { name: string } | null;
    items: { quantity: number; orderProductByTheatre: ProductJson }[];
  }[];
}
interface PastOrdersJson {
  viewer: { user: { account: { orderHistoryByProductType: { edges: { node: PastOrderJson }[] } } | null } };
}

const foodGroupOf = (order: PastOrderJson) => order.groups.find((group) => group.type === 'concessions');

describe("a member's past food and drink orders", () => {
  let service: StandInService;
  let session: GraphSession;

  beforeEach(() => {
    service = createStandInService({ testHooks: true, now: () => start });
    // Tied to the service just made, so each test begins as a guest and has to sign in for itself.
    session = new GraphSession(service);
  });

  // The defaults ask for five orders, without future showings or refunded items. A guest gets
  // null, while a member with no matching orders would get an empty list.
  const pastOrders = async (theatreId: number, maxOrders = 5, future = false, refunded = false) => {
    const answer = await session.post<PastOrdersJson>(pastOrdersDocument, {
      maxOrders,
      theatreId,
      future,
      refunded,
    });
    if (answer.errors) throw new Error(JSON.stringify(answer.errors));
    return answer.data!.viewer.user.account?.orderHistoryByProductType.edges.map((edge) => edge.node) ?? null;
  };

  // In each table the outer rows are orders and the inner values their items, in the order of the
  // names expected below. At 38 the one false is the Brisket Sliders; at 105 it is the Medium
  // Fountain Drink, which the theatre sells but without one of its modifiers.
  it.each([
    [
      'a theatre that sells the same menu',
      38,
      [
        [true, true],
        [true, true],
        [false, true],
        [true, true],
      ],
    ],
    [
      'the theatre with sliders of its own and no vanilla shot',
      105,
      [
        [true, false],
        [true, true],
        [true, true],
        [true, true],
      ],
    ],
  ])(
    'lists the newest first with whether %s sells each item with its choices',
    async (_case, theatreId, availability) => {
      await session.signIn('lintor');
      const orders = (await pastOrders(theatreId))!;
      const groups = orders.map(foodGroupOf);
      const offered = ({ orderProductByTheatre: product }: { orderProductByTheatre: ProductJson }) =>
        product.hasProductAtSelectedTheatre && product.hasAllModifiersAtSelectedTheatre;

      // These are the theatres where the orders were placed, so they are the same whichever
      // theatre is asked about.
      expect(
        groups.map((group) => [group?.theatre?.longName, group?.movie !== null, group?.deliveryType]),
      ).toEqual([
        ['Tarvo Riverside Commons', true, 'DeliveryToSeat'],
        ['Tarvo Lakeline Heights', true, 'ExpressPickup'],
        ['Tarvo Cedar Creek', true, 'ExpressPickup'],
        ['Tarvo Brodie Oaks', false, 'ExpressPickup'],
      ]);
      // Names stay the same for an item that the chosen theatre does not sell, such as the sliders
      // at 38.
      expect(groups.map((group) => group?.items.map((item) => item.orderProductByTheatre.name))).toEqual([
        ['Loaded Nachos', 'Medium Fountain Drink'],
        ['Large Popcorn', 'Date Night Combo'],
        ['Brisket Sliders', 'Bottled Water'],
        ['Movie Night Combo', 'Small Popcorn'],
      ]);
      expect(groups.map((group) => group?.items.map(offered))).toEqual(availability);
    },
  );

  it("names each item by the theatre's own skus with only the modifiers it offers; tickets are no menu item", async () => {
    await session.signIn('lintor');
    // Takes the two newest orders by position: first the nachos and drink, then the visit with
    // popcorn and a combo. The two lines below skip each order's first item.
    const [delivered, visit] = (await pastOrders(105))!;
    const [, drink] = foodGroupOf(delivered!)!.items.map((item) => item.orderProductByTheatre);
    const [, combo] = foodGroupOf(visit!)!.items.map((item) => item.orderProductByTheatre);
    const ticket = visit!.groups.find((group) => group.type === 'ticket-rs')?.items[0]?.orderProductByTheatre;

    // The sku is the one of theatre 105, though the drink was bought elsewhere, and the modifier
    // that 105 lacks is gone from the list.
    expect([drink?.sku, drink?.modifiers]).toEqual([concessionSku('105', 'SODA-MD'), [{ sku: 'MOD-COLA' }]]);
    // The two drinks stay separate components because each has a flavour of its own; merging them
    // by sku would lose one.
    expect(combo?.components).toEqual([
      { sku: concessionSku('105', 'POPCORN-LG'), modifiers: [{ sku: 'MOD-BUTTER' }] },
      { sku: concessionSku('105', 'SODA-LG'), modifiers: [{ sku: 'MOD-COLA' }] },
      { sku: concessionSku('105', 'SODA-LG'), modifiers: [{ sku: 'MOD-ROOT-BEER' }] },
    ]);
    expect(ticket?.hasProductAtSelectedTheatre).toBe(false);
  });

  // What the app sends back for an available item must be a line the theatre takes.
  it.each([38, 105])('takes back at %s every item it answers as available', async (theatreId) => {
    await session.signIn('lintor');
    // Turns each fully available item into an order line made of the skus answered, without
    // changing them. Items that fail either flag are dropped by returning an empty list to
    // flatMap.
    const lines = (await pastOrders(theatreId))!.flatMap((order) =>
      foodGroupOf(order)!.items.flatMap(({ quantity, orderProductByTheatre: product }) =>
        product.hasProductAtSelectedTheatre && product.hasAllModifiersAtSelectedTheatre
          ? [
              {
                sku: product.sku,
                quantity,
                modifiers: product.modifiers,
                components: product.components,
                deliveryType: 'DeliveryToSeat',
              },
            ]
          : [],
      ),
    );
    const answer = await session.post<{
      orderCreate: { order: { groups: { items: { quantity: number }[] }[] } };
    }>(
      `mutation orderCreate($input: OrderCreateInput!) { orderCreate(input: $input) { order { groups { items { quantity } } } } }`,
      { input: { products: lines, accountId: null, email: null, waiveSubscriptionDiscounts: null } },
    );

    expect(answer.errors).toBeUndefined();
    // Compares total quantities and not lines, since the new order may group the items
    // differently. A line that went missing would lower the sum.
    expect(
      answer
        .data!.orderCreate.order.groups.flatMap((group) => group.items)
        .reduce((sum, item) => sum + item.quantity, 0),
    ).toBe(lines.reduce((sum, line) => sum + line.quantity, 0));
  });

  it('answers at most the orders asked for, and none to a guest', async () => {
    // Has to run before the sign-in, as the session keeps the member from then on.
    const asGuest = await pastOrders(38);
    await session.signIn('lintor');
    const all = (await pastOrders(38))!;
    const two = (await pastOrders(38, 2))!;

    expect(asGuest).toBeNull();
    // The limit keeps the newest orders: the shorter list must be the start of the full one.
    expect(two.map((order) => order.token)).toEqual(all.slice(0, 2).map((order) => order.token));
  });

  it('leaves out an order for a showing still to come unless asked for it', async () => {
    const { orders, catalogue } = service.store;
    // Looks more than 24 hours past the start, 86,400,000 ms, so the showing is still to come by a
    // wide margin.
    const showing = catalogue.showtimes.find(
      (each) => each.theatreId === '101' && each.startsAt > start + 86_400_000,
    )!;
    // Goes straight to the order functions to place an order for the member whom the sign-in below
    // uses. The ticket ties the order to the coming showing, and the water makes it a food order.
    const coming = createOrder(
      orders,
      {
        products: [
          { sku: ticketSku(showing.id, 'ADULT'), quantity: 1, row: 3, column: 9 },
          { sku: concessionSku('101', 'WATER'), quantity: 1, deliveryType: 'ExpressPickup' },
        ],
        accountId: 1234,
      },
      orders.memberOf(1234),
      start,
    );
    fulfilOrder(orders, { token: coming.token, nonce: 'tokencc_visa_1111_122030_0010' }, start);
    await session.signIn('lintor');

    expect((await pastOrders(101, 5, false))!.map((order) => order.token)).not.toContain(coming.token);
    // It comes first because it was placed at the clock's present moment, after the seeded orders.
    expect((await pastOrders(101, 5, true))![0]?.token).toBe(coming.token);
  });

  it('leaves out refunded items, and an order whose food was all refunded, unless asked for them', async () => {
    const { orders } = service.store;
    const placed = orders.placedBy(1234);
    // The orders are found by a sku that they hold, not by position, so the lookup does not rest
    // on how placedBy sorts them.
    const visit = placed.find((order) =>
      order.units.some((unit) => unit.sku === concessionSku('101', 'POPCORN-LG')),
    )!;
    const sliders = placed.find((order) =>
      order.units.some((unit) => unit.sku === concessionSku('105', 'SLIDERS')),
    )!;
    // Refunds only the popcorn of this order, so its combo must stay in the history.
    refundUnits(
      orders,
      visit,
      visit.units.filter((unit) => unit.sku === concessionSku('101', 'POPCORN-LG')),
      start,
    );
    // Refunds each unit of the order, which should make the whole order disappear from the default
    // list.
    refundUnits(orders, sliders, sliders.units, start);
    await session.signIn('lintor');
    const names = (listed: PastOrderJson[]) =>
      listed.map((order) => foodGroupOf(order)?.items.map((item) => item.orderProductByTheatre.name));

    // The visit is left with its combo alone and the sliders order is gone, so three of the four
    // orders remain.
    expect(names((await pastOrders(101))!)).toEqual([
      ['Loaded Nachos', 'Medium Fountain Drink'],
      ['Date Night Combo'],
      ['Movie Night Combo', 'Small Popcorn'],
    ]);
    // With refunded items asked for, the emptied order is listed again, which brings the count
    // back to four.
    expect(names((await pastOrders(101, 5, false, true))!)).toHaveLength(4);
  });
});
