import { beforeEach, describe, expect, it } from 'vitest';
import { isSellable } from '../data/auditorium_seed.ts';
import { ticketSku } from '../data/product_seed.ts';
import { loadStandInTypeDefs } from '../schema_source.ts';
import { createStandIn, type StandIn } from '../stand_in.ts';
import { createOrder } from '../state/orders/order_creation.ts';
import { updateProducts } from '../state/orders/order_products.ts';
import type { OrderRecord } from '../state/orders/order_record.ts';

interface Answer {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

/**
 * Mirrors the selection in `orderFields`, so the two have to change together. Amounts are dollars,
 * while the store counts in cents; a payment's `balance` is what the card has left after it.
 */
interface OrderAnswer {
  total: number;
  remainingBalance: number;
  paymentOptions: string[];
  eligiblePromoCodeTypes: string[];
  billingAddressRequirement: string | null;
  addresses: {
    type: string;
    addressLine1: string;
    addressLine2: string | null;
    state: string;
    postalCode: string;
  }[];
  paymentGroups: {
    group: string;
    payments: {
      amount: number;
      lineItemNumber: number | null;
      cardNumberLast4: string | null;
      balance: number | null;
    }[];
  }[];
  loyaltyRewards: {
    amountAvailable: { USD: string } | null;
    canApplyLoyaltyRewards: boolean;
    hasAppliedLoyaltyRewards: boolean;
  };
  promoCodes: { code: string; type: string }[];
}

const orderFields = `total remainingBalance paymentOptions eligiblePromoCodeTypes billingAddressRequirement
  addresses { type addressLine1 addressLine2 state postalCode }
  paymentGroups { group payments { amount lineItemNumber cardNumberLast4 balance } }
  loyaltyRewards { amountAvailable { USD } canApplyLoyaltyRewards hasAppliedLoyaltyRewards }
  promoCodes { code type }`;
const readOrder = `query order($token: String) { viewer { order(token: $token) { ${orderFields} } } }`;

/**
 * Selects the order by `$token`, so a document using it has to declare that variable even where
 * its input carries a token too.
 */
const viewerOrder = 'viewer { order(token: $token) { remainingBalance } }';
/**
 * Most of these answer through `viewerOrder`. Taking off a Disney card and setting the address
 * return the order itself, so a test can read the result from the mutation.
 */
const operations = {
  addPayment: `mutation addPayment($token: String!, $input: AddPaymentInput!) { orderAddPayment(input: $input) { ${viewerOrder} } }`,
  removePaymentType: `mutation removePaymentType($token: String!, $input: DeletePaymentsInput!) { orderDeletePayments(input: $input) { ${viewerOrder} } }`,
  applyGiftCardWallet: `mutation applyGiftCardWallet($token: String!) { orderApplyGiftCardWallet(input: { token: $token }) { ${viewerOrder} } }`,
  deleteGiftCard: `mutation deleteGiftCard($token: String!, $lineItemNumber: Int!) { orderDeleteGiftCardPayment(input: { token: $token, lineItemNumber: $lineItemNumber }) { ${viewerOrder} } }`,
  deleteDisneyReward: `mutation deleteDisneyReward($token: String!, $lineItemNumber: Int!) { orderDeleteDisneyRewardsCardPayment(input: { token: $token, lineItemNumber: $lineItemNumber }) { order { ${orderFields} } } }`,
  applyLoyaltyRewards: `mutation applyLoyaltyRewards($token: String!) { orderApplyLoyaltyRewards(input: { token: $token }) { ${viewerOrder} } }`,
  removeLoyaltyRewards: `mutation removeLoyaltyRewards($token: String!) { orderRemoveLoyaltyRewards(input: { token: $token }) { ${viewerOrder} } }`,
  applyPromoCode: `mutation applyPromoCode($token: String!, $input: PromoCodeInput!) { orderApplyPromoCode(input: $input) { ${viewerOrder} } }`,
  deletePromoCode: `mutation deletePromoCode($token: String!, $input: PromoCodeInput!) { orderDeletePromoCode(input: $input) { ${viewerOrder} } }`,
  orderSetAddress: `mutation orderSetAddress($input: OrderAddressInput!) { orderSetAddress(input: $input) { order { ${orderFields} } } }`,
  orderFulfill: `mutation orderFulfill($input: FulfillOrderInput!) { orderFulfill(input: $input) { viewer { id } } }`,
  orderDelete: `mutation orderDelete($input: OrderDeleteInput!) { orderDelete(input: $input) { success } }`,
};
type OperationName = keyof typeof operations;
type Variables = Record<string, unknown> & { input?: Record<string, unknown> & { token?: string } };

/**
 * The tests count on the seeded funds of these members. This one has 5.00 in reward dollars and a
 * wallet card of 25.00; the next has 10.00 in rewards and wallet cards of 10.00 and 40.00.
 */
const lintor = 1234;
const calyra = 2345;
/**
 * Holds 5.00, which the orders here use up.
 */
const guestCard = { type: 'GiftCard', cardNumber: '7777000033334444', pin: '5678' };
/**
 * Holds 50.00, enough for the two-ticket orders it is used on.
 */
const bigCard = { type: 'GiftCard', cardNumber: '7777000011112222', pin: '1234' };
/**
 * Pays the whole cost of one ticket, whatever its price.
 */
const ticketVoucher = { code: '1000200030004000', pin: '111122223333', type: 'ticket-ce-codes' };
/**
 * Worth 10.00 towards food, so it needs a food line on the order.
 */
const foodVoucher = { code: '5000600070008000', pin: '444455556666', type: 'concession-ce-codes' };
/**
 * Stored for the calyra member; a guest naming it is refused with 'AccountForbidden'.
 */
const calyraDisneyCard = { type: 'DisneyRewardDollars', storedCardToken: 'disney-card-token-7890' };
const freeDisneyCard = { type: 'DisneyRewardDollars', cardNumber: '4000123412341234', pin: '123' };
/**
 * The serial gives each paying attempt a different nonce.
 */
const visaNonce = (serial: number) => `tokencc_visa_1111_122030_${serial}`;

describe('the tenders of an open order', () => {
  let standIn: StandIn;

  beforeEach(() => {
    standIn = createStandIn(loadStandInTypeDefs(), { testHooks: true });
  });

  const post = async (query: string, variables: object, accountId: number | null = null): Promise<Answer> => {
    // A member's request opens a session of its own in the store; a guest sends an empty cookie.
    const cookie = accountId === null ? '' : `tarvo_session=${standIn.store.createSession(accountId)}`;
    // The operation name is taken from the document's own text: `mutation addPayment(` gives
    // `addPayment`.
    const response = await standIn.fetch('http://stand-in.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*', cookie },
      body: JSON.stringify({ operationName: /(?:query|mutation) (\w+)/.exec(query)?.[1], query, variables }),
    });
    return (await response.json()) as Answer;
  };
  /** Runs the operation; its refusal's code, or null once it went through. */
  const run = async (name: OperationName, variables: Variables, accountId: number | null = null) => {
    // The tender documents declare the token beside the input, as the app's do.
    const answer = await post(operations[name], { token: variables.input?.token, ...variables }, accountId);
    // Refusals are judged by the first error alone.
    return {
      code: answer.errors?.[0]?.extensions?.code ?? null,
      message: answer.errors?.[0]?.message ?? null,
      data: answer.data,
    };
  };
  /** The order as its buyer's session reads it. */
  const read = async (order: OrderRecord) =>
    (
      (await post(readOrder, { token: order.token }, order.accountId)).data as {
        /**
         * The cast checks nothing: an answer without data throws at `.viewer`, which fails the
         * test there.
         */
        viewer: { order: OrderAnswer };
      }
    ).viewer.order;

