/*
 * Exercises the food and drinks side of the GraphQL service: the tests post queries and mutations
 * through the service's own fetch and check the JSON that comes back. The helpers build on one
 * another: post carries the session cookie from answer to request, createOrder yields the token
 * that the other order calls need, and item, part and mods shape the product lines. A new service
 * with its clock held at one instant is made before each test, so what is past, sold out or still
 * ahead does not depend on when the tests run. Expected names, prices and counts come from the
 * seeded data and change with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { concessionSku, ticketSku } from '../data/product_seed.ts';
import type { ShowtimeRecord } from '../data/showtime_seed.ts';
import { refusal, type RefusalCode } from '../refusal.ts';
import { createStandInService, type StandInService } from '../start.ts';

/** Friday 8 January 2027, noon in the theatres' zone (six hours behind UTC). */
const start = Date.UTC(2027, 0, 8, 18);
/**
 * Showing times and parsed slot values are in milliseconds, while the tests reason in minutes;
 * this converts between the two.
 */
const minuteMs = 60_000;

/**
 * Both fields are optional because a refusal can arrive as a top-level error with a code, or as
 * data whose order carries an error of its own. A test that reads data with a non-null assertion
 * fails on the spot when data is absent.
 */
type Answer<T> = { data?: T; errors?: { message: string; extensions?: { code?: string } }[] };

/**
 * The variable named theatreId is passed as the theatre's slug argument, and the tests send ids as
 * well as slugs through it.
 */
const menuDocument = `query concessionCategories($theatreId: String!) {
  viewer { theatre(slug: $theatreId) { theatreId onlineConcessions deliveryToSeat
    concessions { id categories { name sortOrder image(contentType: ProductCategory) { url }
      groups { name priceRange sortOrder image(contentType: ProductCategory) { url }
        items { name sku price nutritionalInfo
          modifierGroups { parentComponentName groupName required minimumQuantity maximumQuantity
            modifiers { displayName price sku } }
          comboComponents { name quantity concession { sku } }
          userChoiceGroups { name quantity groupComboComponents { name sku } } } } } } } }
}`;

/**
 * Both filters are nullable. JSON.stringify drops a variable that is undefined, so a test can
 * leave either one out and the resolver takes its default.
 */
const timesDocument = `query concessionTimes($theatreSlug: String!, $pickupDate: Date, $showtimeId: Int) {
  viewer { theatre(slug: $theatreSlug) { concessionTimes(pickupDate: $pickupDate, showtimeId: $showtimeId) {
    times { available isShowtime value timeDisplay { date time amPm } } } } }
}`;

/**
 * Shared by the create, add and save mutations, so their answers all fit OrderJson. A field that a
 * test newly reads from an order has to be selected here too.
 */
const orderFields = `token groups { type deliveryType concessionsOrderName deliveryTimeDisplay { time amPm }
  items { name cost components { name sku modifiers { name } } modifiers { name } } }
  concessionUpsellItems { callToActionText concession { sku } } error { message }`;

/**
 * Types just the part of each item that the tests read; the menu query selects more than this.
 */
interface MenuItemJson {
  name: string;
  sku: string;
  price: number;
  nutritionalInfo: string | null;
  modifierGroups: { parentComponentName: string | null; groupName: string; required: boolean }[];
  comboComponents: { name: string; quantity: number; concession: { sku: string } }[];
  userChoiceGroups: { name: string; groupComboComponents: { name: string; sku: string }[] }[];
}
interface MenuJson {
  viewer: {
    theatre: {
      concessions: {
        categories: {
          name: string;
          sortOrder: number | null;
          groups: { name: string; priceRange: string | null; items: MenuItemJson[] }[];
        }[];
      };
    } | null;
  };
}
/**
 * A slot that is sold out is still listed, with available at 0. The value is a local time with its
 * offset, so Date.parse gives the exact instant.
 */
