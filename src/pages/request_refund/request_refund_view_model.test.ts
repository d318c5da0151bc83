/*
 * Tests the view model without rendering, with spies for the query, navigation and events. harness
 * fixes the outcome beforehand: signedIn is what the login route resolves to, and shown is what
 * the page check answers. The tests compare recorded calls, so a navigation that must not happen
 * is checked as well as one that must.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { loginRoute } from '@/pages/login/login_routes';
import { orderRefundRoute } from '@/pages/refund/refund_routes';
import { RequestRefundViewModel } from '@/pages/request_refund/request_refund_view_model';
import { transactionHistoryRoute } from '@/pages/transaction_history/transaction_history_routes';

function harness({ signedIn = null, shown = true }: { signedIn?: unknown; shown?: boolean } = {}) {
  // Runs the operation's own fromJson over a raw answer, so the token has to pass through the
  // query's real decoding.
  const queryToModel = vi.fn((operation: BaseQueryModel<unknown>) =>
    Promise.resolve(operation.fromJson({ orderByOrderNumber: { id: 'Order:7', token: 'tok/7' } })),
  );
  const toNamed = vi.fn(() => Promise.resolve(signedIn));
  const offAndToNamed = vi.fn(() => Promise.resolve(null));
  const events = { requestRefundSelected: vi.fn(), refundModalSignIn: vi.fn() };
  const viewModel = new RequestRefundViewModel(
    {
      graphQueryRepository: { queryToModel: queryToModel as never },
      analyticsService: { events: events as never },
      getNavigationService: { toNamed: toNamed as never, offAndToNamed },
    },
    () => shown,
  );
  return { viewModel, queryToModel, toNamed, offAndToNamed, events };
}

describe('RequestRefundViewModel', () => {
  it('sends the number as a whole number and puts the found order’s refund in the search’s place', async () => {
    const { viewModel, queryToModel, offAndToNamed } = harness();
    await viewModel.search(' 1234 ', 'guest@example.test');
    // The spaces around 1234 are gone and the text has become a number, as the query's Int!
    // variable requires.
    expect(queryToModel.mock.calls[0]?.[0].variables).toEqual({
      orderNumber: 1234,
      email: 'guest@example.test',
    });
    expect(offAndToNamed.mock.calls).toEqual([[orderRefundRoute('tok/7')]]);
  });

  it('replaces nothing when the search page has gone while the order was looked up', async () => {
    // False from the start is enough to play a page that left during the lookup, because search
    // asks only after the answer has arrived.
    const { viewModel, offAndToNamed } = harness({ shown: false });
    await viewModel.search('1234', 'guest@example.test');
    expect(offAndToNamed).not.toHaveBeenCalled();
  });

  // The last column is the full list of calls, each a list of arguments: [[route]] means one
  // replacement, [] means none.
  it.each([
    ['a completed sign-in replaces the search by the history', { id: 'user' }, [[transactionHistoryRoute]]],
    ['a cancelled sign-in stays on the search', null, []],
  ])('%s', async (_case, signedIn, replaced) => {
    const { viewModel, toNamed, offAndToNamed, events } = harness({ signedIn });
    await viewModel.signIn();
    expect(toNamed.mock.calls).toEqual([[loginRoute({ showLoginRequiredDisclaimer: false })]]);
    expect(offAndToNamed.mock.calls).toEqual(replaced);
    expect(events.refundModalSignIn).toHaveBeenCalledTimes(1);
  });
});