  /** An open order of tickets tomorrow at the theatre, for the film when one is named. */
  const ticketOrder = (
    theatreId: string,
    {
      movieSlug,
      tickets = 1,
      accountId = null,
      extraSkus = [],
    }: { movieSlug?: string; tickets?: number; accountId?: number | null; extraSkus?: string[] } = {},
  ) => {
    const { store } = standIn;
    const now = store.clock.now();
    const showtime = store.catalogue.showtimes.find(
      (each) =>
        each.theatreId === theatreId &&
        each.isReservedSeating &&
        !each.isPrivateRental &&
        each.startsAt > now + 86_400_000 &&
        (movieSlug === undefined || store.catalogue.movie(each.movieId)?.slug === movieSlug),
    );
    if (!showtime) throw new Error(`no showing at ${theatreId}`);
    // Orders for the same showing must not collide: seats already held are passed over and the
    // next free ones are taken in the auditorium's order. Fewer free seats than tickets would give
    // a smaller order without an error.
    const seats = store.catalogue
      .auditoriumOf(showtime)
      .seats.filter((seat) => isSellable(seat))
      .map(({ row, column }) => ({ showtimeId: showtime.id, row, column }))
      .filter((seat) => store.seats.isFreeFor(seat, null))
      .slice(0, tickets)
      .map(({ row, column }) => ({ sku: ticketSku(showtime.id, 'ADULT'), quantity: 1, row, column }));
    const buyer = store.orders.memberOf(accountId);
    // Creating the order directly returns its record, whose units, tenders and expiry time the
    // tests read without a request.
    return createOrder(
      store.orders,
      {
        products: [...seats, ...extraSkus.map((sku) => ({ sku, quantity: 1 }))],
        email: 'guest@example.test',
        accountId,
      },
      buyer,
      now,
    );
  };
  // Rounding is needed because dollars are floats: 19.99 * 100 gives 1998.9999999999998, which
  // becomes 1999.
  const cents = (dollars: number) => Math.round(dollars * 100);

