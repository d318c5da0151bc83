import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { CreditCardType } from '@/models/credit_card_type';
import { PaymentMethod } from '@/models/payment_method';
import { CheckoutViewModel } from '@/pages/order/checkout/checkout_view_model';
import { ApplyPaymentInput } from '@/pages/order/checkout/payment_methods/apply_payment_input';
import { ApplyPaymentMutation } from '@/pages/order/checkout/payment_methods/apply_payment_mutation';
import { checkoutWorld } from '@/pages/order/checkout/testing/checkout_fakes';
import { SeatSelectionQuery } from '@/pages/order/seat_selection/seat_selection_query';
import type { GraphQueryRepository } from '@/repositories/graph_query_repository';
import { createTestStandIn, startApp } from '@/repositories/testing/stand_in_app';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { ViewStates } from '@/viewmodels/view_states';
import { ticketSku } from '../../../../server/data/product_seed';
import type { StandIn } from '../../../../server/stand_in';
import { createOrder } from '../../../../server/state/orders/order_creation';

/** A Friday noon in the theatres' zone. */
const fridayNoon = Date.UTC(2027, 0, 8, 18);

/** A one-off card's nonce as the gateway's sandbox makes it. */
const cardNonce = 'tokencc_mastercard_1111_122030_0001';

interface WireRequest {
  operationName?: string;
  query: string;
  variables?: Record<string, unknown>;
}

/**
 * The stand-in behind a wire that counts the checkout reads reaching it and answers "addPayment",
 * whose tenders the stand-in does not take yet, as the service does: the checkout record after the
 * payment, here the stand-in's own record with $5 less left to pay.
 */
function withTenderAnswers(standIn: StandIn) {
  // Returned as an object and changed in place, so a test that holds it sees reads counted after
  // this function has returned.
  const seen = { checkoutReads: 0 };
  // The body of the latest checkout read, kept so that it can be sent again to obtain a record
  // with exactly the fields the app asks for.
  let lastCheckoutRead: string | null = null;
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as WireRequest) : null;
    if (body?.operationName === 'orderByToken') {
      seen.checkoutReads += 1;
      lastCheckoutRead = init?.body as string;
    }
    // A payment sent before any checkout read also falls through, because there is no query to
    // replay for its answer.
    if (body?.operationName !== 'addPayment' || lastCheckoutRead === null) return standIn.fetch(input, init);
    // The replay calls standIn.fetch and not this wrapper, so it does not raise checkoutReads. It
    // keeps the other request options of the payment and swaps the body alone.
    const read = await standIn.fetch(input, { ...init, body: lastCheckoutRead });
    const answer = (await read.json()) as { data: { viewer: { order: { remainingBalance: number } } } };
    const { viewer } = answer.data;
    // The wire carries dollars while the model is compared in cents, so this 5 appears as 500 in
    // the test below.
    viewer.order.remainingBalance -= 5;
    return new Response(
      JSON.stringify({ data: { orderAddPayment: { __typename: 'ViewerPayload', viewer } } }),
      {
        headers: { 'content-type': 'application/json' },
      },
    );
  };
  return { wire: { ...standIn, scopeOf: (request: Request) => standIn.scopeOf(request), fetch }, seen };
}

describe("the checkout against the stand-in's orders", () => {
  let standIn: StandIn;
  let repository: GraphQueryRepository;
  let seen: { checkoutReads: number };
  let token: string;

  /** A guest's open order for an adult ticket in a free seat tomorrow at South Lamar. */
  const guestOrder = async () => {
    const { store } = standIn;
    // 86,400,000 ms is one day, so the showing starts later than Saturday noon. It must have
    // reserved seating, since the order below names a row and a column.
    const showtime = store.catalogue.showtimes.find(
      (each) => each.theatreId === '103' && each.isReservedSeating && each.startsAt > fridayNoon + 86_400_000,
    );
    if (!showtime) throw new Error('no South Lamar showing tomorrow');
    // Read with no-cache, so preparing the order doesn't leave a seat map in the cache that the
    // tests then work with.
    const seatMap = await repository.queryToModel(new SeatSelectionQuery(showtime.id), {
      fetchPolicy: 'no-cache',
    });
    const seat = seatMap.seatingLayout.seats.flat().find((each) => each.available && each.name !== null);
    if (!seat) throw new Error('no free seat');
    return createOrder(
      store.orders,
      {
        products: [{ sku: ticketSku(showtime.id, 'ADULT'), quantity: 1, row: seat.row, column: seat.column }],
        email: 'guest@example.test',
      },
      null,
      fridayNoon,
    );
  };

  // The fakes supply the remaining services; the repository and the order state are real because
  // they are what these tests are about.
  const checkout = () => {
    const { services } = checkoutWorld();
    const viewModel = new CheckoutViewModel(null, {
      ...services,
      graphQueryRepository: repository,
      orderStateManager: new OrderStateManager(),
    });
    return { viewModel, services };
  };

  beforeEach(async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    // A new factory for each test, set before startApp, so no stored data carries over from the
    // test before.
    globalThis.indexedDB = new IDBFactory();
    standIn = createTestStandIn(() => fridayNoon);
    const tender = withTenderAnswers(standIn);
    seen = tender.seen;
    ({ repository } = await startApp(tender.wire, () => fridayNoon));
    token = (await guestOrder()).token;
    // This instance is dropped at once and checkout() creates another, so the token has to travel
    // through state that outlives the instance.
    new OrderStateManager().initialize('/movies', { orderToken: token });
  });

  afterEach(() => vi.restoreAllMocks());

  it("reads a tender's answer from the cache on the refresh that follows", async () => {
    const { viewModel } = checkout();
    await viewModel.update(null, null);
    expect(viewModel.state).toBe(ViewStates.idle);
    const before = viewModel.checkoutModel.order.remainingBalance?.cents ?? 0;
    // More than $5 must be left, or taking 500 cents off would not leave a positive balance to
    // compare.
    expect(before).toBeGreaterThan(500);

    await repository.mutation(
      new ApplyPaymentMutation(
        new ApplyPaymentInput({ token, type: 'giftCard', cardNumber: '6006', pin: '1234' }),
      ),
    );
    await viewModel.refresh();
    expect(viewModel.checkoutModel.order.remainingBalance?.cents).toBe(before - 500);
    // The one read is the first load. The refresh showed the lower balance without another read on
    // the wire, so it came from the record the payment's answer had put in the cache.
    expect(seen.checkoutReads).toBe(1);
  });

  it('places an order whose first answer was lost once, on the retry, with one payment', async () => {
    const { viewModel, services } = checkout();
    await viewModel.update(null, null);
    const card = PaymentMethod.anonCreditCard(CreditCardType.mastercard, '1111', cardNonce);
    viewModel.addAnonCreditCard(card);
    viewModel.selectPaymentMethod(card);
    standIn.faults.inject({ operationName: 'orderFulfill', dropAfterRun: true });
    const noDialog = () => Promise.reject(new Error('A guest is never asked'));

    await expect(viewModel.handleFulfill(noDialog)).rejects.toThrow();
    expect(services.getNavigationService.toNamed).not.toHaveBeenCalled();
    // The retry meets an order that is already placed. It has to end in the confirmation like a
    // normal success, and the store must still hold a single payment.
    await viewModel.handleFulfill(noDialog);

    expect(services.getNavigationService.offAllNamed).toHaveBeenCalledWith('/movies');
    expect(services.getNavigationService.toNamed).toHaveBeenCalledWith('/order-confirmation');
    expect(standIn.store.orders.find(token)?.payments).toHaveLength(1);
  });
});
