/*
 * Drives the membership operations through GraphQL as a signed-in member or a guest, against a new
 * service for each test with its clock stopped at one moment. A plan change takes two steps: an
 * order is created for the plan's sku, and fulfilling that order by its token makes the change.
 * Cancelling likewise needs a termination order first, whose token goes to the cancel mutation.
 * After plan changes and refusals the plan is queried again, so the comparison is with the state
 * the service kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandInService, type StandInService } from '../start.ts';
import { codeOf, GraphSession } from './testing/graph_session.ts';

/** Friday 8 January 2027, noon in the theatres' zone (six hours behind UTC). */
const start = Date.UTC(2027, 0, 8, 18);

/**
 * Shared by the dashboard query and the mutation that drops a pending move, so both answers read
 * as a PlanJson. `transfer` is asked twice with different theatres, which GraphQL allows only
 * under an alias, hence `elsewhere`.
 */
const planFields = `productTypeDescription renewalCost { actual } typeCode statusName canCancel isPendingTransfer
  nextBillDate { monthDayYearSingleDigit }
  pendingTransfer { canCancelTransfer productTypeDescription cost { USD } productAttributes { movieFilmWeekCap { value } } }
  transfer(theatreId: 38) { transferProducts { isCurrentTier product { sku } } }
  elsewhere: transfer(theatreId: 105) { transferProducts { isCurrentTier product { sku } } }`;
const planDocument = `query pellanDashboard { viewer { user { id account { id
  productSubscription(subscriptionType: MORVEX) { id ${planFields} } } } } }`;
const orderCreateDocument = `mutation orderCreate($input: OrderCreateInput!, $theatreId: Int!) {
  orderCreate(input: $input) {
    viewer { user { account { wallet { creditCards { merchantToken default } }
      morvexSubscription: productSubscription(subscriptionType: MORVEX) {
        terminationFeeAmount { actual } statusChangeReasons { reasonId name }
        transfer(theatreId: $theatreId) { transferProducts { isCurrentTier product { sku } } } } } } }
    order { token total } } }`;
const fulfilDocument = `mutation orderFulfill($input: FulfillOrderInput!) { orderFulfill(input: $input) { viewer { id } } }`;
const cancelDocument = `mutation cancelProductSubscription($input: CancelProductSubscriptionInput!) {
  accountCancelProductSubscription(input: $input) { account { id
    morvexSubscription: productSubscription(subscriptionType: MORVEX) { id canCancel statusName } } } }`;
const dropPendingDocument = `mutation productSubscriptionCancelPendingDowngrade {
  productSubscriptionCancelPendingDowngrade { id
    morvexSubscription: productSubscription(subscriptionType: MORVEX) { id ${planFields} } } }`;
const giftsDocument = `query morvexGift { viewer { vouchers { id products { id sku cost { actual } durationMonths } } } }`;

/**
 * Fields such as `typeCode` and `canCancel` are nullable because their resolvers answer null when
 * the subscription is not the signed-in member's own. `pendingTransfer` is also null when no move
 * is waiting.
 */
interface PlanJson {
  productTypeDescription: string | null;
  renewalCost: { actual: number } | null;
  typeCode: string | null;
  statusName: string | null;
  canCancel: boolean | null;
  isPendingTransfer: boolean | null;
  nextBillDate: { monthDayYearSingleDigit: string | null } | null;
  pendingTransfer: {
    canCancelTransfer: boolean;
    productTypeDescription: string;
    cost: { USD: string };
    productAttributes: { movieFilmWeekCap: { value: number } } | null;
  } | null;
  transfer: TransferJson | null;
  elsewhere: TransferJson | null;
}
interface TransferJson {
  transferProducts: { isCurrentTier: boolean; product: { sku: string } }[];
}
interface OrderCreateJson {
  orderCreate: {
    viewer: {
      user: {
        account: {
          wallet: { creditCards: { merchantToken: string; default: boolean }[] };
          morvexSubscription: {
            terminationFeeAmount: { actual: number } | null;
            statusChangeReasons: { reasonId: number; name: string }[] | null;
            transfer: TransferJson | null;
          };
        };
      };
    };
    order: { token: string; total: number | null };
  };
}

