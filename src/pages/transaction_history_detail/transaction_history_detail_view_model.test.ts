/*
 * Tests the detail view model without a page: whether a refund loads the order again, and how a
 * gift is resent. Repository, navigation and wallet are stubs, and answers are decoded by the
 * operation's own fromJson.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { AccountType } from '@/models/account_type';
import { UserModel } from '@/models/user_model';
import { historyDetailViewerJson } from '@/pages/transaction_history/testing/transaction_history_json';
import { TransactionHistoryDetailViewModel } from '@/pages/transaction_history_detail/transaction_history_detail_view_model';
import { OrderResendGiftMutation } from '@/widgets/order_details/order_resend_gift_mutation';

function detailViewModel(refundResult: unknown) {
  const queryToModel = vi.fn((operation: BaseQueryModel<unknown>, _options?: unknown) =>
    Promise.resolve(operation.fromJson(historyDetailViewerJson({ token: 'order-1' }))),
  );
  // The empty data object lets the gift test pass only if resending does not depend on the
  // answer's content.
  const mutation = vi.fn(() => Promise.resolve({ data: {} }));
  const toNamed = vi.fn(() => Promise.resolve(refundResult));
  const viewModel = new TransactionHistoryDetailViewModel(
    'order-1',
    new UserModel(3456, AccountType.morvex),
    {
      graphQueryRepository: { queryToModel, mutation } as never,
      featureFlagService: { boolFlag: () => Promise.resolve(false) } as never,
      analyticsService: { events: {} } as never,
      getNavigationService: { toNamed } as never,
    },
    { googleWallet: { isAvailable: () => Promise.resolve(false), savePassesJwt: vi.fn() } } as never,
  );
  // Counts only operations that carry an orderToken, so any other query sent through the same
  // repository does not change the number of loads.
  const detailLoads = () =>
    queryToModel.mock.calls.filter(([operation]) => operation.variables['orderToken']);
  return { viewModel, detailLoads, queryToModel, mutation, toNamed };
}

describe('TransactionHistoryDetailViewModel', () => {
  it.each<[string, unknown, number]>([
    ['a refund', true, 2],
    ['back', null, 1],
    ['another value', 'done', 1],
  ])('after the refund page returns %s, loads again only for true', async (_case, result, loads) => {
    const { viewModel, detailLoads, toNamed } = detailViewModel(result);
    await viewModel.load();

    // The promise covers the reload as well, so the count can be checked straight away, without
    // the waiting that the history list's test needs.
    await viewModel.requestRefund();

    expect(toNamed).toHaveBeenCalledWith('/orders/order-1/refund');
    expect(detailLoads()).toHaveLength(loads);
    expect(viewModel.order.token).toBe('order-1');
  });

  it('resends a gift by its token without reading the answer', async () => {
    const { viewModel, mutation } = detailViewModel(null);
    await viewModel.resendGift('gift-7');
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // the mutation can be read.
    const [sent] = mutation.mock.calls[0] as unknown as [OrderResendGiftMutation];
    expect(sent).toBeInstanceOf(OrderResendGiftMutation);
    expect(sent.variables).toEqual({ token: 'gift-7' });
  });
});
