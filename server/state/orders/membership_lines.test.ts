/*
 * Follows membership plans from the order line to the member record. One group adds plans to open
 * orders and checks the one-of-each-kind rule, then pays for orders and reads what changed on the
 * member. The other tests the renewal window alone, on plain objects without a store. The store
 * cases share `world`, rebuilt before each test, because placing an order changes its members.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemberRecord } from '../../data/account_seed.ts';
import { ticketSku } from '../../data/product_seed.ts';
import { dayMs } from '../../display_dates.ts';
import type { ProductInput } from '../../generated/resolver_types.ts';
import { calyraYearMs, isWithinRenewalWindow } from '../membership_standing.ts';
import { createOrder } from './order_creation.ts';
import { fulfilOrder } from './order_fulfilment.ts';
import { addProducts, updateProducts } from './order_products.ts';
import { fridayNoon, openFridayStore, refusalOf } from './testing/order_fixture.ts';

const plan = (sku: string): ProductInput => ({ sku, quantity: 1 });
const calyra = plan('SUBSCRIPTION-NEW-101-CALYRA');
const renewal = plan('SUBSCRIPTION-RENEWAL-38-CALYRA');
const morvexTier1 = plan('SUBSCRIPTION-NEW-103-MORVEXTIER1');
const morvexTier2 = plan('SUBSCRIPTION-NEW-38-MORVEXTIER2');

/** Paid with a one-off card that the sandbox accepts. */
const oneOffCard = { nonce: 'tokencc_visa_1111_122030_0001' };

