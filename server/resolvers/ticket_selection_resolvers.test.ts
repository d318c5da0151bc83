/*
 * Drives an in-memory ticket service through its GraphQL endpoint and checks what a buyer gets:
 * prices, food offers, subscription eligibility, notices, and orders from creation to cancel or
 * expiry. Tests pick a showing straight from the service's catalogue, then ask about it with a
 * request, so store and answers are compared from both sides. The request helper keeps the session
 * cookie in a shared variable, so a sign-in affects the requests that come after it in the same
 * test. The clock is a shared variable too, and moving it ages the orders already made. Both are
 * reset, and the service rebuilt, before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { acceptedCaptchaPrefix } from '../captcha.ts';
import { ticketSku } from '../data/product_seed.ts';
import type { ShowtimeRecord } from '../data/showtime_seed.ts';
import { createStandInService, type StandInService } from '../start.ts';
import { orderHoldMs } from '../state/orders/order_creation.ts';

/** Friday 8 January 2027, noon in the theatres' zone. */
const start = Date.UTC(2027, 0, 8, 18);
const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** A showing that starts at this wall-clock hour in the theatres' zone (six hours behind UTC). */
const atLocal = (hours: number) => (showtime: ShowtimeRecord) =>
  (((showtime.startsAt - 6 * hourMs) % dayMs) + dayMs) % dayMs === hours * hourMs;

/**
 * Two fields are renamed by aliases, so the answer carries them as showtimeAttributes and
 * throwOnError instead of attributes and error. The alias keeps the showing's attributes apart
 * from the theatre's list of the same name.
 */
const ticketSelectionDocument = `query ticketSelection($showtimeId: Int!) {
  viewer { showtime(id: $showtimeId) {
    showtimeId displayConvenienceFees isDiscountMatineePriced discountMatineeMessage
    showtimeAttributes: attributes { edges { node { code } } }
    productSubscriptionDiscountEligibility { isEligible isOutOfTier }
    movie { movieId name mpaaRating }
    theatre { theatreId name brand attributes { edges { node { code } } }
      concessionQuickAdd { id name price sku image(contentType: Product) { url } parentCategory { name }
        comboComponents { id name quantity concession { id sku } } } }
    prices { id priceWithoutTax sku type convenienceFee priceWithFees }
    notifications { id messages { id message notificationId href } }
    throwOnError: error { id message }
  } }
}`;

/**
 * Describes just the part of the answer that the tests read, under the alias names of the query.
 * The answer is cast to this type without a runtime check, so a change to the query has to be
 * repeated here by hand.
 */
interface TicketSelectionJson {
  viewer: {
    showtime: {
      displayConvenienceFees: boolean;
      showtimeAttributes: { edges: { node: { code: string } }[] };
      productSubscriptionDiscountEligibility: { isEligible: boolean; isOutOfTier: boolean };
      theatre: {
        concessionQuickAdd: {
          price: number;
          image: { url: string } | null;
          comboComponents: { quantity: number; concession: { sku: string } }[];
        } | null;
      };
      prices: { type: string; priceWithoutTax: number; convenienceFee: number; priceWithFees: number }[];
      notifications: { messages: { notificationId: string; href: string | null }[] };
    };
  };
}

/**
 * A refusal is recognised by extensions.code on the first error, and the tests compare that code
 * instead of the message wording.
 */
type Answer<T> = { data?: T; errors?: { message: string; extensions?: { code?: string } }[] };

