import { IDBFactory } from 'fake-indexeddb';
import { print } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';
import { beforeEach, describe, expect, it } from 'vitest';
import { MapExtensions } from '@/extensions/map_extensions';
import { addFragment } from '@/graph/fragment_extensions';
import { gql } from '@/graph/gql';
import { LoginMutation } from '@/graph/mutations/login_mutation';
import { AccountQuery } from '@/graph/queries/account_query';
import { CalyraSubscriptionQuery } from '@/graph/queries/calyra_subscription_query';
import { ClientTokenQuery } from '@/graph/queries/client_token_query';
import { FavoriteTheatresQuery } from '@/graph/queries/favorite_theatres_query';
import { ProfileQuery } from '@/graph/queries/profile_query';
import { TheatreSubscriptionQuery } from '@/graph/queries/theatre_subscription_query';
import { OrderModel } from '@/models/orders/order_model';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, standInTypeDefs, startApp } from '@/repositories/testing/stand_in_app';
import type { JsonMap } from '@/types/json';
import { acceptedCaptchaPrefix } from '../../server/captcha';
import { seedMembers } from '../../server/data/account_seed';
import { seedTheatres } from '../../server/data/catalogue_seed';
import { createResolvers, type StandInContext } from '../../server/resolvers';
import { orderView } from '../../server/resolvers/views/order_view';
import type { StandIn } from '../../server/stand_in';

/** A Friday noon in the theatres' zone, so the seed has past visits and visits to come. */
const fridayNoon = Date.UTC(2027, 2, 5, 18);

/**
 * Built while the module loads, because it.each needs its rows before beforeEach has run. The
 * const assertion keeps each row a tuple, so the columns hold their own types.
 */
const seededMembers = seedMembers().map(
  (member) => [member.email, member.password, member.accountId] as const,
);

/**
 * The seed's orders have no query of their own yet, so a schema with one more root field serves each
 * as the service answers any order.
 */
function seededOrderReader(standIn: StandIn) {
  // createSchema merges the list of resolvers, so seededOrder joins the service's root fields and
  // the fields below Order still resolve through the service's own code.
  const schema = createSchema<StandInContext>({
    typeDefs: [...standInTypeDefs, 'extend type Query { seededOrder(token: String!): Order }'],
    resolvers: [
      ...createResolvers(),
      {
        Query: {
          seededOrder: (_root: unknown, { token }: { token: string }, context: StandInContext) => {
            // The token alone selects the order; no signed-in member is needed. An unknown token
            // gives null, which the nullable Order field allows.
            const order = context.store.orders.find(token);
            return order ? orderView(order, context) : null;
          },
        },
      },
    ],
  });
  const contextValue: StandInContext = {
    store: standIn.store,
    fault: null,
    responseCookies: [],
    sessionToken: null,
    member: null,
    invoicePagesUrl: 'http://stand-in.test/payment-invoices/',
  };
  const yoga = createYoga({ schema, context: () => contextValue, logging: false });
  // The query asks for the fields of OrderModel.fragment, the same model that decodes the answer
  // below. print turns the composed document into the text that the request body needs.
  const query = print(
    addFragment(
      gql('query seededOrder($token: String!) { seededOrder(token: $token) { ...orderDetails } }'),
      OrderModel.fragment,
    ),
  );
  return async (token: string): Promise<OrderModel> => {
    // yoga.fetch hands the request straight to the schema in this process, so no server has to
    // listen at the host in the address.
    const response = await yoga.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operationName: 'seededOrder', query, variables: { token } }),
    });
    // GraphQL can answer with both partial data and errors. Checking the errors first makes a
    // failing resolver show up as itself and not as a decoding problem further on.
    const { data, errors } = (await response.json()) as { data?: JsonMap; errors?: unknown[] };
    expect(errors).toBeUndefined();
    return OrderModel.fromJson(MapExtensions.getMap(data ?? {}, 'seededOrder'));
  };
}

/** What tells the seeded orders apart, in the words of the app's order record. */
function summaryOf(order: OrderModel) {
  // Absent groups become plain values, so the rows can state them: an order without tickets has
  // null seats, and one without concessions has an empty food list. The four plan flags keep a
  // fixed order that the table relies on: new Calyra, new Morvex, gift, discount. So [false,
  // false, false, true] means an order with only the Morvex discount. Missing or empty recipient
  // names are dropped from giftTo.
  return {
    groups: order.groups.map((group) => group.type),
    seats: order.ticketGroup?.reservedSeats ?? null,
    hasEntryCode: order.ticketGroup?.qrCodeDataUrl !== null,
    food: order.concessionGroup?.items.map((item) => [item.name, item.displayDescription]) ?? [],
    refundable: order.refundableType,
    paidWith: order.paymentGroups.flatMap((group) => group.payments.map((payment) => payment.displayName)),
    remainingCents: order.remainingBalance?.cents,
    plans: [
      order.hasNewCalyraMembership,
      order.hasNewMorvexMembership,
      order.hasMorvexGift,
      order.hasMorvexDiscount,
    ],
    giftTo: order.groups
      .flatMap((group) => group.items.map((item) => item.giftRecipientFullName))
      .filter(Boolean),
  };
}

