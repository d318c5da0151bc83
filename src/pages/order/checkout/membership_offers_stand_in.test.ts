/*
 * Signs test members in to an in-process service whose clock is fixed, opens ticket orders there,
 * and checks which membership products those orders may take. Before a test the service and the
 * app are built anew and share one clock. A test starts by signing in and creating an order, then
 * passes the order's token to the helpers that add a product or read the checkout. The signed-in
 * session belongs to the shared repository, so a second login in the same test changes who the
 * later requests speak for.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GraphOperationException } from '@/exceptions/graph_operation_exception';
import { AddOrderProductInput } from '@/graph/inputs/add_order_product_input';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { AddOrderProductMutation } from '@/graph/mutations/add_order_product_mutation';
import { CreateOrderMutation } from '@/graph/mutations/create_order_mutation';
import { LoginMutation } from '@/graph/mutations/login_mutation';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { AccountType } from '@/models/account_type';
import { calyraRenewalSku } from '@/models/calyra_renewal_sku';
import { CheckoutQuery } from '@/pages/order/checkout/checkout_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { UserTheatreSubscriptionQuery } from '@/widgets/morvex_select_plan/user_theatre_subscription_query';
import { acceptedCaptchaPrefix } from '../../../../server/captcha';
import { ticketSku } from '../../../../server/data/product_seed';
import type { StandIn } from '../../../../server/stand_in';

/** A Friday noon in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 2, 5, 18);
/**
 * The sign-ins in this suite all send this same value, and its prefix is imported from the
 * server's own module, so a change there carries over to the tests.
 */
const captcha = { captcha: `${acceptedCaptchaPrefix}membership-offers` };

/**
 * Turns a refused request into its message so a test can compare the wording. Only a
 * GraphOperationException counts as a refusal; other errors are thrown on and fail the test with
 * their own cause.
 */
async function failureOf(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (failure) {
    if (failure instanceof GraphOperationException) return failure.message;
    throw failure;
  }
  // Reached only when the work resolved, so a request the service accepts fails the test instead
  // of passing unnoticed.
  throw new Error('expected the service to refuse');
}

