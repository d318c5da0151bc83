/*
 * Runs the order search, order detail, refund and seat map queries against a service seeded with
 * placed orders. Each test gets a new service with a fixed clock, picks its orders straight from
 * the store by account, and then works through a GraphQL session as a visitor would. Expected
 * tokens come from the store, while refund results are read from the answers, so the two sides
 * check each other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { guestOrderEmail } from '../data/ticket_seed.ts';
import { createStandInService, type StandInService } from '../start.ts';
import type { OrderRecord } from '../state/orders/order_record.ts';
import { fridayNoon } from '../state/orders/testing/order_fixture.ts';
import { codeOf, GraphSession } from './testing/graph_session.ts';

/**
 * The error is asked for under the alias throwOnError, so a failed search arrives as data beside
 * the order and not in the top-level errors.
 */
const orderSearch = `query orderSearch($orderNumber: Int!, $email: String!) {
  viewer { orderByOrderNumber(orderNumber: $orderNumber, email: $email) { id token throwOnError: error { id message } } }
}`;
/**
 * Shared by the detail query and the refund mutation, so both answers fit OrderNode and can go
 * through linesOf.
 */
const order = `token isRefunded refundableType
  groups { type showtime { showtimeId } items { lineItems { lineNumber seatName refundableStatus { isRefunded } } } }
  refundedPaymentGroups { refundStatus refundDate { date } refundedPayments { amount type } }`;
const orderDetail = `query orderDetail($token: String!) { viewer { order(token: $token) { ${order} } } }`;
const orderRefund = `mutation orderRefund($refundInput: RefundOrderInput!) {
  orderRefund(input: $refundInput) { order { ${order} } }
}`;
/**
 * Both billing fields read productSubscription with different arguments, which GraphQL allows in
 * one selection only under separate aliases.
 */
const transactionHistoryDetail = `query transactionHistoryDetail($orderToken: String!) {
  viewer { order(token: $orderToken) { token }
    user { id account { id firstName lastName loyaltyCard { id cardNumber }
      morvexBillingDateCost: productSubscription(subscriptionType: MORVEX) { id renewalCost { USD } nextBillDate { date } }
      calyraBillingDateCost: productSubscription(subscriptionType: CALYRA) { id renewalCost { USD } nextBillDate { date } } } } }
}`;
const refundViewSeats = `query refundViewSeats($showtimeId: Int!) {
  viewer { showtime(id: $showtimeId) { id seatingLayout { seats { name } } } }
}`;

interface OrderNode {
  token: string;
  isRefunded: boolean;
  refundableType: string;
  groups: {
    type: string;
    showtime: { showtimeId: number } | null;
    items: {
      lineItems: { lineNumber: number; seatName: string | null; refundableStatus: { isRefunded: boolean } }[];
    }[];
  }[];
  refundedPaymentGroups: {
    refundStatus: string;
    refundDate: { date: string } | null;
    refundedPayments: { amount: number; type: string }[];
  }[];
}
interface BillingNode {
  renewalCost: { USD: string | null } | null;
  nextBillDate: { date: string } | null;
}

/**
 * Flattens groups, then items, into one list in the order the service sent them; the tests rely on
 * that order when they compare by position.
 */
const linesOf = (node: OrderNode) =>
  node.groups.flatMap((group) => group.items.flatMap((item) => item.lineItems));

