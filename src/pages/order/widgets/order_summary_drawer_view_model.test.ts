/*
 * Tests the sheet's view model against a fake repository, looking at both the requests it sends
 * and what follows from the answers. The helper `sheet` builds a fresh view model over one shared
 * order and exposes the recorded mutations, analytics calls and publications. Successful changes
 * must replace the order shown and be reported, while failed ones must leave everything as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { OrderModel } from '@/models/orders/order_model';
import { groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import { OrderSummaryDrawerViewModel } from '@/pages/order/widgets/order_summary_drawer_view_model';
import { type Answer, answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';

/**
 * One item with an option of its own and a component that has an option too, so both levels have
 * to be copied when another is added.
 */
const combo = itemJson({
  name: 'Combo',
  quantifiedDisplayName: '1 Combo',
  quantity: 1,
  sku: 'COMBO-1',
  tokens: ['line-7'],
  modifiers: [{ name: 'Butter', sku: 'BUTTER' }],
  components: [{ name: 'Drink', sku: 'COLA-L', modifiers: [{ name: 'No Ice', sku: 'NO-ICE' }] }],
});
/**
 * The concessions group comes second and carries the delivery type, so the view model has to pick
 * the group by type, not by position.
 */
const order = OrderModel.fromJson(
  orderJson({
    groups: [
      groupJson(),
      groupJson({ type: 'concessions', displayName: 'Food', deliveryType: 'DeliveryToSeat', items: [combo] }),
    ],
  }),
);
/** The server's answer to any change of the order's products: the order as it now stands. */
const changed: Answer<BaseMutation> = () => {
  // The id 4712 marks the order as the server's answer. It is given under both operation names, so
  // one answer serves adding and lowering.
  const changedOrder = { order: orderJson({ orderId: 4712 }) };
  return { orderAddProducts: changedOrder, orderUpdateProducts: changedOrder };
};

function sheet(data: Answer<BaseMutation> = changed) {
  const orders = new OrderStateManager();
  orders.initialize('/movies/the-movie', { orderToken: 'order-token' });
  const published = vi.fn();
  // The notifier is static and shared by all managers. Each call of the helper adds a new mock
  // after `initialize`, so the count starts with the changes under test.
  OrderStateManager.orderValueNotifier.addListener(published);
  const { repository, mutation, mutationToModel } = answeringRepository({ data });
  const analytics = { increaseConcessionItemAmount: vi.fn(), decreaseConcessionItemAmount: vi.fn() };
  const viewModel = new OrderSummaryDrawerViewModel(repository, orders, analytics, order);
  // The operations handed to `mutationToModel`, in order; an empty list means that no change was
  // sent. The gift resend goes through `mutation` and does not appear here.
  const sent = () => mutationToModel.mock.calls.map(([operation]) => operation);
  /** The order the last change answered, as the repository decoded it. */
  const answered = () => {
    // `settledResults` holds the resolved value, not the promise, so tests can compare by identity
    // with the very object the view model received.
    const last = mutationToModel.mock.settledResults.at(-1);
    if (last?.type !== 'fulfilled') throw new Error('No change was answered.');
    return last.value;
  };
  return { viewModel, mutation, analytics, published, sent, answered };
}

describe('OrderSummaryDrawerViewModel', () => {
  it('adds one more of an item with its options, parts and delivery', async () => {
    const { viewModel, analytics, published, sent, answered } = sheet();
    await viewModel.addItem('COMBO-1');
    // The quantity is 1, the amount to add, not the new total. The delivery type comes from the
    // group and the options from the item.
    expect(sent().map((mutation) => [mutation.name, mutation.variables])).toEqual([
      [
        'addToOrder',
        {
          input: {
            token: 'order-token',
            products: [
              expect.objectContaining({
                sku: 'COMBO-1',
                quantity: 1,
                modifiers: [{ sku: 'BUTTER' }],
                components: [{ sku: 'COLA-L', modifiers: [{ sku: 'NO-ICE' }] }],
                deliveryType: 'DeliveryToSeat',
              }),
            ],
          },
        },
      ],
    ]);
    // Identity, not equality: the view model must show the decoded answer itself, not a copy or
    // its own calculation.
    expect(viewModel.order).toBe(answered());
    expect(viewModel.order.orderId).toBe(4712);
    expect(analytics.increaseConcessionItemAmount).toHaveBeenCalledWith(answered(), 'COMBO-1');
    // Listeners of the order elsewhere in the app hear of the change once.
    expect(published).toHaveBeenCalledTimes(1);
  });

  it('lowers an item of quantity 1 to 0 with its line tokens', async () => {
    const { viewModel, analytics, sent, answered } = sheet();
    // Quantity 1 is what the item has now; the request carries 1 - 1 = 0 together with the tokens
    // that name the order line.
    await viewModel.subtractItem('COMBO-1', 1, ['line-7']);
    const [mutation] = sent();
    expect(mutation?.name).toBe('orderUpdate');
    expect(mutation?.variables).toEqual({
      input: {
        token: 'order-token',
        products: [expect.objectContaining({ sku: 'COMBO-1', quantity: 0, tokens: ['line-7'] })],
      },
    });
    expect(viewModel.order).toBe(answered());
    expect(analytics.decreaseConcessionItemAmount).toHaveBeenCalledWith(answered(), 'COMBO-1');
  });

  it.each([
    ['a failed change', (viewModel: OrderSummaryDrawerViewModel) => viewModel.addItem('COMBO-1')],
    [
      'a failed removal',
      (viewModel: OrderSummaryDrawerViewModel) => viewModel.subtractItem('COMBO-1', 2, []),
    ],
  ])('keeps the order and tells nobody after %s', async (_case, change) => {
    // The repository rejects, so the code after the awaited request does not run: no new order, no
    // analytics event, no publication.
    const { viewModel, analytics, published } = sheet(() => Promise.reject(new Error('The hold has ended.')));
    // The error reaches the caller unchanged; the view model does not catch it.
    await expect(change(viewModel)).rejects.toThrow('The hold has ended.');
    expect(viewModel.order).toBe(order);
    expect(analytics.increaseConcessionItemAmount).not.toHaveBeenCalled();
    expect(analytics.decreaseConcessionItemAmount).not.toHaveBeenCalled();
    expect(published).not.toHaveBeenCalled();
  });

  it('fails before any request for an item that is not food and drinks', async () => {
    const { viewModel, sent } = sheet();
    // The order does hold another group, but the lookup covers concessions alone, so this sku is
    // not found. The error names the sku.
    await expect(viewModel.addItem('TICKET-ADULT')).rejects.toThrow(/TICKET-ADULT/);
    expect(sent()).toEqual([]);
  });

  it('resends a gift by the order token', async () => {
    const { viewModel, mutation } = sheet();
    // The token passed in is the one sent, not the manager's "order-token", and the plain
    // `mutation` is used because no order is read from the answer.
    await viewModel.resendGift('gift-order');
    expect(mutation.mock.calls.map(([operation]) => [operation.name, operation.variables])).toEqual([
      ['orderResendGift', { token: 'gift-order' }],
    ]);
  });
});
