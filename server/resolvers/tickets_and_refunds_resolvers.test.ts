/*
 * Checks what a member sees after buying: visits to come and past, the order history, and refunds
 * of single tickets, reservations and group orders. Tests sign in through the GraphQL endpoint,
 * read a seeded order from the visits list, and send its token and line numbers back in a refund
 * mutation. Several also look into the store directly, to find seeded records or to confirm what a
 * mutation did or did not change. The session cookie is passed along as an argument, so two
 * members can act within one test. Each test gets a newly seeded instance with its clock at the
 * same Friday noon, which the expected dates and the order of visits depend on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { acceptedCaptchaPrefix } from '../captcha.ts';
import { ticketSku } from '../data/product_seed.ts';
import { guestOrderEmail } from '../data/ticket_seed.ts';
import { loadStandInTypeDefs } from '../schema_source.ts';
import { createStandIn } from '../stand_in.ts';
import { createOrder } from '../state/orders/order_creation.ts';
import { fulfilOrder } from '../state/orders/order_fulfilment.ts';
import { fridayNoon } from '../state/orders/testing/order_fixture.ts';

const signIn = `mutation signIn($email: String!, $password: String!, $captcha: String!) {
  userLogin(input: { email: $email, password: $password, captcha: $captcha, captchaType: ANDROID }) { user { id } }
}`;
/**
 * One selection shared by the visit queries and the refund mutations, so an order read before a
 * refund and the one returned after it have the same shape. OrderNode describes this text by hand;
 * change the two together.
 */
const order = `id token isRefunded refundableType total
  groups { type confirmationCode qrCodeDataUrl items { lineItems { lineNumber refundableStatus { isRefunded selfServiceRefundable } } } }
  refundedPaymentGroups { refundStatus refundDate { date } refundedPayments { amount type cardNumberLast4 } }
  orderGroup { attendees { isOrganizer name orderToken refundableStatus { isRefunded } } }`;
/**
 * Both dates are optional, so the same query serves the unbounded list and a period. Asking for up
 * to 300 entries keeps the tests to a single page.
 */
const visits = `query visits($type: AccountEventType!, $startDate: Date, $endDate: Date) {
  viewer { user { account { loyaltyCard { enrollDate } events(type: $type, startDate: $startDate, endDate: $endDate, first: 300) {
    edges { node { token theatre { id } showtime { display { date } } order { ${order} } } } } } } }
}`;
const ticketDetails = `query ticketDetails($token: String!) {
  viewer { user { account { event(token: $token) { token
    movie { name runTime mpaaRating preferredPoster { url } image(contentType: MovieStillDynamic) { url } }
    order { ${order} } } } } }
}`;
/**
 * Unlike the visits query, this one requires both ends of the period.
 */
const history = `query history($startDate: Date!, $endDate: Date!) {
  viewer { user { account { orderHistory(startDate: $startDate, endDate: $endDate, first: 300) {
    edges { node { token createdDateDisplay { date } } } } } } }
}`;
// The viewer's part of the answer as the app asks for it, so the client's cache sees the fresh counters.
const viewerPart = `viewer { user { id account { id
  hasMorvexSubscription: hasProductSubscription(subscriptionType: MORVEX)
  events(type: Upcoming) { id edges { id node { id } } }
  morvexSubscription: productSubscription(subscriptionType: MORVEX) { id
    counters { id futureReservationCap { id current max tickets { id isPast event { id } movie { id } } }
      movieFilmWeekCap { id current max tickets { id isPast event { id } movie { id } } } }
    ticketsReserved { current max tickets { isPast event { id } movie { id } } }
    ticketsUsed { current max tickets { isPast event { id } movie { id } } } }
  notifications { id href message } } } }`;
/**
 * Returns the viewer's part next to the order, so the changed counters can be read from the
 * mutation's own answer without a second query.
 */
