/*
 * Exercises cancelOrder with a stubbed repository and a mocked `until`, checking which mutation
 * goes out and where the guest ends up. The order state is shared between manager instances: the
 * one initialized before each test is not the one handed to cancelOrder, yet the latter reads the
 * same token and entry route. Whatever happens to the request, each case expects exactly one
 * return to the entry route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseMutation } from '@/graph/base_mutation';
import { cancelOrder } from '@/pages/order/shared/cancel_order';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';

const entryRoute = '/movies/the-last-lighthouse';

/**
 * `answer` either returns the mutation's data or a promise that only rejects, which stands for a
 * failed request.
 */
function harness(answer: () => Promise<never> | { orderDelete: { success: boolean } }) {
  const sent: BaseMutation[] = [];
  const { repository } = answeringRepository({
    data: (operation) => {
      // Recorded before `answer` runs, so a request that goes on to fail is still listed in
      // `sent`.
      sent.push(operation);
      return answer();
    },
  });
  const until = vi.fn();
  const run = () =>
    cancelOrder({
      graphQueryRepository: repository,
      orderStateManager: new OrderStateManager(),
      getNavigationService: { until },
    });
  return { run, sent, until };
}

describe('cancelOrder', () => {
  beforeEach(() => new OrderStateManager().initialize(entryRoute, { showtimeId: 7101, orderToken: 'held' }));

  it("gives up the order by its token and goes back to the flow's entry route", async () => {
    const { run, sent, until } = harness(() => ({ orderDelete: { success: true } }));
    await run();
    expect(sent.map(({ name, variables }) => [name, variables])).toEqual([
      ['cancelOrder', { token: 'held' }],
    ]);
    expect(until.mock.calls).toEqual([[entryRoute]]);
  });

  it('leaves the flow also when the request fails, passing the failure on', async () => {
    const failure = new Error('offline');
    const { run, until } = harness(() => Promise.reject(failure));
    // `toBe` compares identity, so wrapping or copying the error on its way out would break this
    // test.
    await expect(run()).rejects.toBe(failure);
    expect(until.mock.calls).toEqual([[entryRoute]]);
  });

  it('sends nothing for a flow whose order was never created', async () => {
    // Replaces the state from `beforeEach` with one that has no token, which makes cancelOrder
    // skip the mutation.
    new OrderStateManager().initialize(entryRoute, { showtimeId: 7101 });
    const { run, sent, until } = harness(() => ({ orderDelete: { success: true } }));
    await run();
    expect([sent, until.mock.calls]).toEqual([[], [[entryRoute]]]);
  });
});