  it('refuses what it cannot take, leaving the order as it was', async () => {
    // The guest's film is one Disney Rewards can pay for and the member's is not, so a Disney card
    // refused on the guest's order fails for a reason other than the film.
    const guest = ticketOrder('103', { movieSlug: 'the-salt-road' });
    const plain = ticketOrder('104', { movieSlug: 'low-tide', accountId: lintor });
    // Each case holds a label, the operation, its variables, the account of the session and the
    // refusal code. Where a known card or voucher is used, one thing about it is wrong, such as
    // its PIN or the film, so the code points to that check.
    const cases: [string, OperationName, Variables, number | null, string][] = [
      [
        'an unknown gift card',
        'addPayment',
        { input: { ...guestCard, token: guest.token, pin: '0000' } },
        null,
        'GiftCardNotFound',
      ],
      [
        'a 6006 card',
        'addPayment',
        { input: { type: 'GiftCard', token: guest.token, cardNumber: '6006000000000001', pin: '1111' } },
        null,
        'GiftCardNotUsable',
      ],
      [
        'a card kind no tender section sends',
        'addPayment',
        { input: { type: 'CreditCard', token: guest.token } },
        null,
        'TenderUnavailable',
      ],
      [
        'Disney Rewards for a film they do not pay for',
        'addPayment',
        { input: { ...freeDisneyCard, token: plain.token } },
        lintor,
        'TenderNotAccepted',
      ],
      [
        "another member's stored Disney card",
        'addPayment',
        { input: { ...calyraDisneyCard, token: guest.token } },
        null,
        'AccountForbidden',
      ],
      [
        'an unknown Disney card',
        'addPayment',
        { input: { ...freeDisneyCard, token: guest.token, pin: '999' } },
        null,
        'DisneyCardNotFound',
      ],
      ['the wallet of a guest', 'applyGiftCardWallet', { token: guest.token }, null, 'AccountForbidden'],
      [
        'a payment line the order does not have',
        'deleteGiftCard',
        { token: guest.token, lineItemNumber: 7 },
        null,
        'PaymentNotFound',
      ],
      ['rewards for a guest', 'applyLoyaltyRewards', { token: guest.token }, null, 'AccountForbidden'],
      [
        'an unknown voucher',
        'applyPromoCode',
        { token: guest.token, input: { ...ticketVoucher, token: guest.token, pin: '000000000000' } },
        null,
        'VoucherNotFound',
      ],
      [
        'a used voucher',
        'applyPromoCode',
        {
          token: guest.token,
          input: {
            code: '1000200030009999',
            pin: '999999999999',
            type: 'ticket-ce-codes',
            token: guest.token,
          },
        },
        null,
        'VoucherUsed',
      ],
      [
        'a food voucher on an order without food',
        'applyPromoCode',
        { token: guest.token, input: { ...foodVoucher, token: guest.token } },
        null,
        'VoucherNotEligible',
      ],
      [
        'a voucher the order does not hold',
        'deletePromoCode',
        { token: guest.token, input: { code: ticketVoucher.code, token: guest.token } },
        null,
        'VoucherNotApplied',
      ],
    ];
    // The cases run in turn against the same two orders, so they rely on a refusal leaving nothing
    // behind for the next one.
    for (const [label, name, variables, accountId, code] of cases) {
      expect((await run(name, variables, accountId)).code, label).toBe(code);
    }
    // The wording is compared too: for an unknown card or voucher it speaks of number and PIN
    // together and does not tell which was wrong.
    const messages = await Promise.all([
      run('addPayment', { input: { ...guestCard, token: guest.token, pin: '0000' } }),
      run('applyPromoCode', {
        token: guest.token,
        input: { ...ticketVoucher, token: guest.token, pin: '1' },
      }),
      run('applyPromoCode', {
        token: guest.token,
        input: { code: '1000200030009999', pin: '999999999999', token: guest.token },
      }),
    ]);
    expect(messages.map(({ message }) => message)).toEqual([
      'We could not find a gift card with that number and PIN.',
      'We could not find that voucher. Please check the number and PIN.',
      'This voucher has already been used.',
    ]);
    // Checks the record itself as well as the answer: no tender stayed on it, and the balance
    // still equals the total.
    expect(guest.tenders).toEqual([]);
    expect((await read(guest)).remainingBalance).toBe((await read(guest)).total);
  });