const orderRefund = `mutation orderRefund($refundInput: RefundOrderInput!) {
  orderRefund(input: $refundInput) { order { ${order} } ${viewerPart} }
}`;
const byOrganizer = `mutation orderGroupRefundByOrganizer($input: RefundOrderGroupByOrganizerInput!) {
  orderGroupRefundByOrganizer(input: $input) { order { ${order} } }
}`;
const byAttendee = `mutation orderGroupRefundByAttendee($input: RefundOrderGroupByAttendeeInput!) {
  orderGroupRefundByAttendee(input: $input) { order { ${order} } }
}`;

/**
 * Mirrors the shared order selection. Line numbers are numbers here, while the refund input takes
 * them as strings, so callers convert them.
 */
interface OrderNode {
  token: string;
  isRefunded: boolean;
  refundableType: string;
  total: number;
  groups: {
    type: string;
    confirmationCode: string | null;
    qrCodeDataUrl: string | null;
    items: {
      lineItems: {
        lineNumber: number;
        refundableStatus: { isRefunded: boolean; selfServiceRefundable: boolean };
      }[];
    }[];
  }[];
  refundedPaymentGroups: {
    refundStatus: string;
    refundDate: { date: string };
    refundedPayments: { amount: number; type: string; cardNumberLast4: string | null }[];
  }[];
  orderGroup: {
    attendees: {
      isOrganizer: boolean;
      name: string;
      orderToken: string;
      refundableStatus: { isRefunded: boolean };
    }[];
  } | null;
}
/**
 * The visit's token and its order's token are different values: the first opens the visit's
 * details, the second is what a refund names.
 */
interface VisitNode {
  token: string;
  theatre: { id: string };
  showtime: { display: { date: string } };
  order: OrderNode | null;
}
interface Answer {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}
/** Orders of the seed that the refusals name. */
interface SeedTokens {
  past: string;
  paid: string;
  refunded: string;
  membership: string;
  guests: string;
}
/**
 * A counter may be missing altogether, hence the null, and a ticket in it may have no event.
 */
type Counter = { current: number; tickets: { isPast: boolean; event: { id: string } | null }[] } | null;

/** The seed's one placed order without an account: the order search's guest order. */
const guestOrderOf = (standIn: ReturnType<typeof createStandIn>) =>
  standIn.store.orders.placedByNumber(
    Array.from({ length: 200 }, (_, index) => 700_001 + index).find(
      (orderId) => standIn.store.orders.placedByNumber(orderId)?.email === guestOrderEmail,
    ) ?? 0,
  );

/**
 * Flattens groups, items and lines in the order they are answered, so the first number belongs to
 * the first ticket listed.
 */
const lineNumbersOf = (node: OrderNode) =>
  node.groups.flatMap((group) =>
    group.items.flatMap((item) => item.lineItems.map((line) => line.lineNumber)),
  );
/**
 * Walks the order in the same sequence as lineNumbersOf, so position n in both results is the same
 * line.
 */
const refundedLines = (node: OrderNode) =>
  node.groups.flatMap((group) =>
    group.items.flatMap((item) => item.lineItems.map((line) => line.refundableStatus.isRefunded)),
  );