describe('the membership offers against the stand-in', () => {
  let standIn: StandIn;
  let repository: GraphQueryRepository;

  /** Signs the member in and opens an order with one adult ticket tomorrow at South Lamar. */
  const ticketOrderOf = async (email: string, password: string, column = 3) => {
    // The renewal test signs in two members through one repository, so the login asks for a store
    // reset before the next member's data is read.
    const user = await repository.mutationToModel(new LoginMutation(email, password, captcha), {
      resetStore: true,
    });
    // The added 86,400,000 ms are 24 hours, so the showing starts after Saturday noon. The first
    // match in catalogue order is taken, which gives repeated calls on the same catalogue the same
    // showing.
    const showtime = standIn.store.catalogue.showtimes.find(
      (each) => each.theatreId === '103' && each.isReservedSeating && each.startsAt > fridayNoon + 86_400_000,
    );
    if (!showtime) throw new Error('no South Lamar showing tomorrow');
    // The seat is fixed at row 6, with column 3 unless the caller names another, so two open
    // orders in one test need different columns.
    const order = await repository.mutationToModel(
      new CreateOrderMutation(
        new CreateOrderInput(
          [new CreateProductInput(ticketSku(showtime.id, 'ADULT'), 1, { row: 6, column })],
          {
            accountId: user.accountId,
          },
        ),
      ),
    );
    return { user, token: order.token };
  };
  // Returns the pending request, so a caller can await it when it should succeed or hand it to
  // failureOf when it should be refused.
  const add = (token: string, sku: string) =>
    repository.mutationToModel(
      new AddOrderProductMutation(new AddOrderProductInput(token, [new CreateProductInput(sku, 1)])),
    );
  // The network-only policy skips the cached record when reading, so the assertions see what the
  // service holds after the last change.
  const checkout = (token: string) =>
    repository.queryToModel(new CheckoutQuery(token), { fetchPolicy: 'network-only' });

  // The empty database has to be in place before startApp runs, or the app could open with data
  // kept from the test before.
  beforeEach(async () => {
    globalThis.indexedDB = new IDBFactory();
    // The service and the app get the same clock; with different ones, showings and renewal
    // windows could be judged against different days.
    standIn = createTestStandIn(() => fridayNoon);
    ({ repository } = await startApp(standIn, () => fridayNoon));
  });

  afterEach(() => {
    standIn.store.reset();
  });

  // What the offer decision reads, for the members that reach each offer.
  it.each([
    [
      'lintor@example.test',
      'stand-in-lintor',
      AccountType.lintor,
      false,
      true,
      false,
      true,
      'SUBSCRIPTION-NEW-103-MORVEXTIER1',
    ],
    [
      'calyra@example.test',
      'stand-in-calyra',
      AccountType.calyra,
      true,
      true,
      false,
      true,
      'SUBSCRIPTION-NEW-104-MORVEXTIER1',
    ],
    [
      'calyra-lapsed@example.test',
      'stand-in-calyra-lapsed',
      AccountType.calyra,
      false,
      true,
      true,
      true,
      'SUBSCRIPTION-NEW-38-MORVEXTIER1',
    ],
    [
      'lintor-teen@example.test',
      'stand-in-lintor-teen',
      AccountType.lintor,
      false,
      true,
      false,
      false,
      'SUBSCRIPTION-NEW-103-MORVEXTIER1',
    ],
    [
      'morvex@example.test',
      'stand-in-morvex',
      AccountType.morvex,
      false,
      true,
      false,
      true,
      'SUBSCRIPTION-NEW-105-MORVEXTIER1',
    ],
  ] as const)(
    '%s: tier, Calyra subscription, may join Morvex, renewal window, old enough, cheapest plan',
    async (email, password, tier, hasCalyra, canRenew, withinWindow, oldEnough, cheapest) => {
      // The teen row differs from the first Lintor row only in the age result, which shows that
      // age alters neither the tier nor the cheapest plan.
      const { user, token } = await ticketOrderOf(email, password);
      const record = await checkout(token);
      const plans = await repository.queryToModel(new UserTheatreSubscriptionQuery());
      // Sorts a copy, because sort reorders the array it is called on. An empty plan list leaves
      // first undefined, and the SKU comparison then fails.
      const [first] = [...plans].sort((a, b) => a.cost.compareTo(b.cost));
      expect([
        user.accountType,
        record.hasCalyraSubscription,
        record.renewalEligibility.canRenew,
        record.renewalEligibility.isWithinRenewalWindow,
        record.isOldEnoughForMorvex,
        first?.sku,
      ]).toEqual([tier, hasCalyra, canRenew, withinWindow, oldEnough, cheapest]);
    },
  );

  it('takes the Calyra product of another theatre into the ticket order once, and refuses it the second time', async () => {
    const { token } = await ticketOrderOf('lintor@example.test', 'stand-in-lintor');
    const { sku } = await repository.queryToModel(new CalyraSubscriptionQuery());
    // This add must succeed, otherwise the refusal below would not show that the duplicate is what
    // the service objects to.
    await add(token, sku);
    const refusal = await failureOf(add(token, sku));
    // Read after the refusal, so it also shows that the refused second add left the first
    // membership in the order.
    const { order } = await checkout(token);
    expect([sku, refusal, order.hasNewCalyraMembership]).toEqual([
      'SUBSCRIPTION-NEW-101-CALYRA',
      'Your order already has this membership.',
      true,
    ]);
  });

  it('takes the renewal for the lapsed Calyra member once, and refuses it for a Lintor member', async () => {
    const lapsed = await ticketOrderOf('calyra-lapsed@example.test', 'stand-in-calyra-lapsed');
    // The renewal SKU is built from the new-membership SKU the service offers this member, so it
    // must be queried before the Lintor login; the result here is SUBSCRIPTION-RENEWAL-38-CALYRA.
    const renewal = calyraRenewalSku((await repository.queryToModel(new CalyraSubscriptionQuery())).sku);
    await add(lapsed.token, renewal);
    const second = await failureOf(add(lapsed.token, renewal));
    // Read before the second login replaces the lapsed member's session.
    const { order } = await checkout(lapsed.token);
    // Column 4 keeps this order off the seat in column 3, which the lapsed member's open order
    // already asked for.
    const lintor = await ticketOrderOf('lintor@example.test', 'stand-in-lintor', 4);
    expect([
      renewal,
      second,
      order.hasRenewalCalyraMembership,
      await failureOf(add(lintor.token, renewal)),
    ]).toEqual([
      'SUBSCRIPTION-RENEWAL-38-CALYRA',
      'Your order already has this membership.',
      true,
      'Only Calyra members can renew a Calyra membership.',
    ]);
  });

  it("announces the flagship's new Tier 2 price in its plan and in the order that holds it", async () => {
    const { token } = await ticketOrderOf('calyra-lapsed@example.test', 'stand-in-calyra-lapsed');
    const plans = await repository.queryToModel(new UserTheatreSubscriptionQuery());
    const changed = plans.filter((plan) => plan.subscriptionCostChange !== null);
    await add(token, changed[0]?.sku ?? '');
    const { order } = await checkout(token);
    // Exactly one plan announces a change: Tier 2 at theatre 38, at 2695 cents, or $26.95.
    expect(changed.map((plan) => [plan.sku, plan.subscriptionCostChange?.cost.cents])).toEqual([
      ['SUBSCRIPTION-NEW-38-MORVEXTIER2', 2695],
    ]);
    // Flattened across groups, the ticket comes first with no price change and the membership
    // second with 2695.
    const items = order.groups.flatMap((group) => group.items);
    expect(items.map((item) => item.subscriptionCostChange?.cost.cents ?? null)).toEqual([null, 2695]);
  });
});