describe('membership lines', () => {
  // Table rows are evaluated before beforeEach has run, so they can hold account ids and constant
  // products but nothing read from `world`.
  let world: ReturnType<typeof openFridayStore>;
  // Looks the member up afresh on each call, so a call after fulfilment sees the plan just bought.
  // An id the seed lacks stops the test with a clear error.
  const member = (accountId: number): MemberRecord => {
    const found = world.store.members.find((each) => each.accountId === accountId);
    if (!found) throw new Error(`no member ${accountId}`);
    return found;
  };
  // The account id and the buyer must name the same member, or createOrder refuses with
  // AccountForbidden.
  const orderFor = (accountId: number, products: ProductInput[]) =>
    createOrder(world.store.orders, { accountId, products }, member(accountId), fridayNoon);

  beforeEach(() => {
    world = openFridayStore();
  });

  // Columns are the account, the products the order starts with, those added next and the expected
  // code. In the two-plan row neither Morvex plan is in the order yet; the second clashes with the
  // first through the `added` units. Account 5678 may add a renewal although its year has lapsed,
  // since checkMembershipLine looks at accountType, not at dates.
  it.each<[string, number, ProductInput[], ProductInput[], string | null]>([
    ['a second Calyra membership', 1234, [calyra], [plan('SUBSCRIPTION-NEW-38-CALYRA')], 'MembershipInOrder'],
    ['a second renewal', 2345, [renewal], [plan('SUBSCRIPTION-RENEWAL-101-CALYRA')], 'MembershipInOrder'],
    ['a second Morvex plan of another tier', 1234, [morvexTier1], [morvexTier2], 'MembershipInOrder'],
    ['two Morvex plans in one change', 1234, [calyra], [morvexTier1, morvexTier2], 'MembershipInOrder'],
    ['a renewal for a Lintor member', 1234, [calyra], [renewal], 'RenewalNotAvailable'],
    ['a renewal for the lapsed Calyra member', 5678, [calyra], [renewal], null],
    ['Morvex beside Calyra', 1234, [calyra], [morvexTier2], null],
  ])('%s', (_case, accountId, first, then, code) => {
    const order = orderFor(accountId, first);
    const held = order.units.length;
    expect(
      refusalOf(() => addProducts(world.store.orders, order.token, then, fridayNoon, member(accountId))),
    ).toBe(code);
    // A refused change must keep none of its lines. With one unit held and two Morvex plans sent,
    // the count stays 1 instead of becoming 2 or 3.
    expect(order.units).toHaveLength(code === null ? held + then.length : held);
  });

  it("takes a plan priced at one theatre into an order of another theatre's tickets", () => {
    const order = orderFor(1234, [world.seat(3)]);
    addProducts(world.store.orders, order.token, [calyra, morvexTier1], fridayNoon, member(1234));
    // Compares the full list, so the ticket must stay first and the plans must follow in the order
    // they were sent.
    expect(order.units.map((unit) => unit.sku)).toEqual([
      ticketSku(world.showtime.id, 'ADULT'),
      calyra.sku,
      morvexTier1.sku,
    ]);
  });

  it('refuses a plan for a guest and a raised count of a plan', () => {
    const order = orderFor(1234, [calyra]);
    // A null buyer and no accountId make a guest order, which has no member to hold the plan.
    expect(refusalOf(() => createOrder(world.store.orders, { products: [calyra] }, null, fridayNoon))).toBe(
      'AccountForbidden',
    );
    // The code expected is that of the one-per-kind rule, not the InvalidQuantity that
    // checkMembershipLine gives a line with a quantity above 1.
    expect(
      refusalOf(() =>
        updateProducts(
          world.store.orders,
          order.token,
          [{ ...calyra, quantity: 2 }],
          fridayNoon,
          member(1234),
        ),
      ),
    ).toBe('MembershipInOrder');
    expect(order.units).toHaveLength(1);
  });

  // Each row lists just the member fields that matter, as toMatchObject ignores the rest. The Tier
  // 2 row also expects accountType to stay LINTOR: a Morvex plan is held beside the Calyra or
  // Lintor tier and does not replace it.
  it.each<[string, number, ProductInput, Partial<MemberRecord>]>([
    [
      'a Lintor member buys Calyra',
      1234,
      calyra,
      { accountType: 'CALYRA', calyraAutoRenew: true, calyraPaidThrough: fridayNoon + calyraYearMs },
    ],
    [
      'the lapsed member renews from today',
      5678,
      renewal,
      { accountType: 'CALYRA', calyraAutoRenew: true, calyraPaidThrough: fridayNoon + calyraYearMs },
    ],
    [
      "the flagship's Tier 2, whose new price is announced",
      1234,
      morvexTier2,
      {
        hasMorvexSubscription: true,
        usageTier: 2,
        morvexPlanSku: morvexTier2.sku,
        hasSubscriptionCostChange: true,
        accountType: 'LINTOR',
      },
    ],
    [
      "South Lamar's Tier 1",
      2345,
      morvexTier1,
      {
        hasMorvexSubscription: true,
        usageTier: 1,
        morvexPlanSku: morvexTier1.sku,
        hasSubscriptionCostChange: false,
      },
    ],
  ])('placing the order: %s', (_case, accountId, product, after) => {
    const order = orderFor(accountId, [product]);
    fulfilOrder(world.store.orders, { token: order.token, ...oneOffCard }, fridayNoon);
    expect(member(accountId)).toMatchObject(after);
  });

  it("adds a renewal's year after the year still running", () => {
    // Has to be read before the order is placed. The new end is counted from this date and not
    // from fridayNoon, unlike the lapsed member's renewal above.
    const paidThrough = member(2345).calyraPaidThrough ?? 0;
    fulfilOrder(world.store.orders, { token: orderFor(2345, [renewal]).token, ...oneOffCard }, fridayNoon);
    expect(member(2345).calyraPaidThrough).toBe(paidThrough + calyraYearMs);
  });

  it('leaves the Morvex order of a member under 16 open and the member without the plan', () => {
    // Creating the order succeeds because checkMembershipLine does not look at age; the refusal
    // comes only when the order is to be placed.
    const order = orderFor(6789, [morvexTier1]);
    expect(
      refusalOf(() => fulfilOrder(world.store.orders, { token: order.token, ...oneOffCard }, fridayNoon)),
    ).toBe('MorvexTooYoung');
    expect([order.status, member(6789).hasMorvexSubscription]).toEqual(['open', false]);
  });
});

describe('the Calyra renewal window', () => {
  const end = fridayNoon;
  // Both ends of the window belong to it: exactly 30 days before and exactly 60 days after are
  // inside, and one millisecond further out is not. The last three rows use the end date itself,
  // so the changed field alone explains the refusal.
  it.each<[string, Partial<MemberRecord>, number, boolean]>([
    ['30 days before the year ends', {}, end - 30 * dayMs, true],
    ['a moment earlier', {}, end - 30 * dayMs - 1, false],
    ['60 days after it ended', {}, end + 60 * dayMs, true],
    ['a moment later', {}, end + 60 * dayMs + 1, false],
    ['a membership that renews by itself', { calyraAutoRenew: true }, end, false],
    ['a Lintor member', { accountType: 'LINTOR' }, end, false],
    ['a Calyra member who never paid for a year', { calyraPaidThrough: null }, end, false],
  ])('%s', (_case, change, now, within) => {
    // `change` is spread last so that it overrides the defaults, including with an explicit null.
    const standing = {
      accountType: 'CALYRA',
      calyraAutoRenew: false,
      calyraPaidThrough: end,
      ...change,
    } as const;
    expect(isWithinRenewalWindow(standing, now)).toBe(within);
  });
});