  it('applies typed gift cards for what each can pay and takes them off by line or all at once', async () => {
    const order = ticketOrder('103', { tickets: 2 });
    const { total } = await read(order);
    // The cards are applied one after the other, since the second pays what the first leaves and
    // the line numbers follow that order.
    await run('addPayment', { token: order.token, input: { ...guestCard, token: order.token } });
    await run('addPayment', { token: order.token, input: { ...bigCard, token: order.token } });
    const applied = await read(order);
    expect(applied.remainingBalance).toBe(0);
    // With a total of 30.00 the first card pays its 5.00 and is empty. The second pays 25.00 and
    // keeps 50.00 - 25.00 = 25.00, which is what (5000 - 3000 + 500) / 100 gives.
    expect(applied.paymentGroups).toEqual([
      {
        group: 'giftcard',
        payments: [
          { amount: 5, lineItemNumber: 1, cardNumberLast4: '4444', balance: 0 },
          {
            amount: (cents(total) - 500) / 100,
            lineItemNumber: 2,
            cardNumberLast4: '2222',
            balance: (5000 - cents(total) + 500) / 100,
          },
        ],
      },
    ]);
    // The refusal concerns the order, which is fully covered by now, not the card.
    expect(
      (await run('addPayment', { token: order.token, input: { ...bigCard, token: order.token } })).code,
    ).toBe('NothingLeftToPay');

    await run('deleteGiftCard', { token: order.token, lineItemNumber: 2 });
    expect((await read(order)).remainingBalance).toBe((cents(total) - 500) / 100);
    await run('removePaymentType', { token: order.token, input: { token: order.token, type: 'GiftCard' } });
    expect(await read(order)).toMatchObject({ remainingBalance: total, paymentGroups: [] });
  });

