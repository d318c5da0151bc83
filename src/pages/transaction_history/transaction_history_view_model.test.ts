/*
 * Drives the history view model with a stubbed repository, analytics and navigation, and checks
 * which periods it asks for and when it asks again. The stub answers through the operation's own
 * fromJson, so the real decoding runs on each load. The recorded queries stand for the loads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { historyViewerJson } from '@/pages/transaction_history/testing/transaction_history_json';
import type { TransactionHistoryModel } from '@/pages/transaction_history/transaction_history_model';
import type { TransactionHistoryQuery } from '@/pages/transaction_history/transaction_history_query';
import { TransactionHistoryViewModel } from '@/pages/transaction_history/transaction_history_view_model';

function historyViewModel(refundResult: unknown) {
  const queryToModel = vi.fn(<T>(operation: BaseQueryModel<T>) =>
    Promise.resolve(operation.fromJson(historyViewerJson([{ token: 'order-1' }]))),
  );
  const toNamed = vi.fn(() => Promise.resolve(refundResult));
  const events = { ticketDetailRequestRefund: vi.fn(), ticketDetailCancelReservationClick: vi.fn() };
  // Months count from 0, so the clock stands at noon on 15 March 2026 and the first period runs
  // from 2026-02-13 to 2026-03-15.
  const viewModel = new TransactionHistoryViewModel(
    {
      graphQueryRepository: { queryToModel } as never,
      analyticsService: { events } as never,
      getNavigationService: { toNamed } as never,
    },
    new Date(2026, 2, 15, 12),
  );
  const sentDays = () =>
    queryToModel.mock.calls.map(([operation]) => (operation as TransactionHistoryQuery).variables);
  return { viewModel, sentDays, toNamed, events };
}

describe('TransactionHistoryViewModel', () => {
  it('loads the first period until another is chosen, and fails when read before a load', async () => {
    const { viewModel, sentDays } = historyViewModel(null);
    // Reading too early throws instead of giving an empty list, so callers must check isLoaded
    // first.
    expect(() => viewModel.transactions).toThrow();

    await viewModel.load();
    // Index 4 is the previous calendar year: for 2026 it spans 2025-01-01 to 2025-12-31.
    const lastYear = viewModel.pastEventOptions[4];
    if (lastYear === undefined) throw new Error('No year in the list');
    await viewModel.selectPastDate(lastYear);

    expect(sentDays()).toEqual([
      { startDate: '2026-02-13', endDate: '2026-03-15' },
      { startDate: '2025-01-01', endDate: '2025-12-31' },
    ]);
    expect(viewModel.selectedPeriod).toBe(lastYear);
    expect(viewModel.transactions.map(({ order }) => order.token)).toEqual(['order-1']);
  });

  it.each<[string, 'requestRefund' | 'cancelMyReservation', string, unknown, number]>([
    ['a refund', 'requestRefund', 'ticketDetailRequestRefund', true, 2],
    ['a cancellation', 'cancelMyReservation', 'ticketDetailCancelReservationClick', true, 2],
    ['a refund page left by back', 'requestRefund', 'ticketDetailRequestRefund', null, 1],
    [
      'a refund page left with another value',
      'cancelMyReservation',
      'ticketDetailCancelReservationClick',
      'yes',
      1,
    ],
  ])(
    'after %s, reloads only when the refund page returned true',
    async (_case, action, event, result, loads) => {
      const { viewModel, sentDays, toNamed, events } = historyViewModel(result);
      await viewModel.load();
      const [item] = viewModel.transactions as TransactionHistoryModel[];
      if (item === undefined) throw new Error('No order listed');

      viewModel[action](item);

      // Both actions open the same refund route; only the analytics event differs.
      expect(toNamed).toHaveBeenCalledWith('/orders/order-1/refund');
      expect(events[event as keyof typeof events]).toHaveBeenCalledWith(item.order);
      // The action returns before its navigation settles, so a reload can only be waited for.
      await vi.waitFor(() => expect(sentDays()).toHaveLength(loads));
      // Where one load is expected the wait above passes at once; this pause gives an unwanted
      // second load time to show up.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(sentDays()).toHaveLength(loads);
    },
  );
});