interface SlotJson {
  available: number;
  isShowtime: boolean;
  value: string;
  timeDisplay: { time: string; amPm: string };
}
interface OrderJson {
  token: string;
  groups: {
    type: string;
    deliveryType: string | null;
    concessionsOrderName: string | null;
    deliveryTimeDisplay: { time: string; amPm: string } | null;
    items: {
      name: string;
      cost: number;
      components: { name: string | null; modifiers: { name: string }[] }[];
    }[];
  }[];
  concessionUpsellItems: { callToActionText: string; concession: { sku: string } }[];
  /**
   * A refusal that leaves the order standing is reported here, with a message but no code.
   */
  error: { message: string | null } | null;
}

describe("the stand-in's food and drinks", () => {
  let service: StandInService;
  // Shared by the requests of one test, so that an order made by one call is reached by the next
  // in the same session.
  let cookie = '';

  // Sends one request with the cookie held so far and keeps the cookie that the answer sets. The
  // HTTP status is not looked at, so a refusal reaches the caller through the body.
  const post = async <T>(query: string, variables: Record<string, unknown> = {}) => {
    const response = await service.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', cookie },
      body: JSON.stringify({ query, variables }),
    });
    const session = response.headers.getSetCookie()[0];
    // A Set-Cookie value has attributes after the first semicolon, and a Cookie header takes just
    // the name and value before it. An answer that sets no cookie leaves the earlier one in force.
    if (session) cookie = session.split(';')[0] ?? '';
    return (await response.json()) as Answer<T>;
  };
  // Reads top-level errors only: a refusal reported inside the order gives null here, just as
  // success does.
  const codeOf = (answer: Answer<unknown>) => answer.errors?.[0]?.extensions?.code ?? null;
  // Called without products it gives an empty order, which is enough to get a token for the calls
  // that add to it.
  const createOrder = async (products: Record<string, unknown>[] = []) => {
    const answer = await post<{ orderCreate: { order: OrderJson } }>(
      `mutation orderCreate($input: OrderCreateInput!) { orderCreate(input: $input) { order { ${orderFields} } } }`,
      { input: { products, accountId: null, email: null, waiveSubscriptionDiscounts: null } },
    );
    // Throws with the errors in the message, so a failed setup shows its cause instead of a read
    // of undefined further on.
    if (!answer.data) throw new Error(JSON.stringify(answer.errors));
    return answer.data.orderCreate.order;
  };
  // Returns the whole answer, not the order, because the callers look for a refusal in both places
  // where one can appear.
  const addToOrder = (token: string, products: Record<string, unknown>[]) =>
    post<{ orderAddProducts: { order: OrderJson } }>(
      `mutation addToOrder($input: ProductsInput!) { orderAddProducts(input: $input) { order { ${orderFields} } } }`,
      { input: { token, products } },
    );
  const saveFoodDetails = (input: Record<string, unknown>) =>
    post<{ orderUpdateFoodAndDrinkInfo: { order: OrderJson } }>(
      `mutation orderFoodDrinkUpdate($input: FoodAndDrinkInfoInput!) {
        orderUpdateFoodAndDrinkInfo(input: $input) { order { ${orderFields} } } }`,
      { input },
    );
  // An unknown theatre would fail here on the non-null assertion or the null theatre; an empty
  // list means that the theatre was found but offers no slot.
  const slots = async (theatreSlug: string, variables: { pickupDate?: string; showtimeId?: number }) => {
    const answer = await post<{ viewer: { theatre: { concessionTimes: { times: SlotJson[] } } } }>(
      timesDocument,
      { theatreSlug, ...variables },
    );
    return answer.data!.viewer.theatre.concessionTimes.times;
  };
  /** Today's first showing at the theatre still ahead, of an even or odd id. */
  const showingToday = (theatreId: string, parity: 0 | 1): ShowtimeRecord => {
    // With the clock at noon, the window runs from 3 pm to midnight, both ends excluded. Its lower
    // end leaves room for slots that begin an hour before the showing. The parity matters because
    // the tests expect different slots for even and odd ids, and private rentals are passed over.
    const showtime = service.store.catalogue.showtimes.find(
      (each) =>
        each.theatreId === theatreId &&
        each.startsAt > start + 3 * 60 * minuteMs &&
        each.startsAt < start + 12 * 60 * minuteMs &&
        each.id % 2 === parity &&
        !each.isPrivateRental,
    );
    // Stops with a clear message when the seeded day has no such showing, rather than letting a
    // test go on with undefined.
    if (!showtime) throw new Error(`no showing at ${theatreId} today`);
    return showtime;
  };
  // The extra fields are spread last, so a case can replace the quantity or the delivery type as
  // well as add modifiers or components. The theatre is part of the sku, which is how a line says
  // where the food is bought.
  const item = (code: string, extra: Record<string, unknown> = {}, theatreId = '101') => ({
    sku: concessionSku(theatreId, code),
    quantity: 1,
    deliveryType: 'ExpressPickup',
    ...extra,
  });
  // Modifier skus carry no theatre, unlike concession skus: COLA becomes MOD-COLA wherever the
  // drink is sold.
  const mods = (...skus: string[]) => skus.map((sku) => ({ sku: `MOD-${sku}` }));
  // The sku is always one of theatre 101, so a part fits a combo line only when item is left at
  // its default theatre.
  const part = (code: string, ...modifiers: string[]) => ({
    sku: concessionSku('101', code),
    modifiers: mods(...modifiers),
  });

  beforeEach(() => {
    // The clock is a function that returns the same instant at each call, so no time passes within
    // a test. Building the service anew also keeps orders made by one test out of the next.
    service = createStandInService({ testHooks: true, now: () => start });
    cookie = '';
  });

  it("sends a food theatre's menu in the menu's order, with its groups, parts and options", async () => {
    const menu = (await post<MenuJson>(menuDocument, { theatreId: '101' })).data!.viewer.theatre!;
    const { categories } = menu.concessions;
    const snacks = categories.find((category) => category.name === 'Snacks')!;
    const popcorn = snacks.groups.find((group) => group.name === 'Popcorn')!;
    // The groups are flattened in menu order and the first two items taken, so the test needs the
    // Date Night combo to stand before the Movie Night one.
    const combos = categories
      .find((category) => category.name === 'Combos')!
      .groups.flatMap((group) => group.items);
    const [dateNight, movieNight] = combos;

    // The list follows the menu's own order and not sortOrder: Combos comes first with 3, and
    // Snacks second with no number at all.
    expect(categories.map((category) => [category.name, category.sortOrder])).toEqual([
      ['Combos', 3],
      ['Snacks', null],
      ['Drinks', 1],
      ['Sweets', 2],
    ]);
    // The range runs from the lowest price to the highest, here 6.75 to 9.25 for popcorn, though
    // the dearest item is listed first. A group with a single price shows that one figure without
    // a dash.
    expect(snacks.groups.map((group) => [group.name, group.priceRange])).toEqual([
      ['Popcorn', '$6.75 - $9.25'],
      ['Hot Food', '$11.50'],
      ['Soft Pretzel', '$7.25'],
    ]);
    expect(popcorn.items.map((each) => [each.price, each.nutritionalInfo])).toEqual([
      [9.25, '1090'],
      [6.75, '370'],
      [8, '720'],
    ]);
    // A part that the combo holds twice is one component with quantity 2, not two components.
    expect(dateNight?.comboComponents.map((each) => [each.name, each.quantity])).toEqual([
      ['Large Popcorn', 1],
      ['Large Fountain Drink', 2],
    ]);
    expect(movieNight?.userChoiceGroups.map((each) => [each.name, each.groupComboComponents.length])).toEqual(
      [
        ['Drink', 3],
        ['Snack', 5],
      ],
    );
    // Each modifier group names the part it belongs to, whether that part is fixed or picked by
    // the guest. Of these three, the fountain flavour alone must be chosen.
    expect(
      movieNight?.modifierGroups.map((each) => [each.groupName, each.parentComponentName, each.required]),
    ).toEqual([
      ['Popcorn Toppings', 'Medium Popcorn', false],
      ['Fountain Flavor', 'Large Fountain Drink', true],
      ['Pretzel Dip', 'Soft Pretzel', false],
    ]);
  });

  it.each([
    ['a theatre that sells food, by its id', '38', 4],
    ['a theatre that sells food, by its slug', 'lakeline-heights', 4],
    ['a theatre that sells none', '103', 0],
  ])('answers %s with its categories', async (_case, theatreId, count) => {
    const menu = await post<MenuJson>(menuDocument, { theatreId });

    // A theatre that sells no food is still answered as a theatre, with an empty list of
    // categories.
    expect(menu.data!.viewer.theatre!.concessions.categories).toHaveLength(count);
  });

  it('answers no theatre for the empty text', async () => {
    const answer = await post<MenuJson>(menuDocument, { theatreId: '' });

    // An empty slug is no refusal: the theatre is null and the answer holds no errors.
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.viewer.theatre).toBeNull();
  });

  describe('adding food', () => {
    // Each row gives a line to add and the refusal it must meet, or null when the line is taken.
    // Two rules run through the rows: a modifier must sit on the part it belongs to, so butter is
    // taken on the combo's popcorn but refused on its drink or on the combo itself; and a required
    // choice is made exactly once, so no drink and two drinks are both refused with
    // ModifierRequired.
    it.each<[string, Record<string, unknown>, RefusalCode | null]>([
      [
        'a drink with its flavour and two paid shots',
        item('SODA-LG', { modifiers: mods('COLA', 'CHERRY-SHOT', 'VANILLA-SHOT') }),
        null,
      ],
      ['popcorn without toppings', item('POPCORN-SM'), null],
      [
        'the quick-add combo with plain parts',
        item('COMBO-DUO', { components: [part('POPCORN-LG'), part('SODA-LG'), part('SODA-LG')] }),
        null,
      ],
      [
        'a combo whose drinks carry a flavour each',
        item('COMBO-DUO', {
          components: [part('POPCORN-LG', 'BUTTER'), part('SODA-LG', 'COLA'), part('SODA-LG', 'ROOT-BEER')],
        }),
        null,
      ],
      [
        'a pick combo with water and a pretzel with both dips',
        item('COMBO-PICK', {
          components: [part('WATER'), part('PRETZEL', 'CHEESE-SAUCE', 'HONEY-MUSTARD'), part('POPCORN-MD')],
        }),
        null,
      ],
      [
        'a pick combo with a fountain drink and its flavour',
        item('COMBO-PICK', { components: [part('SODA-LG', 'LEMON-LIME'), part('CANDY-GUMMY')] }),
        null,
      ],
      ['an unknown sku', item('NOTHING'), 'ProductNotFound'],
      ['a drink without a flavour', item('SODA-MD', { modifiers: mods('CHERRY-SHOT') }), 'ModifierRequired'],
      [
        'a drink with two flavours',
        item('SODA-MD', { modifiers: mods('COLA', 'ROOT-BEER') }),
        'ModifierRequired',
      ],
      [
        "a part's modifier sent for the combo itself",
        item('COMBO-DUO', { modifiers: mods('BUTTER') }),
        'ProductNotFound',
      ],
      [
        "a modifier of another part's group",
        item('COMBO-DUO', { components: [part('SODA-LG', 'BUTTER')] }),
        'ProductNotFound',
      ],
      ['an option of another combo', item('COMBO-DUO', { components: [part('WATER')] }), 'ProductNotFound'],
      [
        'a pick combo without its drink',
        item('COMBO-PICK', { components: [part('CANDY-CHOC')] }),
        'ModifierRequired',
      ],
      [
        'a pick combo with two drinks',
        item('COMBO-PICK', { components: [part('WATER'), part('TEA'), part('CANDY-CHOC')] }),
        'ModifierRequired',
      ],
      [
        'a fountain drink option without its flavour',
        item('COMBO-PICK', { components: [part('SODA-LG'), part('CANDY-CHOC')] }),
        'ModifierRequired',
      ],
      [
        'delivery to the seat where the theatre has none',
        item('WATER', { deliveryType: 'DeliveryToSeat' }),
        'DeliveryUnavailable',
      ],
    ])('%s', async (_case, line, code) => {
      // The order starts empty, so the line under test is the only thing that can cause a refusal.
      const order = await createOrder();
      const answer = await addToOrder(order.token, [line]);
      // Some refusals come back inside the order that stays as it was, as the service answers them.
      const message =
        answer.errors?.[0]?.message ?? answer.data?.orderAddProducts.order.error?.message ?? null;

      // Compares messages, not codes, because a refusal inside the order carries no code. For a
      // line that is taken, both places must be without a message.
      expect(message).toBe(code === null ? null : refusal(code).message);
    });

    it('prices and names the options a pick combo was added with, and delivers to seats where the theatre does', async () => {
      const order = await createOrder();
      const added = await addToOrder(order.token, [
        item('COMBO-PICK', { quantity: 2, components: [part('PRETZEL', 'CHEESE-SAUCE'), part('TEA')] }),
      ]);
      // Uses an order of its own at theatre 38, so the water is sure to be in the first group and
      // does not mix with the combo from theatre 101.
      const atSeat = await addToOrder((await createOrder()).token, [
        item('WATER', { deliveryType: 'DeliveryToSeat' }, '38'),
      ]);
      const [food] = added.data!.orderAddProducts.order.groups;

      // Two of the same combo make one item with one set of components, named after the options
      // that were sent and in the same order.
      expect(food?.items.map((each) => each.components.map((component) => component.name))).toEqual([
        ['Soft Pretzel', 'Iced Tea'],
      ]);
      expect(food?.items[0]?.components[0]?.modifiers).toEqual([{ name: 'Cheese Sauce' }]);
      // Works out as 2 × 16.99 = 33.98, and 33.98 × 1.0825 = 36.78 when rounded to cents. One
      // digit of precision allows a difference below 0.05, so rounding to the cent does not fail
      // the test.
      expect(food?.items[0]?.cost).toBeCloseTo(2 * 16.99 * 1.0825, 1);
      expect(atSeat.data!.orderAddProducts.order.groups[0]?.deliveryType).toBe('DeliveryToSeat');
    });

    it('suggests the items of the upsell list that the order does not hold yet', async () => {
      const order = await createOrder([item('CANDY-PBC')]);

      // Compares the whole list, so nothing besides the water may be suggested while the candy is
      // already in the order.
      expect(order.concessionUpsellItems.map((each) => [each.callToActionText, each.concession.sku])).toEqual(
        [['Stay Refreshed', concessionSku('101', 'WATER')]],
      );
    });
  });

  describe('pick-up slots', () => {
    it('offers the rest of a day every fifteen minutes until eleven at night', async () => {
      const today = await slots('101', { pickupDate: '2027-01-08' });
      const tomorrow = await slots('101', { pickupDate: '2027-01-09' });

      // At noon exactly, the first slot is a quarter of an hour ahead: the slot at the present
      // moment is no longer offered. The last one, at 23:00, is included.
      expect(today[0]?.value).toBe('2027-01-08T12:15:00-06:00');
      expect(today.at(-1)?.value).toBe('2027-01-08T23:00:00-06:00');
      // A day that has not begun starts with its opening slot at 11:00, as the clock cuts nothing
      // off.
      expect(tomorrow[0]).toMatchObject({
        value: '2027-01-09T11:00:00-06:00',
        timeDisplay: { time: '11:00', amPm: 'am' },
      });
      // Sold-out slots stay in the list, so a filter finds them; the first is the day's fourth
      // slot, after 11:00, 11:15 and 11:30.
      expect(tomorrow.filter((slot) => slot.available === 0)[0]?.value).toBe('2027-01-09T11:45:00-06:00');
      expect(tomorrow.some((slot) => slot.isShowtime)).toBe(false);
    });

    // The offsets are minutes from the start of the showing, negative before it. An even id gets
    // four slots ending at the start; an odd one gets seven, from an hour before to half an hour
    // after, with the one at 15 minutes sold out. The const assertions keep 0 and 1 as the literal
    // types that showingToday takes.
    it.each([
      ['an even showtime', 0 as const, [-45, -30, -15, 0], []],
      ['an odd showtime', 1 as const, [-60, -45, -30, -15, 0, 15, 30], [15]],
    ])('offers %s its own slots, the start marked', async (_case, parity, offsets, soldOut) => {
      const showtime = showingToday('101', parity);
      const times = await slots('101', { pickupDate: '2027-01-08', showtimeId: showtime.id });
      // A slot a quarter of an hour before the start gives -900,000 / 60,000 = -15.
      const offsetOf = (slot: SlotJson) => (Date.parse(slot.value) - showtime.startsAt) / minuteMs;

      expect(times.map(offsetOf)).toEqual(offsets);
      // Exactly one slot is marked, the one at the start itself.
      expect(times.filter((slot) => slot.isShowtime).map(offsetOf)).toEqual([0]);
      expect(times.filter((slot) => slot.available === 0).map(offsetOf)).toEqual(soldOut);
    });

    // The showtime is given as a function because the table is built while the tests are being
    // collected, before beforeEach has made a service to search.
    it.each<[string, string, () => number | undefined]>([
      ['a theatre that sells no food', '103', () => undefined],
      ['a showtime of another theatre', '101', () => showingToday('38', 0).id],
    ])('offers none at %s', async (_case, theatreSlug, showtimeId) => {
      // The answer is an empty list and not an error, even for a showtime that exists but belongs
      // to another theatre.
      expect(await slots(theatreSlug, { pickupDate: '2027-01-08', showtimeId: showtimeId() })).toEqual([]);
    });
  });

  describe('saving the pick-up details', () => {
    // A set of details that is accepted as it stands for an order with water from theatre 101.
    // Each refusal case changes only what it is about, so the refusal can be traced to that
    // change.
    const details = (token: string, extra: Record<string, unknown> = {}) => ({
      token,
      concessionsOrderName: 'Lena',
      deliveryTime: '2027-01-08T18:30:00-06:00',
      deliveryType: 'ExpressPickup',
      smsNotificationPhoneNumber: null,
      deliveryShowtimeId: null,
      ...extra,
    });

    it('keeps a slot still offered and shows it on the order', async () => {
      const order = await createOrder([item('WATER')]);
      const saved = await saveFoodDetails(
        details(order.token, { smsNotificationPhoneNumber: '512-555-0142' }),
      );

      // The slot at 18:30 is shown on the twelve-hour clock as 6:30 pm. Fields not named here are
      // left unchecked.
      expect(saved.data!.orderUpdateFoodAndDrinkInfo.order.groups[0]).toMatchObject({
        concessionsOrderName: 'Lena',
        deliveryTimeDisplay: { time: '6:30', amPm: 'pm' },
      });
    });

    // The columns are the case, whether the order holds food, the changed details and the expected
    // code. Against a clock at noon, 11:30 is past, 18:00 is ahead but sold out, and 18:40 lies
    // between the slots at 18:30 and 18:45. The details are functions because one case needs a
    // showtime that is found only once the service exists.
    it.each<[string, boolean, (showtime: ShowtimeRecord) => Record<string, unknown>, string]>([
      ['an order without food', false, () => ({}), 'NoConcessions'],
      ['a blank pick-up name', true, () => ({ concessionsOrderName: '  ' }), 'OrderNameRequired'],
      ['a bad phone', true, () => ({ smsNotificationPhoneNumber: '555-1234' }), 'InvalidPhone'],
      [
        'delivery where the theatre has none',
        true,
        () => ({ deliveryType: 'DeliveryToSeat', deliverySeatName: 'F7' }),
        'DeliveryUnavailable',
      ],
      ['a sold-out slot', true, () => ({ deliveryTime: '2027-01-08T18:00:00-06:00' }), 'InvalidDeliveryTime'],
      ['a slot gone by', true, () => ({ deliveryTime: '2027-01-08T11:30:00-06:00' }), 'InvalidDeliveryTime'],
      [
        'a time between slots',
        true,
        () => ({ deliveryTime: '2027-01-08T18:40:00-06:00' }),
        'InvalidDeliveryTime',
      ],
      [
        'a slot of another date than the showtime',
        true,
        (showtime) => ({ deliveryTime: '2027-01-09T18:30:00-06:00', deliveryShowtimeId: showtime.id }),
        'InvalidDeliveryTime',
      ],
    ])('refuses %s', async (_case, withFood, extra, code) => {
      const showtime = showingToday('101', 0);
      // The order without food holds a ticket instead, so it is refused for its lack of food and
      // not for being empty.
      const order = await createOrder(
        withFood
          ? [item('WATER')]
          : [{ sku: ticketSku(showtime.id, 'ADULT'), quantity: 1, row: 5, column: 7 }],
      );

      // Reading the code is enough here, since this mutation's refusals arrive as top-level
      // errors.
      expect(codeOf(await saveFoodDetails(details(order.token, extra(showtime))))).toBe(code);
    });

    it('refuses the details of a cancelled order', async () => {
      const order = await createOrder([item('WATER')]);
      await post(
        `mutation cancelOrder($token: String!) { orderDelete(input: { token: $token }) { success } }`,
        {
          token: order.token,
        },
      );

      // The details are the accepted ones, so the cancelled state is the one thing left to refuse.
      expect(codeOf(await saveFoodDetails(details(order.token)))).toBe('OrderCancelled');
    });
  });

  // Together the rows show who has what: 102 has both codes, 105 only drumlo and 38 only dinein.
  // AND therefore leaves 102 and OR gives all three. One list has a space after its comma and the
  // other none, and both must work.
  it.each([
    ['the bar', 'drumlo', 'AND', ['102', '105']],
    ['every code', 'drumlo, dinein', 'AND', ['102']],
    ['any code', 'drumlo,dinein', 'OR', ['38', '102', '105']],
  ])('finds the theatres with %s', async (_case, attributes, operation, ids) => {
    const answer = await post<{ viewer: { theatres: { edges: { node: { theatreId: number } }[] } } }>(
      `query theatresByAttributeQuery($attributes: String!, $operation: AttributeOperator) {
        viewer { theatres(includeAttributes: $attributes, first: 999, operation: $operation) {
          edges { node { theatreId } } } } }`,
      { attributes, operation },
    );
    // The id arrives as a number and is turned into text to compare with the table.
    const found = answer.data!.viewer.theatres.edges.map((edge) => String(edge.node.theatreId));

    // Both sides are sorted because the order of theatres is not under test; ids is copied first
    // so that the table's row is not changed.
    expect(found.sort()).toEqual([...ids].sort());
  });

  it.each([
    ['a theatre that delivers', '38', true],
    ['one that does not', '101', false],
  ])('lists the showings of an auditorium that take delivery at %s', async (_case, theatreId, delivers) => {
    // The auditorium is taken from a real showing still ahead today, so the theatre that delivers
    // has at least this one to list.
    const showtime = showingToday(theatreId, 0);
    // The query requires an order token, but the one sent belongs to no order made here; the
    // listing has to work without one.
    const answer = await post<{
      viewer: { theatre: { dtsShowtimes: { showtimeId: number; auditorium: number }[] } };
    }>(
      `query deliveryShowtimes($theatreId: String!, $deliveryDate: Date!, $orderToken: String!, $auditorium: Int!) {
        viewer { theatre(slug: $theatreId) {
          dtsShowtimes(auditorium: $auditorium, orderToken: $orderToken, deliveryDate: $deliveryDate) { showtimeId auditorium } } } }`,
      { theatreId, deliveryDate: '2027-01-08', orderToken: 'any', auditorium: showtime.auditorium },
    );
    const listed = answer.data!.viewer.theatre.dtsShowtimes;

    expect(listed.some((each) => each.showtimeId === showtime.id)).toBe(delivers);
    // The showings listed must keep to the auditorium asked for; this also holds for an empty
    // list.
    expect(listed.every((each) => each.auditorium === showtime.auditorium)).toBe(true);
  });
});