describe('the purchase history, the order search and refunds by token', () => {
  let standIn: StandInService;
  let visitor: GraphSession;
  beforeEach(() => {
    // A refund changes the store, so sharing one service would let one test's refund turn up in
    // another. The fixed clock also makes the refund date predictable.
    standIn = createStandInService({ testHooks: true, now: () => fridayNoon });
    visitor = new GraphSession(standIn);
  });

  /** The seeded placed orders of the account (or of guests), in the order they were placed. */
  const placedOf = (accountId: number | null): OrderRecord[] =>
    Array.from({ length: 100 }, (_, index) => standIn.store.orders.placedByNumber(700_001 + index)).filter(
      (each): each is OrderRecord => each !== null && each.accountId === accountId,
    );
  // Takes the guest order with the lowest order number and fails with a clear message if the seed
  // has none.
  const guestOrder = () => {
    const [found] = placedOf(null);
    if (!found) throw new Error('the seed has no guest order');
    return found;
  };
  // Asserts that there were no errors before returning, so a refused load fails here and not later
  // on a missing field.
  const detailOf = async (session: GraphSession, token: string) => {
    const answer = await session.post<{ viewer: { order: OrderNode } }>(orderDetail, { token });
    expect(answer.errors).toBeUndefined();
    return answer.data?.viewer.order as OrderNode;
  };
  // Leaves errors unchecked, because some callers expect a refusal and read its code. Line numbers
  // travel as strings here although the order reports them as numbers, hence the String calls at
  // the callers.
  const refund = (session: GraphSession, token: string, lineNumbers: string[]) =>
    session.post<{ orderRefund: { order: OrderNode } | null }>(orderRefund, {
      refundInput: { token, lineNumbers },
    });

  describe('order search', () => {
    // One text is expected for an unknown number, a wrong address and a wrong session alike, so
    // the answer does not tell which of them failed.
    const noMatch =
      'We could not find an order with that order number and email address. Please check both and try again.';
    // The number and address come from a function because this table is built before beforeEach
    // has made a service to look orders up in. A null login leaves the visitor signed out.
    it.each<[string, () => [number, string], string | null, boolean]>([
      [
        "a member's order under the member's address, in the member's session",
        () => [placedOf(1234)[1]?.orderId ?? 0, 'lintor@example.test'],
        'lintor',
        true,
      ],
      [
        'the address typed with capitals and blanks',
        () => [placedOf(1234)[1]?.orderId ?? 0, ' Lintor@Example.test '],
        'lintor',
        true,
      ],
      [
        "a member's order under the member's address, signed out",
        () => [placedOf(1234)[1]?.orderId ?? 0, 'lintor@example.test'],
        null,
        false,
      ],
      [
        "a member's order under the member's address, in another member's session",
        () => [placedOf(1234)[1]?.orderId ?? 0, 'lintor@example.test'],
        'calyra',
        false,
      ],
      [
        "a guest's order under the address it was bought with",
        () => [guestOrder().orderId, guestOrderEmail],
        null,
        true,
      ],
      [
        "a guest's order in a member's session",
        () => [guestOrder().orderId, guestOrderEmail],
        'calyra',
        true,
      ],
      [
        "a member's order under another address",
        () => [placedOf(1234)[1]?.orderId ?? 0, guestOrderEmail],
        'lintor',
        false,
      ],
      ['an order number nobody was given', () => [12, 'lintor@example.test'], null, false],
    ])('answers %s', async (_case, pair, login, found) => {
      // Evaluated only now, when the new service and its seeded orders exist.
      const [orderNumber, email] = pair();
      if (login) await visitor.signIn(login);
      const answer = await visitor.post<{
        viewer: { orderByOrderNumber: { token: string; throwOnError: { message: string } | null } };
      }>(orderSearch, { orderNumber, email });

      expect(answer.errors).toBeUndefined();
      const node = answer.data?.viewer.orderByOrderNumber;
      // Looked up by number alone, without address or session, to give the token that a successful
      // search must return.
      const placed = standIn.store.orders.placedByNumber(orderNumber);
      // A match must carry the right token and no error. For a miss only the message is compared:
      // order number 12 must give the noMatch text.
      expect(found ? [node?.token, node?.throwOnError] : node?.throwOnError?.message).toEqual(
        found ? [placed?.token, null] : noMatch,
      );
    });
  });

  it('lets a visitor who is not signed in load and refund the order the search found, once', async () => {
    const { token } = guestOrder();
    // The visitor never signs in, so holding the token is enough to load the order.
    const [line] = linesOf(await detailOf(visitor, token));

    const answer = await refund(visitor, token, [String(line?.lineNumber)]);
    const refunded = answer.data?.orderRefund?.order;
    expect(refunded).toMatchObject({ isRefunded: true, refundableType: 'none' });
    // Compared as a complete list, so a second refund group would fail. The amount may be any
    // number, but the payment type must be visa.
    expect(refunded?.refundedPaymentGroups).toEqual([
      {
        refundStatus: 'Refund',
        refundDate: { date: 'March 5, 2027' },
        refundedPayments: [{ amount: expect.any(Number) as number, type: 'visa' }],
      },
    ]);
    // Sends the same line again; the second attempt must be refused and not recorded as another
    // refund.
    expect(codeOf(await refund(visitor, token, [String(line?.lineNumber)]))).toBe('AlreadyRefunded');
  });

  it('refunds a BitPay payment as in progress and keeps a failed refund on record without giving the lines up', async () => {
    const member = new GraphSession(standIn);
    await member.signIn('calyra-lapsed');
    // Relies on the seed order: this account's first order was paid with BitPay and its second
    // already carries a failed refund.
    const [bitPay, failed] = placedOf(5678);
    const [first] = linesOf(await detailOf(member, bitPay?.token ?? ''));

    const answer = await refund(member, bitPay?.token ?? '', [String(first?.lineNumber)]);
    expect(answer.data?.orderRefund?.order.refundedPaymentGroups).toEqual([
      expect.objectContaining({
        refundStatus: 'Refund In Progress',
        refundedPayments: [expect.objectContaining({ type: 'bitpay' })],
      }),
    ]);
    // This order is only loaded; its failed refund comes from the seed and not from a request made
    // here.
    const past = await detailOf(member, failed?.token ?? '');
    expect(past).toMatchObject({ isRefunded: false, refundableType: 'none' });
    expect(
      past.refundedPaymentGroups.map((group) => [group.refundStatus, group.refundedPayments.length]),
    ).toEqual([['Refund Failed', 1]]);
    // The failed attempt stays listed with its payment, yet the line itself still counts as not
    // refunded.
    expect(linesOf(past).map((line) => line.refundableStatus.isRefunded)).toEqual([false]);
  });

  it("loads a companion's place of the group by its token and gives it up, in the organizer's session", async () => {
    const organizer = new GraphSession(standIn);
    await organizer.signIn('morvex');
    // The only kind of order wanted here is one with an order group, since its units include the
    // companions' places.
    const group = placedOf(3456).find((each) => each.orderGroup !== null);
    // A companion's place has a token of its own, made from the group order's token and the line
    // number of the place. With line number 2 it would be the group token followed by "-guest-2".
    const companion = `${group?.token}-guest-${group?.units[1]?.lineNumber}`;
    const companionOrder = `token isOrderGroupOrganizer isRefunded refundableType
      groups { items { lineItems { seatName } } }
      orderGroup { attendees { name orderToken refundableStatus { isRefunded } } }`;
    const own = await organizer.post<{ viewer: { order: Record<string, unknown> } }>(
      `query orderDetail($token: String!) { viewer { order(token: $token) { ${companionOrder} } } }`,
      { token: companion },
    );
    // Exact equality matters: the companion's view must show just seat E8 and one attendee, not
    // the rest of the group.
    expect(own.data?.viewer.order).toEqual({
      token: companion,
      isOrderGroupOrganizer: false,
      isRefunded: false,
      refundableType: 'whole',
      groups: [{ items: [{ lineItems: [{ seatName: 'E8' }] }] }],
      orderGroup: {
        attendees: [{ name: 'Nia Okafor', orderToken: companion, refundableStatus: { isRefunded: false } }],
      },
    });

    const answer = await organizer.post<{ orderGroupRefundByAttendee: { order: Record<string, unknown> } }>(
      `mutation orderGroupRefundByAttendee($input: RefundOrderGroupByAttendeeInput!) {
        orderGroupRefundByAttendee(input: $input) { order { ${companionOrder} } } }`,
      { input: { orderToken: companion } },
    );
    expect(answer.data?.orderGroupRefundByAttendee.order).toMatchObject({
      token: companion,
      isRefunded: true,
      refundableType: 'none',
    });
    // Loads the organizer's order again to see the effect from the other side. Of its three lines
    // only the second is refunded, the one whose line number went into the companion token.
    const organizers = await detailOf(organizer, group?.token ?? '');
    expect(linesOf(organizers).map((line) => line.refundableStatus.isRefunded)).toEqual([false, true, false]);
  });

  // Each row names the login, its account, the billing alias to read, a piece of the SKU that
  // identifies the purchase, and the expected first and last name.
  it.each<[string, string, number, 'morvexBillingDateCost' | 'calyraBillingDateCost', string, string[]]>([
    [
      'the Calyra renewal with the paid tier',
      'calyra',
      2345,
      'calyraBillingDateCost',
      'SUBSCRIPTION-RENEWAL-',
      ['Cal', 'Calyra'],
    ],
    [
      "the Morvex plan with the plan's",
      'morvex',
      3456,
      'morvexBillingDateCost',
      'MORVEXTIER',
      ['Mo', 'Morvex'],
    ],
  ])('answers the history detail of %s billing', async (_case, login, accountId, billing, skuPart, names) => {
    const member = new GraphSession(standIn);
    await member.signIn(login);
    // Finds the order by what was bought, so the test does not depend on its position among the
    // account's orders.
    const bought = placedOf(accountId).find((each) => each.units.some((unit) => unit.sku.includes(skuPart)));
    const answer = await member.post<{
      viewer: {
        order: { token: string };
        user: { account: Record<string, unknown> & { loyaltyCard: { cardNumber: string } } };
      };
    }>(transactionHistoryDetail, { orderToken: bought?.token });

    expect(answer.errors).toBeUndefined();
    // The empty fallback keeps the destructuring from throwing when data is missing; the token
    // comparison is then what can fail.
    const { order: node, user } = answer.data?.viewer ?? {};
    expect(node?.token).toBe(bought?.token);
    expect([user?.account.firstName, user?.account.lastName]).toEqual(names);
    expect(user?.account.loyaltyCard.cardNumber).toMatch(/^\d+$/);
    const cost = user?.account[billing] as BillingNode;
    // The cost must be display text with a dollar sign and two decimals, such as $12.50, not a
    // bare number.
    expect(cost.renewalCost?.USD).toMatch(/^\$\d+\.\d\d$/);
    expect(cost.nextBillDate?.date).toEqual(expect.any(String));
  });

  it("answers the seat map of an order's showing with the order's seats on it", async () => {
    await visitor.signIn('calyra-lapsed');
    const [bitPay] = placedOf(5678);
    const node = await detailOf(visitor, bitPay?.token ?? '');
    // Not every group need have a showing, so the first one that does supplies the id for the seat
    // map.
    const showtimeId = Number(node.groups.find((group) => group.showtime)?.showtime?.showtimeId);
    const answer = await visitor.post<{
      viewer: { showtime: { seatingLayout: { seats: { name: string | null }[][] } } };
    }>(refundViewSeats, { showtimeId });

    expect(answer.errors).toBeUndefined();
    const names = answer.data?.viewer.showtime.seatingLayout.seats.flat().map((seat) => seat.name);
    const seats = linesOf(node).map((line) => line.seatName);
    // An empty list would satisfy arrayContaining, so the count is fixed first to make the next
    // check mean something.
    expect(seats).toHaveLength(2);
    // The order's seats must all be on the map, in any position and among any others.
    expect(names).toEqual(expect.arrayContaining(seats));
  });
});
