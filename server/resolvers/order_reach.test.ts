/*
 * Checks which sessions can reach an order when they hold its token, for the operations that take
 * one. A table crosses five kinds of order with the operations that suit them and three kinds of
 * session, and each row expects the request either to reach the order or to be answered as if the
 * token did not exist. Every test starts a fresh service at a fixed time, because many of the
 * operations change the order they reach. Two further tests look at the content of an answer and
 * at the form of the seeded tokens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seededGuestOrder } from '../data/ticket_seed.ts';
import { createStandInService, type StandInService } from '../start.ts';
import { createOrder } from '../state/orders/order_creation.ts';
import { companionOrderToken } from '../state/orders/order_refund.ts';
import { fridayNoon } from '../state/orders/testing/order_fixture.ts';
import { type Answer, codeOf, GraphSession } from './testing/graph_session.ts';

/**
 * Account ids of the seeded members who own the orders below; sessionAs maps them back to login
 * names.
 */
const lintor = 1234;
const morvex = 3456;

/** Every way a request names an order by its token, each as the app sends it. */
const operations = {
  read: `query orderDetail($token: String) { viewer { order(token: $token) { token } } }`,
  refund: `mutation orderRefund($token: String!) {
    orderRefund(input: { token: $token, lineNumbers: ["1"] }) { order { token } } }`,
  text: `mutation sms($token: String!) {
    orderSendSmsConfirmation(input: { token: $token, phone: "512 555 0100" }) { success } }`,
  resendGift: `mutation resend($token: String!) { orderResendGift(input: { token: $token }) { success } }`,
  cancel: `mutation cancelOrder($token: String!) { orderDelete(input: { token: $token }) { success } }`,
  hold: `mutation hold($token: String!) { orderExpirationUpdate(input: { token: $token }) { order { token } } }`,
  change: `mutation update($token: String!) {
    orderUpdate(input: { token: $token, email: "someone@example.test" }) { order { token } } }`,
  addProducts: `mutation add($token: String!) {
    orderAddProducts(input: { token: $token, products: [] }) { order { token } } }`,
  fulfil: `mutation fulfil($token: String!) {
    orderFulfill(input: { token: $token, nonce: "tokencc_visa_1111_122030_0001" }) { viewer { id } } }`,
  tender: `mutation rewards($token: String!) { orderApplyLoyaltyRewards(input: { token: $token }) { viewer { id } } }`,
  food: `mutation food($token: String!) { orderUpdateFoodAndDrinkInfo(input: { token: $token,
    concessionsOrderName: "Lena", deliveryTime: "2027-03-06T02:00:00Z", deliveryType: ExpressPickup }) { order { token } } }`,
  address: `mutation address($token: String!) { orderSetAddress(input: { token: $token, address: {
    addressLine1: "1 Main St", city: "Austin", state: "TX", postalCode: "78701" } }) { order { token } } }`,
  invoice: `mutation invoice($token: String!) { orderCreateBitPayInvoice(input: { token: $token,
    redirectUrl: "tarvotheatres://checkout/crypto" }) { invoice { id } } }`,
  companionRefund: `mutation orderGroupRefundByAttendee($token: String!) {
    orderGroupRefundByAttendee(input: { orderToken: $token }) { order { token } } }`,
} as const;
/**
 * Derived from the object above, so a misspelt operation in the lists below fails to compile.
 */
type Operation = keyof typeof operations;

/**
 * Reading and cancelling appear in both lists, since they are tried on placed and on open orders
 * alike.
 */
const placedOperations: Operation[] = ['read', 'refund', 'text', 'resendGift', 'cancel'];
const openOperations: Operation[] = [
  'read',
  'cancel',
  'hold',
  'change',
  'addProducts',
  'fulfil',
  'tender',
  'food',
  'address',
  'invoice',
];

type Held = 'member placed' | 'guest placed' | 'member open' | 'guest open' | 'companion place';
/**
 * For a guest's order, which has no owner, the owner session signs in as a seeded member, so those
 * rows show that a signed-in visitor reaches a guest's order too.
 */
type Session = 'none' | 'owner' | 'other member';

/** The orders of the table: the account that owns each (null for a guest's) and its token. */
function orderOf(standIn: StandInService, held: Held): { owner: number | null; token: string } {
  const { orders } = standIn.store;
  const open = (owner: number | null) =>
    createOrder(
      orders,
      { products: [], accountId: owner, email: owner === null ? 'guest@example.test' : null },
      orders.memberOf(owner),
      fridayNoon,
    ).token;
  // The companion's place sits inside a group order, so the search goes first for a placed order
  // that has a group, then for a unit whose token belongs to an attendee other than the organizer.
  const group = orders.placedBy(morvex).find((order) => order.orderGroup !== null);
  const companion = group?.units.find((unit) =>
    group.orderGroup?.attendees.some((each) => !each.isOrganizer && each.unitToken === unit.token),
  );
  // A seed without the wanted order gives an empty token here, which the table test rejects before
  // it sends anything. Otherwise such a row could pass as an unknown token without testing any
  // order.
  switch (held) {
    case 'member placed':
      return { owner: lintor, token: orders.placedBy(lintor)[1]?.token ?? '' };
    case 'guest placed':
      return { owner: null, token: seededGuestOrder(orders).token };
    case 'member open':
      return { owner: lintor, token: open(lintor) };
    case 'guest open':
      return { owner: null, token: open(null) };
    case 'companion place':
      return { owner: morvex, token: group && companion ? companionOrderToken(group, companion) : '' };
  }
}