  it("applies the member's wallet gift cards in order until the order is covered, and says what it takes", async () => {
    const calyraOrder = ticketOrder('104', { tickets: 2, accountId: calyra });
    const lintorOrder = ticketOrder('103', { accountId: lintor });
    const { total } = await read(calyraOrder);
    expect((await read(calyraOrder)).paymentOptions).toContain('GiftCardWallet');
    await run('applyGiftCardWallet', { token: calyraOrder.token }, calyra);
    // The 10.00 card is used up first and the next pays the rest, at most its 40.00: a total of
    // 30.00 gives 10.00 and 20.00.
    expect(
      (await read(calyraOrder)).paymentGroups[0]?.payments.map(({ amount, cardNumberLast4 }) => [
        amount,
        cardNumberLast4,
      ]),
    ).toEqual([
      [10, '2002'],
      [Math.min(40, (cents(total) - 1000) / 100), '2003'],
    ]);
    // Another member's order is as unknown to her session as a token never issued.
    expect((await run('applyGiftCardWallet', { token: lintorOrder.token }, calyra)).code).toBe(
      'OrderNotFound',
    );
    await run('applyGiftCardWallet', { token: lintorOrder.token }, lintor);
    // One ticket costs no more than the card's 25.00, so the balance is the remainder: a total of
    // 18.00 would leave 7.00.
    expect((await read(lintorOrder)).paymentGroups[0]?.payments).toEqual([
      expect.objectContaining({
        cardNumberLast4: '2001',
        balance: (2500 - cents((await read(lintorOrder)).total)) / 100,
      }),
    ]);
  });

  it("applies and removes the member's reward dollars, never beside gift cards and never on a membership", async () => {
    const order = ticketOrder('103', { accountId: lintor });
    const { total } = await read(order);
    expect((await read(order)).loyaltyRewards).toEqual({
      amountAvailable: { USD: '$5.00' },
      canApplyLoyaltyRewards: true,
      hasAppliedLoyaltyRewards: false,
    });
    await run('applyLoyaltyRewards', { token: order.token }, lintor);
    // The order holding the rewards still reads 5.00 as available, whereas the member's other
    // order below reads 0.00.
    expect(await read(order)).toMatchObject({
      remainingBalance: (cents(total) - 500) / 100,
      loyaltyRewards: { amountAvailable: { USD: '$5.00' }, hasAppliedLoyaltyRewards: true },
    });
    // A second order of the member finds nothing free while the first holds the rewards.
    const other = ticketOrder('104', { accountId: lintor });
    expect((await read(other)).loyaltyRewards.amountAvailable).toEqual({ USD: '$0.00' });
    expect((await run('applyLoyaltyRewards', { token: other.token }, lintor)).code).toBe(
      'NoRewardsAvailable',
    );
    await run('removeLoyaltyRewards', { token: order.token }, lintor);
    expect((await read(order)).remainingBalance).toBe(total);

    // The refused sequence is rewards after gift cards. The other way round, rewards first and
    // wallet cards after, is accepted and is used further down to cover an order.
    await run('applyGiftCardWallet', { token: order.token }, lintor);
    expect((await run('applyLoyaltyRewards', { token: order.token }, lintor)).code).toBe(
      'RewardsWithGiftCards',
    );
    // A ticket is on this order too, so a membership line makes the rewards unavailable to the
    // whole order, not just to its own price.
    const membership = ticketOrder('103', {
      accountId: lintor,
      extraSkus: ['SUBSCRIPTION-NEW-103-MORVEXTIER1'],
    });
    expect((await read(membership)).loyaltyRewards.canApplyLoyaltyRewards).toBe(false);
    expect((await run('applyLoyaltyRewards', { token: membership.token }, lintor)).code).toBe(
      'RewardsNotEligible',
    );
  });