describe("the stand-in's seed in the app's records", () => {
  let standIn: StandIn;
  let repository: GraphQueryRepository;

  beforeEach(async () => {
    // A new factory gives an empty IndexedDB, so nothing stored by one case reaches the next. It
    // is set before startApp, so that the app starts with this one in place.
    globalThis.indexedDB = new IDBFactory();
    standIn = createTestStandIn(() => fridayNoon);
    ({ repository } = await startApp(standIn, () => fridayNoon));
  });

  // The guest row has a null password, which skips the login and flips the expectation about the
  // account.
  it.each([
    ...seededMembers.map(([email, password]) => [email, password] as const),
    ['a guest', null] as const,
  ])('decodes every shared query for %s', async (email, password) => {
    if (password !== null) {
      await repository.mutationToModel(
        new LoginMutation(email, password, { captcha: `${acceptedCaptchaPrefix}seed` }),
      );
    }
    const account = await repository.queryToModel(new AccountQuery());
    const token = await repository.queryToModel(new ClientTokenQuery());
    const calyra = await repository.queryToModel(new CalyraSubscriptionQuery());

    // One comparison covers both kinds of row: for the guest both sides are true, so the account
    // must be null; for a member both are false, so it must not be.
    expect(account === null).toBe(password === null);
    expect(token).not.toBe('');
    expect(calyra.sku).toMatch(/^SUBSCRIPTION-NEW-\d+-CALYRA$/);
    // The queries below are made only for a signed-in member. The match on the e-mail address ties
    // the profile to the login made above.
    if (password === null) return;
    await expect(repository.queryToModel(new ProfileQuery())).resolves.toMatchObject({ emailAddress: email });
    await expect(repository.queryToModel(new FavoriteTheatresQuery())).resolves.toEqual(expect.any(Array));
  });

  // Each theatre gives two rows, one by slug and one by id, since the same query argument is
  // expected to take either.
  it.each(seedTheatres().flatMap((theatre) => [theatre.slug, theatre.id]))(
    "decodes the plans of theatre '%s'",
    async (slug) => {
      const plans = await repository.queryToModel(new TheatreSubscriptionQuery(slug));
      // One plan with a matching SKU is enough; other plans may stand beside it, in whatever
      // order.
      expect(plans.map((plan) => plan.sku)).toEqual(
        expect.arrayContaining([expect.stringMatching(/^SUBSCRIPTION-NEW-\d+-MORVEXTIER1$/)]),
      );
    },
  );

  // A row is an account id, the index among that account's orders, and the part of the summary
  // that matters. Keys left out are not compared, but an array that is given must match in full,
  // so paidWith: [] demands that no payment is shown.
  it.each([
    [
      1234,
      0,
      {
        groups: ['ticketRS', 'concessions'],
        seats: 'E9, E10',
        hasEntryCode: true,
        food: [
          ['Large Popcorn', 'Extra Butter'],
          [
            'Date Night Combo',
            'Large Popcorn (Butter), Large Fountain Drink (Cola), Large Fountain Drink (Root Beer)',
          ],
        ],
        refundable: 'none',
        paidWith: ['Visa'],
        remainingCents: 0,
        plans: [false, false, false, false],
        giftTo: [],
      },
    ],
    [1234, 1, { groups: ['ticketRS'], refundable: 'whole', paidWith: ['PayPal'] }],
    [
      2345,
      0,
      {
        groups: ['membership', 'giftcardVirtualNew'],
        paidWith: ['Mastercard'],
        plans: [true, false, false, false],
        giftTo: ['Rin Tamsel'],
      },
    ],
    [3456, 0, { groups: ['subscriptionNew'], plans: [false, true, false, false] }],
    [3456, 1, { groups: ['ticketRS'], paidWith: [], remainingCents: 0, plans: [false, false, false, true] }],
    [
      4567,
      0,
      { groups: ['voucherSubscription'], plans: [false, false, true, false], giftTo: ['Sol Marden'] },
    ],
  ] as const)('decodes order %i/%i of the seed', async (accountId, index, expected) => {
    // The index depends on the order in which placedBy lists the orders: 1234 with index 1 is that
    // account's second one. The check for undefined fails the test first, so the empty fallback
    // token below only satisfies the type.
    const order = standIn.store.orders.placedBy(accountId)[index];
    expect(order).toBeDefined();
    const decoded = await seededOrderReader(standIn)(order?.token ?? '');

    expect(summaryOf(decoded)).toMatchObject(expected);
    // The order must have been placed before the fixed noon, not before the real time of the test
    // run.
    expect(decoded.createdDateDisplay.toDateTime().getTime()).toBeLessThan(fridayNoon);
  });
});
