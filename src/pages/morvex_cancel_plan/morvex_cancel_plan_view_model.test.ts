/*
 * Checks the cancellation's view model without its page: load first, then cancel, watching the
 * mutations, the navigation and the analytics labels through fakes. A helper builds the whole set
 * from the wallet's cards and optional changes to the subscription, and its repository answers by
 * operation name. The cases settle which card pays, when nothing may be sent and how the fee is
 * worded.
 */
import { describe, expect, it, vi } from 'vitest';
import { CreateOrderInput } from '@/graph/inputs/create_order_input';
import { CreateProductInput } from '@/graph/inputs/create_product_input';
import { logger } from '@/logger';
import { orderJson } from '@/models/orders/testing/order_json';
import { MorvexCancelPlanViewModel } from '@/pages/morvex_cancel_plan/morvex_cancel_plan_view_model';
import { CancellationReason } from '@/pages/morvex_plan_details/cancellation_reason';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import type { JsonMap } from '@/types/json';

/**
 * A null merchantToken makes a card that can be the default and pass the load, yet is refused when
 * the cancellation needs its token.
 */
const card = (merchantToken: string | null, isDefault: boolean): JsonMap => ({
  cardType: 'visa',
  lastFour: '4242',
  default: isDefault,
  merchantToken,
});

/**
 * The overrides are spread last, so they win over the defaults: { terminationFeeAmount: null }
 * replaces the fee of 45 and leaves the reason list as it is.
 */
const terminationOrder = (creditCards: JsonMap[], subscription: JsonMap = {}): JsonMap => ({
  orderCreate: {
    viewer: {
      user: {
        account: {
          wallet: { creditCards },
          morvexSubscription: {
            terminationFeeAmount: { actual: 45 },
            statusChangeReasons: [{ reasonId: 7, name: 'Too Expensive | 2027' }],
            ...subscription,
          },
        },
      },
    },
    order: orderJson({ token: 'termination-token' }),
  },
});

/**
 * The load goes through mutationToModel and the cancellation through mutation. With a spy for
 * each, "nothing sent" can be checked on mutation alone, although a load has already created its
 * order.
 */
function cancelPlan(creditCards: JsonMap[], subscription: JsonMap = {}) {
  const { repository, mutation, mutationToModel } = answeringRepository({
    data: (operation) =>
      operation.name === 'orderCreate'
        ? terminationOrder(creditCards, subscription)
        : { accountCancelProductSubscription: { account: {} } },
  });
  const analytics = analyticsHarness();
  const offAllNamed = vi.fn(() => Promise.resolve(null));
  const viewModel = new MorvexCancelPlanViewModel({
    graphQueryRepository: repository,
    analyticsService: analytics.service,
    getNavigationService: { offAllNamed },
  });
  // A function, so the events are read when a test asks and include those sent after the setup.
  const labels = () => analytics.sent('all_events').map((event) => event['event_label']);
  return { viewModel, mutation, mutationToModel, offAllNamed, labels };
}

/**
 * The name contains the same " | " that the analytics label puts between its prefix and the name,
 * so the test also shows that the name goes into the label whole.
 */
const tooExpensive = new CancellationReason(7, 'Too Expensive | 2027');

describe('MorvexCancelPlanViewModel', () => {
  it('sends the reason id as text with the default card and the termination order, then opens the dashboard', async () => {
    // Two of the three cards are marked default. The expected token 'chosen' shows that the first
    // default in wallet order pays, not the first card or the last default.
    const { viewModel, mutation, offAllNamed, labels } = cancelPlan([
      card('first', false),
      card('chosen', true),
      card('last', true),
    ]);
    // A failed load is reported in the result and does not reject, so the tests look at isError
    // here but use rejects for cancel.
    expect((await viewModel.load()).isError).toBe(false);
    expect(viewModel.feeSentence).toBe(
      'Upon canceling, your card will be charged a $45.00 early termination fee.',
    );

    await viewModel.cancel(tooExpensive);
    const [operation, options] = mutation.mock.calls[0]!;
    expect(operation.variables).toEqual({
      input: {
        subscriptionType: 'MORVEX',
        token: 'termination-token',
        merchantToken: 'chosen',
        cancellationReason: '7',
      },
    });
    expect(options).toEqual({ resetStore: true });
    expect(offAllNamed).toHaveBeenCalledWith('/tarvopellan/dashboard');
    // The first label comes from the load, the second from the cancellation.
    expect(labels()).toEqual(['Cancel Plan', 'Cancel Membership | Too Expensive | 2027']);
  });

  it('fails the load when the wallet has cards but none is the default', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    // An empty wallet loads, as the next cases show; cards without a default among them do not.
    // The logger is silenced because this failure is expected.
    const { viewModel } = cancelPlan([card('a', false), card('b', false)]);
    expect((await viewModel.load()).isError).toBe(true);
  });

  it.each([
    ['without cards', [], 'No primary credit card found.'],
    [
      'with a default card that has no merchant token',
      [card(null, true)],
      'The default card has no merchant token.',
    ],
  ])('sends nothing %s', async (_case, cards: JsonMap[], message) => {
    const { viewModel, mutation, offAllNamed } = cancelPlan(cards);
    expect((await viewModel.load()).isError).toBe(false);
    // Both wallets get through the load, and cancel rejects before the mutation and before the
    // navigation.
    await expect(viewModel.cancel(tooExpensive)).rejects.toThrow(message);
    expect(mutation).not.toHaveBeenCalled();
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  it('creates a termination order on each load and words a missing fee without an amount', async () => {
    const { viewModel, mutationToModel } = cancelPlan([], { terminationFeeAmount: null });
    await viewModel.load();
    await viewModel.load();
    // Built with the same input classes as the view model uses, so this pins the SKU and the
    // quantity of 1, not the JSON layout of the input.
    const termination = {
      input: { ...new CreateOrderInput([new CreateProductInput('SUBSCRIPTION-TERMINATION', 1)]).toJson() },
    };
    // Two loads give two equal entries: the second asks for a new order and does not reuse the
    // first.
    expect(mutationToModel.mock.calls.map(([operation]) => operation.variables)).toEqual([
      termination,
      termination,
    ]);
    expect(viewModel.feeSentence).toBe('Upon canceling, your card will be charged an early termination fee.');
  });
});