  it('applies a ticket voucher per ticket and a food voucher once, and lists them', async () => {
    const { store } = standIn;
    // The item costs over 10.00, so the food voucher counts with its full value in the sum below.
    const food = store.catalogue
      .menuOf('38')
      .find((item) => item.parts.length === 0 && item.priceCents > 1000);
    if (!food) throw new Error('no food item');
    const order = ticketOrder('38', { extraSkus: [food.sku] });
    const before = await read(order);
    expect(before.eligiblePromoCodeTypes).toEqual(['ticket-ce-codes', 'concession-ce-codes']);
    await run('applyPromoCode', { token: order.token, input: { ...ticketVoucher, token: order.token } });
    await run('applyPromoCode', { token: order.token, input: { ...foodVoucher, token: order.token } });
    const applied = await read(order);
    expect(applied.promoCodes).toEqual([
      { code: ticketVoucher.code, type: 'ticket-ce-codes' },
      { code: foodVoucher.code, type: 'concession-ce-codes' },
    ]);
    // With one ticket and one food voucher applied the order can take no more, so neither kind is
    // eligible.
    expect(applied.eligiblePromoCodeTypes).toEqual([]);
    // What both vouchers took, less the food voucher's 10.00, is the ticket's share. With 32.00
    // before and 6.00 left, 26.00 - 10.00 = 16.00 must equal the first unit's cost as the store
    // prices it.
    const ticketCents = cents(before.total) - cents(applied.remainingBalance) - 1000;
    expect(ticketCents).toBe(store.orders.price(order).units.get(order.units[0]?.token ?? '')?.costCents);

    await run('deletePromoCode', {
      token: order.token,
      input: { code: ticketVoucher.code, token: order.token },
    });
    // The food voucher is still applied, so just the ticket kind comes back.
    expect((await read(order)).eligiblePromoCodeTypes).toEqual(['ticket-ce-codes']);
  });

  it('holds tenders while the order is open, releases them when it is given up or runs out, and takes them when it is placed', async () => {
    const first = ticketOrder('103');
    await run('addPayment', { token: first.token, input: { ...guestCard, token: first.token } });
    await run('applyPromoCode', { token: first.token, input: { ...ticketVoucher, token: first.token } });
    const second = ticketOrder('104', { tickets: 2 });
    // Tries both tenders in sequence on the second order, once while the first order holds them
    // and once after it is deleted.
    const tryBoth = async () => [
      (await run('addPayment', { token: second.token, input: { ...guestCard, token: second.token } })).code,
      (await run('applyPromoCode', { token: second.token, input: { ...ticketVoucher, token: second.token } }))
        .code,
    ];
    // The first order merely holds the tenders, yet elsewhere they already count as empty and
    // used.
    expect(await tryBoth()).toEqual(['GiftCardEmpty', 'VoucherUsed']);
    await run('orderDelete', { input: { token: first.token } });
    expect(await tryBoth()).toEqual([null, null]);

    // Read before placing, as this is the amount the credit card has to be charged.
    const { remainingBalance } = await read(second);
    expect(
      (await run('orderFulfill', { input: { token: second.token, nonce: visaNonce(1) } })).code,
    ).toBeNull();
    const placed = await read(second);
    // The voucher adds no payment group of its own: the groups show the 5.00 gift card and the
    // charge for the rest.
    expect(
      placed.paymentGroups.map(({ group, payments }) => [group, payments.map(({ amount }) => amount)]),
    ).toEqual([
      ['giftcard', [5]],
      ['CreditCard', [remainingBalance]],
    ]);
    const third = ticketOrder('103', { movieSlug: 'the-salt-road' });
    // The order that used these tenders is now placed rather than open, and they are refused all
    // the same: they are spent, not held.
    expect(
      await Promise.all([
        run('addPayment', { token: third.token, input: { ...guestCard, token: third.token } }),
        run('applyPromoCode', { token: third.token, input: { ...ticketVoucher, token: third.token } }),
      ]).then((answers) => answers.map(({ code }) => code)),
    ).toEqual(['GiftCardEmpty', 'VoucherUsed']);

    // An order whose hold runs out lets go of what it held.
    await run('addPayment', { token: third.token, input: { ...bigCard, token: third.token } });
    // Moves the clock exactly to the expiry time, not past it, so the hold has to end at that very
    // moment.
    standIn.store.clock.advance(third.expiresAt - standIn.store.clock.now());
    const fourth = ticketOrder('104', { tickets: 2 });
    await run('addPayment', { token: fourth.token, input: { ...bigCard, token: fourth.token } });
    expect((await read(fourth)).paymentGroups[0]?.payments[0]?.amount).toBe((await read(fourth)).total);
  });