const planSku = (tier: number) => `SUBSCRIPTION-NEW-38-MORVEXTIER${tier}`;
const accountIds: Record<string, number> = { morvex: 3456, morvex2: 7801 };

describe('Morvex plan changes, cancellation and gifts', () => {
  let service: StandInService;
  let session: GraphSession;

  // The tests move, cancel and enrol members, so they count on a new service starting from the
  // seeded accounts. The fixed clock keeps prices and bill dates the same from run to run.
  beforeEach(() => {
    service = createStandInService({ testHooks: false, now: () => start });
    session = new GraphSession(service);
  });

  async function plan(): Promise<PlanJson> {
    const answer = await session.post<{ viewer: { user: { account: { productSubscription: PlanJson } } } }>(
      planDocument,
    );
    if (!answer.data) throw new Error(JSON.stringify(answer.errors));
    return answer.data.viewer.user.account.productSubscription;
  }

  async function createOrder(member: string, sku: string) {
    // A new plan's order names the member's account, while the termination order sends null.
    // Cancelling still requires that order to belong to the member, so its account must then come
    // from the session.
    const accountId = sku.startsWith('SUBSCRIPTION-NEW') ? accountIds[member] : null;
    const answer = await session.post<OrderCreateJson>(orderCreateDocument, {
      input: { products: [{ sku, quantity: 1 }], accountId },
      theatreId: 38,
    });
    if (!answer.data) throw new Error(JSON.stringify(answer.errors));
    return answer.data.orderCreate;
  }

  // The morvex member starts on tier 2, and morvex2 on tier 3 with a move to tier 1 pending. A
  // move up is charged and takes effect at once; a move down costs 0 today and waits as the
  // pending plan, so the held tier stays. In the third row tier 1 is ordered first and tier 3
  // next: the totals are 0 and 5.41, tier 3 is held and nothing is pending.
  it.each([
    // member, the plans moved to in turn, what each costs today, the tier held after, the pending plan
    ['morvex', [3], [5.41], 3, null],
    ['morvex', [1], [0], 2, 'Morvex Tier 1'],
    // A move up drops the move down that was pending; a second move down takes its place.
    ['morvex', [1, 3], [0, 5.41], 3, null],
    ['morvex2', [2], [0], 3, 'Morvex Tier 2'],
  ])('%s moving to tiers %j pays %j today', async (member, tiers, totals, heldTier, pending) => {
    await session.signIn(member);
    // Read before the first move, as the bill date must come out the same after the last one.
    const billed = (await plan()).nextBillDate;
    const paid: (number | null)[] = [];
    for (const tier of tiers) {
      const { order, viewer } = await createOrder(member, planSku(tier));
      paid.push(order.total);
      // Even a free move needs a card. With no default card the token would be undefined, JSON
      // would drop it and the service would refuse with 'PaymentRequired'.
      const card = viewer.user.account.wallet.creditCards.find((each) => each.default);
      // The second member's card is refused without its security code, so a code nonce goes along
      // for that member.
      const answer = await session.post(fulfilDocument, {
        input: {
          token: order.token,
          paymentMethodType: 'creditCard',
          merchantToken: card?.merchantToken,
          cvvNonce: member === 'morvex2' ? 'tokencc_cvv_0001' : null,
        },
      });
      expect(answer.errors).toBeUndefined();
      // Once placed, the order still costs the difference it was paid for.
      const placed = await session.post<{ viewer: { order: { total: number } } }>(
        `query order($token: String) { viewer { order(token: $token) { total } } }`,
        { token: order.token },
      );
      expect(placed.data?.viewer.order.total).toBe(order.total);
    }
    expect(paid).toEqual(totals);
    const now = await plan();
    const marked = (transfer: TransferJson | null) =>
      transfer?.transferProducts.map((entry) => [entry.product.sku, entry.isCurrentTier]);
    // With tier 3 held, theatre 38 offers tiers 1 and 2, both unmarked, while theatre 105 marks
    // its tier 3 plan. The two lists rest on different values of the member: the first leaves out
    // the held sku, the second compares the held tier, so a move up has to update both.
    expect({
      held: now.productTypeDescription,
      renewal: now.renewalCost?.actual,
      // The held plan is left out where it is held; the same tier elsewhere stays marked.
      offered: marked(now.transfer),
      elsewhere: marked(now.elsewhere)?.filter(([, isCurrent]) => isCurrent),
      pending: now.pendingTransfer?.productTypeDescription ?? null,
      isPending: now.isPendingTransfer,
      // A change keeps the billing days of the plan it left.
      billed: now.nextBillDate,
    }).toEqual({
      held: `Morvex Tier ${heldTier}`,
      renewal: [19.95, 24.95, 29.95][heldTier - 1],
      offered: [1, 2, 3].filter((tier) => tier !== heldTier).map((tier) => [planSku(tier), false]),
      elsewhere: [[`SUBSCRIPTION-NEW-105-MORVEXTIER${heldTier}`, true]],
      pending,
      isPending: pending !== null,
      billed,
    });
  });

  // The move from tier 3 to tier 2 costs nothing today, yet a usable card is still demanded. Tier
  // 1 was pending before the order, so finding it afterwards shows that the refused order did not
  // put tier 2 in its place.
  it.each([
    [
      'a card that needs its code, sent without one',
      { merchantToken: 'card-token-7801-0004' },
      'SecurityCodeRequired',
    ],
    ['no card', {}, 'PaymentRequired'],
    ["another member's card", { merchantToken: 'card-token-3456-1881' }, 'PaymentMethodNotFound'],
  ])('refuses a free move down paid with %s and keeps the plan', async (_case, payment, code) => {
    await session.signIn('morvex2');
    const { order } = await createOrder('morvex2', planSku(2));
    const answer = await session.post(fulfilDocument, { input: { token: order.token, ...payment } });
    expect(codeOf(answer)).toBe(code);
    expect((await plan()).pendingTransfer?.productTypeDescription).toBe('Morvex Tier 1');
  });

  it("shows the second member's pending move down and calls it off once", async () => {
    await session.signIn('morvex2');
    const held = await plan();
    expect(held.nextBillDate?.monthDayYearSingleDigit).toMatch(/^[1-9]\d?\/[1-9]\d?\/\d{4}$/);
    expect(held.pendingTransfer).toEqual({
      canCancelTransfer: true,
      productTypeDescription: 'Morvex Tier 1',
      cost: { USD: '$19.95' },
      productAttributes: { movieFilmWeekCap: { value: 1 } },
    });
    const dropped = await session.post<{
      productSubscriptionCancelPendingDowngrade: { morvexSubscription: PlanJson };
    }>(dropPendingDocument);
    const after = dropped.data?.productSubscriptionCancelPendingDowngrade.morvexSubscription;
    expect([after?.isPendingTransfer, after?.pendingTransfer]).toEqual([false, null]);
    // The first call set the pending plan to null, and the mutation refuses when there is nothing
    // to drop.
    expect(codeOf(await session.post(dropPendingDocument))).toBe('NoPendingPlanChange');
  });

  describe('cancellation', () => {
    async function terminationOrder() {
      await session.signIn('morvex');
      return createOrder('morvex', 'SUBSCRIPTION-TERMINATION');
    }
    // The card defaults to one the member holds; a refusal case that names no card passes
    // undefined and gets that default.
    const cancel = (token: string, cancellationReason: string, merchantToken = 'card-token-3456-1881') =>
      session.post<{
        accountCancelProductSubscription: {
          account: { morvexSubscription: Pick<PlanJson, 'canCancel' | 'statusName'> };
        };
      }>(cancelDocument, { input: { subscriptionType: 'MORVEX', token, merchantToken, cancellationReason } });

    it('prices the fee, lists the reasons and ends the plan for reason 7 once', async () => {
      const { order, viewer } = await terminationOrder();
      const subscription = viewer.user.account.morvexSubscription;
      expect(subscription.terminationFeeAmount).toEqual({ actual: 25 });
      expect(subscription.statusChangeReasons).toContainEqual({ reasonId: 7, name: 'Other' });
      const answer = await cancel(order.token, '7');
      expect(answer.data?.accountCancelProductSubscription.account.morvexSubscription).toMatchObject({
        canCancel: false,
        statusName: 'PendingCancellation',
      });
      // A new termination order can still be made, but the plan's status is checked before the
      // order is looked up, so the second attempt fails on the status.
      const again = await terminationOrder();
      expect(codeOf(await cancel(again.order.token, '7'))).toBe('NotCancellable');
    });

    // What a case leaves out falls back to a value that would succeed, so the part it does name is
    // the cause of the refusal.
    interface Refused {
      reason?: string;
      card?: string;
      planOrder?: boolean;
    }
    // The service checks the order, then the card, then the reason, and changes the order and the
    // member only after all three. That is why the plan is still 'Active' after each refusal. '7x'
    // matters because a lenient parse would read it as 7, a listed reason.
    it.each<[string, Refused, string]>([
      ['a reason the service does not list', { reason: '8' }, 'UnknownCancellationReason'],
      ['a reason that is not decimal', { reason: '7x' }, 'UnknownCancellationReason'],
      ['a card the member does not hold', { card: 'card-token-1234-1111' }, 'PaymentMethodNotFound'],
      ['an order that is not a termination', { planOrder: true }, 'NotTerminationOrder'],
    ])('refuses %s and keeps the plan', async (_case, { reason = '7', card, planOrder }, code) => {
      const { order } = await terminationOrder();
      const token = planOrder ? (await createOrder('morvex', planSku(3))).order.token : order.token;
      expect(codeOf(await cancel(token, reason, card))).toBe(code);
      expect((await plan()).statusName).toBe('Active');
    });
  });

  it('signs in the second Calyra member, who does not renew and stores no card, and enrols once asked', async () => {
    await session.signIn('calyra2');
    const standing = `query autoRenew { viewer { user { account { id
      renews: hasProductSubscription(subscriptionType: CALYRA) wallet { id creditCards { merchantToken } } } } } }`;
    type Standing = {
      viewer: { user: { account: { renews: boolean; wallet: { creditCards: unknown[] } } } };
    };
    const before = await session.post<Standing>(standing);
    expect(before.data?.viewer.user.account).toMatchObject({ renews: false, wallet: { creditCards: [] } });
    await session.post(`mutation toggleCalyraEnrollmentMutation {
      productSubscriptionToggleEnrollment(input: { subscriptionType: CALYRA }) { account { id } } }`);
    // Asked by a new query, since the mutation selects nothing but the account id.
    expect((await session.post<Standing>(standing)).data?.viewer.user.account.renews).toBe(true);
  });

  it('sells gift memberships of 3, 6 and 12 months, and a guest may gift one without the names', async () => {
    const gifts = await session.post<{
      viewer: { vouchers: { products: { sku: string; durationMonths: number; cost: { actual: number } }[] } };
    }>(giftsDocument);
    const products = gifts.data?.viewer.vouchers.products ?? [];
    // Each price is the months times 19.95, the tier 1 renewal: 3 * 19.95 = 59.85, 6 * 19.95 =
    // 119.70 and 12 * 19.95 = 239.40.
    expect(products.map(({ durationMonths, cost }) => [durationMonths, cost.actual])).toEqual([
      [3, 59.85],
      [6, 119.7],
      [12, 239.4],
    ]);
    // Takes the six-month product, second in the list just checked, with no one signed in and just
    // the giver's first name filled in. The order must then total the plain 119.70.
    const line = {
      sku: products[1]?.sku,
      quantity: 1,
      recipientAddress: 'friend@example.test',
      fromFirstName: 'Pat',
    };
    const gift = await session.post<{ orderCreate: { order: { total: number } } }>(
      `mutation orderCreate($input: OrderCreateInput!) { orderCreate(input: $input) { order { total } } }`,
      { input: { products: [line], email: 'pat@example.test' } },
    );
    expect(gift.data?.orderCreate.order.total).toBe(119.7);
  });
});