/**
 * A companion's place has a token of its own and is tried only with reading and with the refund
 * made for it.
 */
const cases: [Held, Operation[]][] = [
  ['member placed', placedOperations],
  ['guest placed', placedOperations],
  ['member open', openOperations],
  ['guest open', openOperations],
  ['companion place', ['read', 'companionRefund']],
];
const sessions: Session[] = ['none', 'owner', 'other member'];
/**
 * The five kinds of order bring 5, 5, 10, 10 and 2 operations, which makes 32, and three sessions
 * each give 96 rows.
 */
const table = cases.flatMap(([held, names]) =>
  names.flatMap((operation) =>
    sessions.map((session): [Held, Session, Operation, 'reached' | 'unknown'] => {
      // A guest's order has no account to check, so its token alone is enough in every session. A
      // member's order and a companion's place answer only the owning member. That makes 45 guest
      // rows and 17 owner rows reached, and the other 34 unknown.
      const isGuests = held.startsWith('guest');
      return [held, session, operation, isGuests || session === 'owner' ? 'reached' : 'unknown'];
    }),
  ),
);

/** The answer with what only the request's own token could make differ. */
const withoutData = (answer: Answer<unknown>) => ({ data: answer.data ?? null, errors: answer.errors });

describe('who reaches an order by its token', () => {
  // A new service for each test keeps a cancelled or refunded order from changing the result of
  // the next row.
  let standIn: StandInService;
  beforeEach(() => {
    standIn = createStandInService({ testHooks: true, now: () => fridayNoon });
  });

  const sessionAs = async (session: Session, owner: number | null) => {
    const visitor = new GraphSession(standIn);
    // A null owner falls back to the first member, which is how a guest's order gets a signed-in
    // session.
    const login = { [lintor]: 'lintor', [morvex]: 'morvex' }[owner ?? lintor] ?? 'lintor';
    if (session === 'owner') await visitor.signIn(login);
    // This login belongs to neither owner in the table, so the visitor is a stranger to each
    // member's order.
    if (session === 'other member') await visitor.signIn('calyra');
    return visitor;
  };

  it.each(table)('%s order, %s session, %s: %s', async (held, session, operation, answer) => {
    const { owner, token } = orderOf(standIn, held);
    // Guards against a missing seed order, whose empty token would look like a correct refusal.
    expect(token).not.toBe('');
    const visitor = await sessionAs(session, owner);
    // The same visitor sends the same operation with a random token, which gives the exact answer
    // that a refusal has to match.
    const unknown = await visitor.post(operations[operation], { token: crypto.randomUUID() });
    // A companion's token is cut at its marker to find the group order it belongs to; a token
    // without the marker is returned whole by the split. The snapshot is text, so later changes to
    // the order object cannot alter it.
    const stateBefore = JSON.stringify(standIn.store.orders.find(token.split('-guest-')[0] ?? ''));

    const asked = await visitor.post(operations[operation], { token });

    if (answer === 'reached') {
      // Reached means only that the order was found. The operation may still be refused for
      // another reason, such as the state of the order, and the row passes.
      expect(codeOf(asked)).not.toBe('OrderNotFound');
      return;
    }
    // Refused exactly as a token never issued, and nothing of the order changed.
    expect(codeOf(asked)).toBe('OrderNotFound');
    // Comparing data and errors in full, not just the code, catches a message or path that would
    // tell a stranger the order exists.
    expect(withoutData(asked)).toEqual(withoutData(unknown));
    // Also catches an operation that changes the order first and refuses afterwards.
    expect(JSON.stringify(standIn.store.orders.find(token.split('-guest-')[0] ?? ''))).toBe(stateBefore);
  });

  it('answers the owner the order itself, and a stranger nothing of it', async () => {
    const { token } = orderOf(standIn, 'member placed');
    const owner = await sessionAs('owner', lintor);
    const stranger = await sessionAs('other member', lintor);
    const read = `query orderDetail($token: String) { viewer { order(token: $token) { token email } } }`;

    // Shows that the owner's read returns real content, so the absence checks below cannot pass
    // merely because the query is broken.
    expect((await owner.post(read, { token })).data).toEqual({
      viewer: { order: { token, email: 'lintor@example.test' } },
    });
    const refused = await stranger.post(read, { token });
    // The whole answer is searched as text, so the email or token would also be found inside an
    // error message.
    expect(JSON.stringify(refused)).not.toContain('lintor@example.test');
    expect(JSON.stringify(refused)).not.toContain(token);
  });

  it('issues the seed tokens no one can guess from another, the same at every reset', () => {
    const tokens = standIn.store.orders.placedBy(lintor).map((order) => order.token);
    // A second service with the same options stands for a reset; equal tokens show that they do
    // not depend on chance or on the first service's state.
    const again = createStandInService({ testHooks: true, now: () => fridayNoon });

    expect(again.store.orders.placedBy(lintor).map((order) => order.token)).toEqual(tokens);
    for (const token of tokens) {
      // The pattern is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
      // or b.
      expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    // The first four hex digits must differ between all the member's tokens, so tokens that merely
    // count up from a shared beginning would fail here.
    expect(new Set(tokens.map((token) => token.slice(0, 4))).size).toBe(tokens.length);
  });
});