  it('places an order its tenders cover without a payment method, taking no more than its total', async () => {
    const order = ticketOrder('104', { tickets: 2, accountId: calyra });
    // Rewards go first, since they are refused once gift cards are on the order. The 10.00 of
    // rewards and up to 50.00 of cards then cover both tickets.
    await run('applyLoyaltyRewards', { token: order.token }, calyra);
    await run('applyGiftCardWallet', { token: order.token }, calyra);
    expect((await read(order)).remainingBalance).toBe(0);
    // A ticket taken off after the tenders were applied: the cards pay only what the rewards leave of the rest.
    const { total } = await read(order);
    const [kept, dropped] = order.units.map((unit) => unit.token);
    const sku = order.units[0]?.sku ?? '';
    // Quantity 1 with both tokens asks to keep one of the two tickets. The call goes straight to
    // the store, as none of `operations` changes products.
    updateProducts(
      standIn.store.orders,
      order.token,
      [{ sku, quantity: 1, tokens: [kept ?? '', dropped ?? ''] }],
      standIn.store.clock.now(),
      standIn.store.orders.memberOf(order.accountId),
    );
    // No nonce or card is sent, which is accepted because the tenders cover the total.
    expect((await run('orderFulfill', { input: { token: order.token } }, calyra)).code).toBeNull();
    const placed = await read(order);
    expect(placed.total).toBeLessThan(total);
    // The rewards pay their full 10.00 and the cards the remainder, starting with the 10.00 card.
    // A placed total of 18.00 takes 8.00 from the first card, and the second card's zero is
    // filtered out; a total of 25.00 would take 10.00 and 5.00.
    const cardCents = cents(placed.total) - 1000;
    expect(
      placed.paymentGroups.map(({ group, payments }) => [group, payments.map(({ amount }) => cents(amount))]),
    ).toEqual([
      ['giftcard', [Math.min(1000, cardCents), Math.max(0, cardCents - 1000)].filter((amount) => amount > 0)],
      ['loyaltyrewards', [1000]],
    ]);
    // The wallet held 50.00, so after paying 8.00 its balances must add up to 42.00: the dropped
    // ticket costs the cards nothing.
    const balances = standIn.store.wallet.giftCardsOf(calyra).map(({ balanceCents }) => balanceCents);
    expect(balances.reduce((sum, each) => sum + each, 0)).toBe(5000 - cardCents);
    expect(standIn.store.orders.memberOf(calyra)?.loyaltyRewardsCents).toBe(0);
  });

  it('takes at most two Disney Rewards cards, for the eligible films only, and answers the order when one is taken off', async () => {
    // Four tickets leave enough unpaid for a second Disney card to be accepted.
    const order = ticketOrder('104', { movieSlug: 'starling', tickets: 4, accountId: calyra });
    expect((await read(order)).paymentOptions).toContain('DisneyRewardDollars');
    expect(
      (
        await run(
          'addPayment',
          { token: order.token, input: { ...calyraDisneyCard, token: order.token } },
          calyra,
        )
      ).code,
    ).toBeNull();
    expect(
      (
        await run(
          'addPayment',
          { token: order.token, input: { ...freeDisneyCard, token: order.token } },
          calyra,
        )
      ).code,
    ).toBeNull();
    // Sends the second card again, but the refusal reported is the limit of two, not the repeat.
    const third = await run(
      'addPayment',
      { token: order.token, input: { ...freeDisneyCard, token: order.token } },
      calyra,
    );
    expect(third.code).toBe('DisneyRewardsLimit');
    const groups = (await read(order)).paymentGroups;
    expect(
      groups.map(({ group, payments }) => [
        group,
        payments.map(({ cardNumberLast4, lineItemNumber }) => [cardNumberLast4, lineItemNumber]),
      ]),
    ).toEqual([
      [
        'disneyrewarddollars',
        [
          ['7890', 1],
          ['1234', 2],
        ],
      ],
    ]);
    const removed = await run('deleteDisneyReward', { token: order.token, lineItemNumber: 1 }, calyra);
    expect(
      (removed.data as { orderDeleteDisneyRewardsCardPayment: { order: OrderAnswer } })
        .orderDeleteDisneyRewardsCardPayment.order.paymentGroups[0]?.payments,
    ).toEqual([expect.objectContaining({ cardNumberLast4: '1234', lineItemNumber: 2 })]);
  });

