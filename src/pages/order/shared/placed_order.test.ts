/*
 * Checks when openConfirmationIfPlaced takes over from a page and when it stands aside. A stubbed
 * query supplies the order and two navigation mocks record the route changes. A confirmation code
 * on the order's group must lead to the tab reset and the confirmation page, while a missing
 * token, an open order or a failed read must resolve to false and navigate nowhere.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/logger';
import { OrderModel } from '@/models/orders/order_model';
import { groupJson, orderJson } from '@/models/orders/testing/order_json';
import { moviesRoute } from '@/pages/bottom_navigation/bottom_navigation_routes';
import { orderConfirmationRoute } from '@/pages/order/order_routes';
import { OrderInProgressQuery } from '@/pages/order/shared/order_in_progress_query';
import { openConfirmationIfPlaced } from '@/pages/order/shared/placed_order';

/**
 * The code is the field that decides the outcome: 'TCN-1' makes the order count as placed, null
 * leaves it open.
 */
const orderWith = (confirmationCode: string | null) =>
  OrderModel.fromJson(orderJson({ groups: [groupJson({ confirmationCode })] }));

function check(answer: () => Promise<OrderModel>) {
  // The unused parameters give `mock.calls` a typed pair of query and options, which the first
  // test reads by index.
  const queryToModel = vi.fn((_query: unknown, _options?: unknown) => answer());
  // Both mocks must return promises, because openOrderConfirmation chains `.catch` on each result.
  // A bare `vi.fn()` would return undefined, and the resulting TypeError would be caught in
  // openConfirmationIfPlaced and turn its answer into false.
  const navigation = {
    offAllNamed: vi.fn(() => Promise.resolve(null)),
    toNamed: vi.fn(() => Promise.resolve(null)),
  };
  const services = {
    graphQueryRepository: { queryToModel: queryToModel as never },
    getNavigationService: navigation,
  };
  return { services, queryToModel, navigation };
}

describe('openConfirmationIfPlaced', () => {
  it('opens the confirmation over the tab when the server reports the order as placed', async () => {
    const { services, queryToModel, navigation } = check(() => Promise.resolve(orderWith('TCN-1')));
    await expect(openConfirmationIfPlaced(services, 'order-token', null)).resolves.toBe(true);
    expect(queryToModel.mock.calls[0]?.[0]).toBeInstanceOf(OrderInProgressQuery);
    // A cached copy could predate the purchase, so the check has to ask the server.
    expect(queryToModel.mock.calls[0]?.[1]).toEqual({ fetchPolicy: 'network-only' });
    expect(navigation.offAllNamed).toHaveBeenCalledWith(moviesRoute);
    expect(navigation.toNamed).toHaveBeenCalledWith(orderConfirmationRoute);
  });

  // The first case answers with a placed order on purpose: only the null token can then explain
  // the false result.
  it.each([
    ['no order was created yet', null, () => Promise.resolve(orderWith('TCN-1'))],
    ['the order is still open', 'order-token', () => Promise.resolve(orderWith(null))],
    ['the order cannot be read', 'order-token', () => Promise.reject(new Error('offline'))],
  ] as const)('leaves the page to its own load when %s', async (_case, token, answer) => {
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const { services, navigation } = check(answer);
    await expect(openConfirmationIfPlaced(services, token, null)).resolves.toBe(false);
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
    expect(navigation.toNamed).not.toHaveBeenCalled();
  });
});