describe('tickets, the order history and refunds', () => {
  let standIn: ReturnType<typeof createStandIn>;
  // Refunds and clock changes stay in the instance, so a fresh one is built for each test. The
  // time source is constant; a test that needs a later moment advances the store's clock.
  beforeEach(() => {
    standIn = createStandIn(loadStandInTypeDefs(), { testHooks: true, now: () => fridayNoon });
  });

  // Leaving the cookie out sends the request signed out. The operation name is cut from the query
  // text: a document starting with "query visits(" is sent with the name visits.
  const post = async (query: string, variables: Record<string, unknown>, cookie = '') => {
    const response = await standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', cookie },
      body: JSON.stringify({ operationName: /(?:query|mutation) (\w+)/.exec(query)?.[1], query, variables }),
    });
    return (await response.json()) as Answer;
  };
  // Makes its own request instead of using post, because it needs the response headers and post
  // returns just the parsed body.
  const sessionOf = async (member: string) => {
    const credentials = {
      email: `${member}@example.test`,
      password: `stand-in-${member}`,
      captcha: `${acceptedCaptchaPrefix}ok`,
    };
    const response = await standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*' },
      body: JSON.stringify({ operationName: 'signIn', query: signIn, variables: credentials }),
    });
    // Keeps the name=value pair of the first cookie. A failed sign-in gives an empty string
    // instead of an error, and the test then runs signed out.
    return response.headers.getSetCookie()[0]?.split(';')[0] ?? '';
  };
  // Looks at the errors first, so a refused query fails with its messages shown and not with a
  // type error on missing data.
  const accountOf = (answer: Answer) => {
    expect(answer.errors).toBeUndefined();
    const viewer = answer.data?.viewer as { user: { account: Record<string, unknown> } };
    return viewer.user.account;
  };
  // Without a period the two dates are left out of the variables entirely.
  const visitsOf = async (cookie: string, type: string, period: Record<string, string> = {}) => {
    const account = accountOf(await post(visits, { type, ...period }, cookie));
    return (account.events as { edges: { node: VisitNode }[] }).edges.map((edge) => edge.node);
  };
  // The index counts from 0 in the list's order, soonest first. The list is fetched anew on each
  // call, so calling this after a refund shows the order's new state.
  const upcomingOrder = async (cookie: string, index: number) => {
    const visit = (await visitsOf(cookie, 'Upcoming'))[index];
    if (!visit?.order) throw new Error(`no upcoming visit ${index} with an order`);
    return visit.order;
  };
  // Returns the raw answer, since callers check successes and refusals alike.
  const refund = (cookie: string, token: string, lineNumbers: string[]) =>
    post(orderRefund, { refundInput: { token, lineNumbers } }, cookie);
  // Gives undefined both when there is no error and when the first error has no code.
  const codeOf = (answer: Answer) => answer.errors?.[0]?.extensions?.code;

  describe('visits', () => {
    it("lists the Lintor member's visits to come soonest first, the refunded one too, each with its own token and entry code", async () => {
      const upcoming = await visitsOf(await sessionOf('lintor'), 'Upcoming');

      // Pairing theatre and refund state pins down the order of the list: the refunded visit comes
      // first and is not left out.
      expect(upcoming.map((visit) => [visit.theatre.id, visit.order?.isRefunded])).toEqual([
        ['101', true],
        ['38', false],
        ['101', false],
      ]);
      expect(upcoming.map((visit) => visit.order?.groups.length)).toEqual([1, 1, 1]);
      const tokens = upcoming.map((visit) => visit.token);
      const codes = upcoming.map((visit) => visit.order?.groups[0]?.qrCodeDataUrl);
      // Three visit tokens and three order tokens make 6 distinct values, so no token is reused
      // between visits or between a visit and its order.
      expect(new Set([...tokens, ...upcoming.map((visit) => visit.order?.token)]).size).toBe(6);
      expect(new Set(codes).size).toBe(3);
      expect(codes.every((code) => code?.startsWith('data:image/'))).toBe(true);
    });

    it('keeps a visit among those to come until its movie has ended', async () => {
      const lintor = await sessionOf('lintor');
      // Finds the member's refunded order by its recorded refunds, because the times needed below
      // come from the store's records and not from the answer.
      const [refunded] = standIn.store.orders
        .placedBy(1234)
        .filter((each) => standIn.store.orders.refunds.of(each).length);
      const seat = refunded?.units[0]?.seat;
      const showtime = seat ? standIn.store.catalogue.showtime(seat.showtimeId) : null;
      const movie = showtime ? standIn.store.catalogue.movie(showtime.movieId) : null;
      if (!showtime || !movie) throw new Error('the seed has no refunded visit');
      const tokensOf = async (type: string) => (await visitsOf(lintor, type)).map((visit) => visit.token);
      // Counts on the refunded visit being the soonest, so that the token taken here and the
      // showtime found in the store belong to the same visit.
      const first = (await tokensOf('Upcoming'))[0];

      // The argument is a distance, not a moment: subtracting the starting time puts the clock ten
      // minutes after the showing began.
      standIn.store.clock.advance(showtime.startsAt + 10 * 60_000 - fridayNoon);
      expect(await tokensOf('Upcoming')).toContain(first);
      // Adds the full running time to those ten minutes. For a 120-minute movie the clock then
      // stands 130 minutes after the start, past the end.
      standIn.store.clock.advance(movie.runtimeMinutes * 60_000);
      expect(await tokensOf('Upcoming')).not.toContain(first);
      // The visit that has just ended heads the past list, so that list runs from the latest
      // backwards.
      expect((await tokensOf('Previous'))[0]).toBe(first);
    });

    // Each row gives a period and the showing days it must return. The first row starts and ends
    // on the same day and still finds its visit, which proves both ends inclusive. The third runs
    // from the day after the June visit to the day before the January one and must come back
    // empty, so neither neighbour leaks in.
    it.each<[string, Record<string, string>, string[]]>([
      ['this year', { startDate: '2027-01-19', endDate: '2027-01-19' }, ['January 19, 2027']],
      ['last year', { startDate: '2026-01-01', endDate: '2027-01-01' }, ['June 15, 2026']],
      ['the days between', { startDate: '2026-06-16', endDate: '2027-01-18' }, []],
      ['the last 30 days', { startDate: '2027-02-03', endDate: '2027-03-06' }, ['March 2, 2027']],
    ])('answers the past visits of %s, both days included', async (_case, period, dates) => {
      const past = await visitsOf(await sessionOf('lintor'), 'Previous', period);
      expect(past.map((visit) => visit.showtime.display.date)).toEqual(dates);
    });

    it.each([
      ['lintor', '2023-03-14'],
      ['morvex', '2024-03-14'],
    ])('gives the %s member an enrolment day a few years back', async (member, enrolled) => {
      // The card travels with the visits query, so any event type would do; the visits themselves
      // are not looked at.
      const account = accountOf(await post(visits, { type: 'Previous' }, await sessionOf(member)));
      expect(account.loyaltyCard).toEqual({ enrollDate: enrolled });
    });

    it("answers one visit with the movie's details and the whole order, to its own member only", async () => {
      const lintor = await sessionOf('lintor');
      // Skips the first visit, which is refunded, because the expected refundableType of whole
      // fits an order with nothing given back yet.
      const [, visit] = await visitsOf(lintor, 'Upcoming');
      const answer = accountOf(await post(ticketDetails, { token: visit?.token }, lintor));

      // Compares just the listed fields, and checks types where the seed's exact values do not
      // matter. The image address must contain the requested content type.
      expect(answer.event).toMatchObject({
        token: visit?.token,
        movie: {
          runTime: expect.any(Number) as number,
          mpaaRating: expect.any(String) as string,
          preferredPoster: { url: expect.any(String) as string },
          image: { url: expect.stringContaining('MovieStillDynamic') as string },
        },
        order: { token: visit?.order?.token, refundableType: 'whole' },
      });
      // Another member asking for the same token gets a null event and no error; accountOf would
      // have failed on an error.
      expect(
        accountOf(await post(ticketDetails, { token: visit?.token }, await sessionOf('calyra'))).event,
      ).toBeNull();
    });

    it('gives the Morvex member a free reservation to cancel and a group order with two companions', async () => {
      const [reservation, group] = await visitsOf(await sessionOf('morvex'), 'Upcoming');

      // A total of 0 goes with the type cancellable, where the paid order in the test above is
      // refundable as whole.
      expect(reservation?.order).toMatchObject({ total: 0, refundableType: 'cancellable', orderGroup: null });
      // The organizer is listed first and the companions follow; later tests pick attendees by
      // these positions.
      expect(group?.order?.orderGroup?.attendees.map(({ isOrganizer, name }) => [isOrganizer, name])).toEqual(
        [
          [true, 'Mo Morvex'],
          [false, 'Nia Okafor'],
          [false, 'Theo Brandt'],
        ],
      );
    });
  });

  it("lists the member's orders made within the period, newest first, both days included", async () => {
    const lintor = await sessionOf('lintor');
    const datesOf = async (startDate: string, endDate: string) => {
      const account = accountOf(await post(history, { startDate, endDate }, lintor));
      const { edges } = account.orderHistory as {
        edges: { node: { createdDateDisplay: { date: string } } }[];
      };
      return edges.map((edge) => edge.node.createdDateDisplay.date);
    };

    // Other orders of the seed fall in these days too; both ends hold one of the tickets tab's.
    const lately = (await datesOf('2027-03-01', '2027-03-03')).map((date) => Date.parse(date));
    const [first, last] = [Date.parse('March 1, 2027'), Date.parse('March 3, 2027')];
    // Sorting works in place, so a copy is sorted; sorting the list itself would compare it with
    // itself and never fail.
    expect(lately).toEqual([...lately].sort((a, b) => b - a));
    expect(lately).toEqual(expect.arrayContaining([first, last]));
    expect(lately.every((date) => date >= first && date <= last)).toBe(true);
    expect(await datesOf('2026-06-13', '2026-06-13')).toEqual(['June 13, 2026']);
    // The past visit of 15 June falls within this period, yet nothing is listed: the history goes
    // by the day an order was made, not by the day of the showing.
    expect(await datesOf('2026-06-14', '2026-06-30')).toEqual([]);
  });

  describe('refunds', () => {
    it('cancels the free reservation: the order is refunded, its seat is on sale again, and the counters drop it', async () => {
      const morvex = await sessionOf('morvex');
      const reservation = await upcomingOrder(morvex, 0);
      // All of the order's lines are named, converted to strings, which makes this a refund of the
      // whole order.
      const answer = await refund(morvex, reservation.token, lineNumbersOf(reservation).map(String));

      expect(answer.errors).toBeUndefined();
      const { orderRefund: refunded } = answer.data as {
        orderRefund: { order: OrderNode; viewer: { user: { account: Record<string, unknown> } } };
      };
      expect(refunded.order).toMatchObject({ isRefunded: true, refundableType: 'none' });
      // A refund is recorded even though nothing was paid: the group has its status and date, and
      // the list of payments is empty.
      expect(refunded.order.refundedPaymentGroups).toEqual([
        { refundStatus: 'Refund', refundDate: { date: 'March 5, 2027' }, refundedPayments: [] },
      ]);
      const subscription = refunded.viewer.user.account.morvexSubscription as {
        counters: { futureReservationCap: Counter };
        ticketsReserved: Counter;
      };
      // One reservation is still counted, so the refund removed its own ticket and left the other
      // in place.
      expect(subscription.ticketsReserved?.current).toBe(1);
      expect(subscription.counters.futureReservationCap?.tickets.map((ticket) => ticket.isPast)).toEqual([
        false,
      ]);
      // The cancelled reservation keeps its first position among the visits to come, now marked as
      // refunded.
      expect((await upcomingOrder(morvex, 0)).isRefunded).toBe(true);

      const record = standIn.store.orders.find(reservation.token);
      const seat = record?.units[0]?.seat;
      // If the order or its seat were not found, the expression would be undefined and fail
      // against true, so a missing record cannot pass unnoticed.
      expect(seat && standIn.store.seats.isFreeFor(seat, null)).toBe(true);
    });

    it('refunds one ticket of two to its payment, and then the rest', async () => {
      const lintor = await sessionOf('lintor');
      const paid = await upcomingOrder(lintor, 1);
      // Exactly the first two line numbers are used, one for each of the refunds that follow.
      const [first, second] = lineNumbersOf(paid);
      const once = await refund(lintor, paid.token, [String(first)]);
      const partly = (once.data?.orderRefund as { order: OrderNode }).order;

      // The order counts as refunded once its last line is. Its type goes from whole to partial
      // after the first ticket, and to none after the second.
      expect(partly).toMatchObject({ isRefunded: false, refundableType: 'partial' });
      expect(refundedLines(partly)).toEqual([true, false]);
      // One payment has gone back, to the method that paid. A PayPal payment has no card digits,
      // so that field is null.
      expect(partly.refundedPaymentGroups.flatMap((group) => group.refundedPayments)).toEqual([
        { amount: expect.any(Number) as number, type: 'paypal', cardNumberLast4: null },
      ]);
      const twice = await refund(lintor, paid.token, [String(second)]);
      const whole = (twice.data?.orderRefund as { order: OrderNode }).order;
      // The second answer holds the refunds of both steps, so adding them up covers the whole
      // order.
      const back = whole.refundedPaymentGroups.flatMap((group) => group.refundedPayments);
      expect(whole).toMatchObject({ isRefunded: true, refundableType: 'none' });
      // Splitting a total over two refunds must not lose a cent. Had 25.01 gone back as 12.50
      // twice, the difference of 0.01 would exceed the tolerance of 0.005.
      expect(back.reduce((sum, payment) => sum + payment.amount, 0)).toBeCloseTo(paid.total, 2);
    });

    // The request column is a function because the tokens do not exist when the table is built;
    // they come from the instance made just before each test. An empty member means signed out.
    // Someone else's order gives the same code as an unknown one, so the answer does not reveal
    // that it exists.
    it.each<[string, string, (tokens: SeedTokens) => [string, string[]], string]>([
      ['an unknown line', 'lintor', ({ paid }) => [paid, ['99']], 'LineNotFound'],
      ['a line that is no number', 'lintor', ({ paid }) => [paid, ['one']], 'LineNotFound'],
      ['no line at all', 'lintor', ({ paid }) => [paid, []], 'NothingToRefund'],
      ['a line refunded already', 'lintor', ({ refunded }) => [refunded, ['1']], 'AlreadyRefunded'],
      ['a showtime that has started', 'lintor', ({ past }) => [past, ['1']], 'ShowtimeStarted'],
      ['a membership', 'calyra', ({ membership }) => [membership, ['1']], 'NotRefundable'],
      ["another member's order", 'calyra', ({ paid }) => [paid, ['1']], 'OrderNotFound'],
      ["a member's order, signed out", '', ({ paid }) => [paid, ['1']], 'OrderNotFound'],
      ['an unknown order', 'lintor', () => ['no-such-order', ['1']], 'OrderNotFound'],
    ])('refuses %s and changes nothing', async (_case, member, request, code) => {
      const { orders } = standIn.store;
      const lintors = orders.placedBy(1234);
      // Relies on the order in which the store lists this account's orders: the first belongs to a
      // showing that is over, the second is the paid one for a visit to come.
      const [past, paid] = lintors;
      const tokens: SeedTokens = {
        past: past?.token ?? '',
        paid: paid?.token ?? '',
        refunded: lintors.find((each) => orders.refunds.of(each).length > 0)?.token ?? '',
        membership: orders.placedBy(2345)[0]?.token ?? '',
        guests: guestOrderOf(standIn)?.token ?? '',
      };
      const [token, lineNumbers] = request(tokens);
      const answer = await refund(member ? await sessionOf(member) : '', token, lineNumbers);

      expect(codeOf(answer)).toBe(code);
      expect(answer.errors?.[0]?.message).toEqual(expect.any(String));
      // The paid order must have no refunds after any of the cases, including those that name it.
      // An order that was not found would give undefined and fail as well.
      expect(paid && orders.refunds.of(paid)).toEqual([]);
    });

    it('lists and refunds a ticket of a showing without reserved seats', async () => {
      const { store } = standIn;
      // Searches the catalogue for a future showing, since a started one would be refused for a
      // different reason.
      const showing = store.catalogue.showtimes.find(
        (candidate) => !candidate.isReservedSeating && candidate.startsAt > fridayNoon,
      );
      if (!showing) throw new Error('the seed has no showing without reserved seats');
      const lintor = await sessionOf('lintor');
      const products = [{ sku: ticketSku(showing.id, 'ADULT'), quantity: 1 }];
      // The order is made and fulfilled directly on the store, without going through the endpoint,
      // at the same moment the service's clock shows.
      const placed = createOrder(
        store.orders,
        { products, accountId: 1234 },
        store.orders.memberOf(1234),
        fridayNoon,
      );
      fulfilOrder(store.orders, { token: placed.token, nonce: 'tokencc_visa_1111_122030_0001' }, fridayNoon);
      // Looks the visit up by its order's token, because its position in the list depends on when
      // the showing starts.
      const visit = (await visitsOf(lintor, 'Upcoming')).find((each) => each.order?.token === placed.token);

      expect(visit?.order?.refundableType).toBe('whole');
      // A single ticket makes a single line, and numbering begins at 1.
      const answer = await refund(lintor, placed.token, ['1']);
      expect((answer.data?.orderRefund as { order: OrderNode }).order.isRefunded).toBe(true);
    });

    it("lets the organizer give up a companion's place, then the whole group", async () => {
      const morvex = await sessionOf('morvex');
      const group = await upcomingOrder(morvex, 1);
      // Position 1 is the first companion, after the organizer at 0. Each attendee has a token of
      // its own, which is how one place can be refunded alone.
      const nia = group.orderGroup?.attendees[1]?.orderToken ?? '';
      // Common part of both requests. Each one spreads it first and then sets its own fields, so
      // the later values win.
      const input = {
        orderItemLineNumbers: [],
        organizerOrderToken: group.token,
        refundEntireOrderGroup: false,
      };
      const one = await post(
        byOrganizer,
        { input: { ...input, orderGroupTokens: [group.token, nia] } },
        morvex,
      );
      // Takes the mutation's field name, under which the answer holds the order, and reads the
      // refund state of the attendees in list order.
      const attendeesOf = (answer: Answer, name: string) =>
        (answer.data?.[name] as { order: OrderNode }).order.orderGroup?.attendees.map(
          (attendee) => attendee.refundableStatus.isRefunded,
        );

      // The group's own token was in the list too, yet the organizer's place stays: just the
      // companion's is given back.
      expect(attendeesOf(one, 'orderGroupRefundByOrganizer')).toEqual([false, true, false]);
      const all = await post(
        byOrganizer,
        { input: { ...input, orderGroupTokens: [], refundEntireOrderGroup: true } },
        morvex,
      );
      // No token is named this time. The refundEntireOrderGroup flag covers the remaining places,
      // and the one refunded earlier does not get in the way.
      expect(attendeesOf(all, 'orderGroupRefundByOrganizer')).toEqual([true, true, true]);
      expect((all.data?.orderGroupRefundByOrganizer as { order: OrderNode }).order.isRefunded).toBe(true);
    });

    // Each row builds its input from the member's two seeded orders, the free reservation and the
    // group order. An empty code in the last column means that the refund is accepted.
    it.each<[string, string, (reservation: OrderNode, group: OrderNode) => Record<string, unknown>, string]>([
      [
        'a companion by the place',
        byAttendee,
        (_, group) => ({ orderToken: group.orderGroup?.attendees[2]?.orderToken }),
        '',
      ],
      [
        'a token that names no place',
        byAttendee,
        (reservation) => ({ orderToken: `${reservation.token}-guest-1` }),
        'OrderNotFound',
      ],
      [
        'an order that is no group order',
        byOrganizer,
        (reservation) => ({
          orderItemLineNumbers: lineNumbersOf(reservation),
          organizerOrderToken: reservation.token,
          orderGroupTokens: [],
          refundEntireOrderGroup: false,
        }),
        'NotRefundable',
      ],
    ])('answers the refund of %s', async (_case, mutation, inputOf, code) => {
      const morvex = await sessionOf('morvex');
      // Both orders are read before the refund is sent, so the input is built from their untouched
      // state.
      const input = inputOf(await upcomingOrder(morvex, 0), await upcomingOrder(morvex, 1));
      // A missing code is turned into an empty string, so that accepted and refused cases can
      // share one comparison.
      expect(codeOf(await post(mutation, { input }, morvex)) ?? '').toBe(code);
    });
  });
});