  it('offers the tenders each order takes', async () => {
    // The two lists are the words that must be offered and the words that must be missing; other
    // options may appear without failing. The orders are all made before the first is read.
    const cases: [string, OrderRecord, string[], string[]][] = [
      [
        'a guest at an eligible film',
        ticketOrder('103', { movieSlug: 'the-salt-road' }),
        ['DisneyRewardDollars', 'BitPay'],
        ['GiftCardWallet'],
      ],
      [
        'a member with wallet gift cards',
        ticketOrder('104', { movieSlug: 'low-tide', accountId: lintor }),
        ['GiftCardWallet', 'BitPay'],
        ['DisneyRewardDollars'],
      ],
      [
        'a member without any',
        ticketOrder('104', { movieSlug: 'low-tide', accountId: 3456 }),
        ['GiftCard'],
        ['GiftCardWallet'],
      ],
      [
        'a membership',
        ticketOrder('103', { accountId: lintor, extraSkus: ['SUBSCRIPTION-NEW-103-MORVEXTIER1'] }),
        ['CreditCard'],
        ['BitPay'],
      ],
    ];
    for (const [label, order, offered, withheld] of cases) {
      const { paymentOptions } = await read(order);
      expect(paymentOptions, label).toEqual(expect.arrayContaining(offered));
      for (const word of withheld) expect(paymentOptions, label).not.toContain(word);
    }
  });

  it('needs a billing address at Westgate Plaza before the order is placed, checked as the account checks one', async () => {
    const order = ticketOrder('106');
    // The theatre makes the difference: an order made the same way at theatre 103 has no such
    // requirement.
    expect(await read(order)).toMatchObject({ billingAddressRequirement: 'prefulfill', addresses: [] });
    expect((await read(ticketOrder('103'))).billingAddressRequirement).toBeNull();
    // A nonce is sent, so the missing address is what stops the order.
    expect((await run('orderFulfill', { input: { token: order.token, nonce: visaNonce(2) } })).code).toBe(
      'BillingAddressRequired',
    );

    // The spaces around the street and the empty second line exercise the tidying: they come back
    // as '9 Oak St' and null.
    const address = {
      addressLine1: ' 9 Oak St ',
      addressLine2: '',
      city: 'Austin',
      state: 'TX',
      postalCode: '78707',
    };
    const refused: [object, string][] = [
      [{ city: ' ' }, 'AddressRequired'],
      [{ state: 'Texas' }, 'InvalidState'],
      [{ postalCode: '7870' }, 'InvalidPostalCode'],
    ];
    for (const [change, code] of refused) {
      // One field of an acceptable address is replaced in each case, so the refusal code belongs
      // to that field.
      expect(
        (await run('orderSetAddress', { input: { token: order.token, address: { ...address, ...change } } }))
          .code,
      ).toBe(code);
    }
    const kept = await run('orderSetAddress', { input: { token: order.token, address } });
    expect(
      (kept.data as { orderSetAddress: { order: OrderAnswer } }).orderSetAddress.order.addresses,
    ).toEqual([
      { type: 'billing', addressLine1: '9 Oak St', addressLine2: null, state: 'TX', postalCode: '78707' },
    ]);
    // The same order now goes through, since the address has been stored on it.
    expect(
      (await run('orderFulfill', { input: { token: order.token, nonce: visaNonce(3) } })).code,
    ).toBeNull();
  });
});