describe("the stand-in's ticket selection, companions and order creation", () => {
  let service: StandInService;
  let cookie = '';
  // The service reads this variable through a closure, so assigning to it moves the service's time
  // without rebuilding anything.
  let now = start;

  // Sends the current cookie and stores whatever session comes back, so calls must be awaited one
  // after another: a request started before a sign-in has finished would still go out with the old
  // cookie.
  const post = async <T = Record<string, unknown>>(
    query: string,
    variables: Record<string, unknown> = {},
  ) => {
    const response = await service.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', cookie },
      body: JSON.stringify({ query, variables }),
    });
    // The first Set-Cookie header is taken as the session. Cutting at the first semicolon drops
    // attributes such as Path and leaves the name=value pair that a Cookie header expects.
    const session = response.headers.getSetCookie()[0];
    // An answer that sets no cookie leaves the earlier session in place, which keeps a member
    // signed in over several requests.
    if (session) cookie = session.split(';')[0] ?? '';
    return (await response.json()) as Answer<T>;
  };
  // The result can be ignored, because post has already stored the session cookie by the time this
  // resolves.
  const signInMorvex = () =>
    post(
      `mutation signIn($email: String!, $password: String!, $captcha: String!) {
        userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: ANDROID }) { user { id } }
      }`,
      { email: 'morvex@example.test', password: 'stand-in-morvex', captcha: `${acceptedCaptchaPrefix}ok` },
    );
  /** Tomorrow's first showing at the theatre that matches. */
  const showingAt = (theatreId: string, matches: (showtime: ShowtimeRecord) => boolean = () => true) => {
    // Takes the first match in catalogue order. With the clock at Friday noon the bound is
    // Saturday noon, exclusive, so a Saturday morning showing is passed over.
    const showtime = service.store.catalogue.showtimes.find(
      (each) =>
        each.theatreId === theatreId && each.startsAt > now + 24 * hourMs && each.onSale && matches(each),
    );
    // Failing here names the theatre, where an undefined showing would surface later as an unclear
    // error on its id.
    if (!showtime) throw new Error(`no showing at ${theatreId} tomorrow`);
    return showtime;
  };
  // Errors in the answer are not inspected. An answer without data makes this throw, which fails
  // the calling test.
  const ticketSelection = async (showtimeId: number) =>
    (await post<TicketSelectionJson>(ticketSelectionDocument, { showtimeId })).data!.viewer.showtime;
  // Hands back the whole answer, errors included, so the same helper serves orders that go through
  // and orders that are refused. Without an accountId the input carries null, as a guest's does.
  const createOrder = (products: Record<string, unknown>[], accountId: number | null = null) =>
    post<{ orderCreate: { order: { token: string; groups: { reservedSeats: string | null }[] } } }>(
      `mutation orderCreate($input: OrderCreateInput!) {
        orderCreate(input: $input) { order { token groups { reservedSeats } } }
      }`,
      { input: { products, accountId } },
    );

  // The cookie is cleared together with the service, since a session belongs to the service
  // instance that issued it.
  beforeEach(() => {
    now = start;
    service = createStandInService({ testHooks: true, now: () => now });
    cookie = '';
  });

  describe('ticket selection', () => {
    it('sells the ticket types with their fees, the theatre word of its own kept as sent', async () => {
      const brodie = await ticketSelection(showingAt('104').id);
      // toEqual compares the order as well as the names, so rearranging the ticket types fails
      // this test.
      expect(brodie.prices.map((price) => price.type)).toEqual(['Adult', 'Child', 'Senior', 'Military']);
      for (const price of brodie.prices) {
        // Sums of decimal prices can be off by a tiny binary fraction, as 0.1 + 0.2 is, so this
        // accepts a difference below 0.005 instead of asking for equality.
        expect(price.priceWithFees).toBeCloseTo(price.priceWithoutTax + price.convenienceFee);
      }
      // Whether fees are displayed depends on the theatre: false at 104 and true at 38.
      expect(brodie.displayConvenienceFees).toBe(false);
      expect((await ticketSelection(showingAt('38').id)).displayConvenienceFees).toBe(true);
    });

    it('offers a two-part combo with an image only where the app sells food and drinks', async () => {
      const offer = (await ticketSelection(showingAt('101').id)).theatre.concessionQuickAdd;
      expect(offer?.image?.url).toMatch(/^https:/);
      // The two components have quantities 1 and 2, in that order, so the combo holds three items
      // in two parts.
      expect(offer?.comboComponents.map((part) => part.quantity)).toEqual([1, 2]);
      expect((await ticketSelection(showingAt('103').id)).theatre.concessionQuickAdd).toBeNull();
    });

    // The columns are the case's name, whether to sign in, the theatre, and the two expected
    // flags. The first two rows share theatre 38, so the session alone makes the difference. The
    // third shows that being out of tier does not take eligibility away: both flags are true.
    it.each([
      ['a guest', false, '38', false, false],
      ['the Morvex member', true, '38', true, false],
      ['the Morvex member out of tier', true, '107', true, true],
      ['the Morvex member where Morvex is not taken', true, '103', false, false],
    ])('answers the eligibility of %s', async (_case, signedIn, theatreId, isEligible, isOutOfTier) => {
      // Signing in has to come before the query, which is answered for the session whose cookie it
      // carries.
      if (signedIn) await signInMorvex();
      const showtime = await ticketSelection(showingAt(theatreId).id);
      expect(showtime.productSubscriptionDiscountEligibility).toEqual({ isEligible, isOutOfTier });
    });

    it('marks the members-only and the prepaid food showings', async () => {
      const codes = async (showtime: ShowtimeRecord) =>
        (await ticketSelection(showtime.id)).showtimeAttributes.edges.map((edge) => edge.node.code);
      // Hours are fractions of a day's clock: 16.5 means 16:30, which atLocal compares as
      // 59,400,000 ms after local midnight.
      expect(await codes(showingAt('105', atLocal(16.5)))).toContain('memexclusv');
      expect(await codes(showingAt('104', atLocal(13)))).toContain('sunfootbal');
      // Same theatre, later hour: the code is absent here, which shows that it belongs to the
      // showing and not to the theatre as a whole.
      expect(await codes(showingAt('104', atLocal(16.5)))).not.toContain('sunfootbal');
    });

    it("sends a member's notices until dismissed, a guest's dismissal is not kept", async () => {
      const showtime = showingAt('101', atLocal(19.75));
      // Queries again on every call, so the lists before and after a dismissal are both fresh
      // answers.
      const notices = async () =>
        (await ticketSelection(showtime.id)).notifications.messages.map((notice) => notice.notificationId);
      const dismiss = (notificationId: string) =>
        post(
          `mutation dismissTransactionNotification($notificationId: String!) {
            dismissTransactionNotification(input: { notificationId: $notificationId }) { viewer { order { id } } }
          }`,
          { notificationId },
        );
      const [first, second] = await notices();
      expect((await ticketSelection(showtime.id)).notifications.messages[1]?.href).toMatch(/\/movies\//);
      // Sent while the cookie is still empty. The dismissal's own answer is not examined; what
      // counts is that the next line finds both notices, in the same order.
      await dismiss(first!);
      expect(await notices()).toEqual([first, second]);
      await signInMorvex();
      expect((await dismiss(first!)).errors).toBeUndefined();
      // Comparing the whole list proves two things: the first notice is gone, and the second was
      // not dismissed with it.
      expect(await notices()).toEqual([second]);
    });
  });

  describe('companions', () => {
    const eligibility = `query eligibilityStatus($friendGuid: String!, $showtimeId: Int!, $theatreId: Int!) {
      viewer { friendDiscountEligibility(friendGuid: $friendGuid, showtimeId: $showtimeId, theatreId: $theatreId) {
        isEligible messages { message } } }
    }`;
    // An empty friendGuid asks about the signed-in member; the other rows name a friend. The last
    // column is the expected eligibility.
    it.each([
      ['the member', '', true],
      ['an eligible companion', 'f6b1c2d0-0001', true],
      ['a companion who may not reserve', 'f6b1c2d0-0002', false],
      ['a friend still pending', 'f6b1c2d0-0003', false],
    ])('tells whether %s may reserve', async (_case, friendGuid, isEligible) => {
      await signInMorvex();
      const showtime = showingAt('38');
      const answer = await post<{
        viewer: { friendDiscountEligibility: { isEligible: boolean; messages: { message: string }[] } };
      }>(eligibility, { friendGuid, showtimeId: showtime.id, theatreId: 38 });
      const { friendDiscountEligibility } = answer.data!.viewer;
      expect(friendDiscountEligibility.isEligible).toBe(isEligible);
      // Messages must be present exactly when the answer is no, so an eligible answer with a
      // message fails as much as a refusal without one.
      expect(friendDiscountEligibility.messages.length > 0).toBe(!isEligible);
    });
  });

  describe('orders', () => {
    it('sells tickets without seats at a showing without reserved seats and refuses a seat there', async () => {
      const open = showingAt('38', (each) => !each.isReservedSeating);
      const sku = ticketSku(open.id, 'ADULT');
      // One product line with quantity 3 and no row or column is enough here, since the showing
      // has no numbered places to choose.
      const created = await createOrder([{ sku, quantity: 3 }]);
      expect(created.errors).toBeUndefined();
      expect(created.data?.orderCreate.order.groups[0]?.reservedSeats).toBeNull();
      // The same sku with a row and column is refused, so a seat is not silently dropped from the
      // request.
      expect(
        (await createOrder([{ sku, quantity: 1, row: 5, column: 7 }])).errors?.[0]?.extensions?.code,
      ).toBe('SeatNotReserved');
    });

    it("refuses a guest's tickets for a members-only showing and takes the member's", async () => {
      const showtime = showingAt('105', atLocal(16.5));
      const seat = { sku: ticketSku(showtime.id, 'ADULT'), quantity: 1, row: 5, column: 8 };
      expect((await createOrder([seat])).errors?.[0]?.extensions?.code).toBe('MembersOnly');
      await signInMorvex();
      // The identical seat is ordered again, so this also shows that the refused guest order did
      // not keep it. The account number goes in the input, alongside the session cookie.
      expect((await createOrder([seat], 3456)).errors).toBeUndefined();
    });

    it("holds a member's group order, whose combo comes with addToOrder", async () => {
      await signInMorvex();
      const showtime = showingAt('101', atLocal(19.75));
      // The tickets list stays empty: the two seats and the one companion are what describe this
      // order, with the organizer counted in addition to the attendees list.
      const created = await post<{ orderGroupCreate: { order: { token: string } } }>(
        `mutation orderGroupCreate($input: OrderGroupInput!) { orderGroupCreate(input: $input) { order { token } } }`,
        {
          input: {
            showtimeId: showtime.id,
            tickets: [],
            attendees: ['f6b1c2d0-0001'],
            waiveSubscriptionDiscounts: false,
            seats: [7, 8].map((column) => ({ row: 5, column })),
          },
        },
      );
      const token = created.data!.orderGroupCreate.order.token;
      const combo = 'CONC-101-COMBO-DUO';
      // The operation is called addToOrder, but the field it runs is orderAddProducts. The combo
      // is one product whose two parts travel as components, not as products of their own.
      const added = await post(
        `mutation addToOrder($input: ProductsInput!) { orderAddProducts(input: $input) { order { token } } }`,
        {
          input: {
            token,
            products: [
              {
                sku: combo,
                quantity: 1,
                deliveryType: 'ExpressPickup',
                components: ['CONC-101-POPCORN-LG', 'CONC-101-SODA-LG'].map((sku) => ({
                  sku,
                  modifiers: [],
                })),
              },
            ],
          },
        },
      );
      expect(added.errors).toBeUndefined();
      const read = await post<{
        viewer: {
          order: {
            isOrderGroupOrganizer: boolean;
            orderGroup: { attendees: { name: string; isOrganizer: boolean; ticket: { seatName: string } }[] };
            groups: { type: string; reservedSeats: string | null; deliveryType: string | null }[];
          };
        };
      }>(
        `query order($token: String) { viewer { order(token: $token) {
          isOrderGroupOrganizer
          orderGroup { attendees { name isOrganizer ticket { seatName } } }
          groups { type reservedSeats deliveryType }
        } } }`,
        { token },
      );
      const order = read.data!.viewer.order;
      expect(order.isOrderGroupOrganizer).toBe(true);
      // Seats are given out in request order, organizer first: column 7 goes to the organizer and
      // column 8 to the companion. Row 5 is shown as the letter E, giving E7 and E8.
      expect(order.orderGroup.attendees).toEqual([
        { name: 'Mo Morvex', isOrganizer: true, ticket: { seatName: 'E7' } },
        { name: 'Nia Okafor', isOrganizer: false, ticket: { seatName: 'E8' } },
      ]);
      // The tickets share one group with both seat names joined, and the combo forms a second
      // group that carries the delivery type it was added with.
      expect(order.groups).toEqual([
        { type: 'ticket-rs', reservedSeats: 'E7, E8', deliveryType: null },
        { type: 'concessions', reservedSeats: null, deliveryType: 'ExpressPickup' },
      ]);
    });

    it('ends the hold on cancel, and refuses by code an order that is no longer open', async () => {
      const showtime = showingAt('38', (each) => each.isReservedSeating);
      const seat = { sku: ticketSku(showtime.id, 'ADULT'), quantity: 1, row: 5, column: 8 };
      // Reduces the answer to the refusal's code, or null when the cancel went through.
      const cancel = async (token: string) =>
        (
          await post(
            `mutation cancelOrder($token: String!) { orderDelete(input: { token: $token }) { success } }`,
            {
              token,
            },
          )
        ).errors?.[0]?.extensions?.code ?? null;
      const first = (await createOrder([seat])).data!.orderCreate.order.token;
      // The first order is merely created, not paid, and already blocks its seat for others.
      expect((await createOrder([seat])).errors?.[0]?.extensions?.code).toBe('SeatUnavailable');
      expect(await cancel(first)).toBeNull();
      expect(await cancel(first)).toBe('OrderCancelled');
      // Succeeds because the cancel released the seat, which a moment ago was refused as
      // unavailable.
      const second = (await createOrder([seat])).data!.orderCreate.order.token;
      // Moves the clock by exactly the hold time, so the limit itself already counts as expired.
      now += orderHoldMs;
      expect(await cancel(second)).toBe('OrderExpired');
      const read = await post<{ viewer: { order: { token: string } | null } }>(
        `query order($token: String) { viewer { order(token: $token) { token } } }`,
        { token: second },
      );
      // An expired order can no longer be cancelled but can still be read by its token.
      expect(read.data?.viewer.order?.token).toBe(second);
    });
  });
});
