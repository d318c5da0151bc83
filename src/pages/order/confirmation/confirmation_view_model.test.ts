/*
 * Checks the confirmation view model against fake services, without a network or a page. A shared
 * builder returns the model with its query and analytics spies, so a test can load and then
 * compare the state with the calls made. The fake query still runs the operation's own decoding.
 * The invitation cases need no load, since that getter reads only the services.
 */
import { describe, expect, it, vi } from 'vitest';
import { orderJson } from '@/models/orders/testing/order_json';
import type { ConfirmationQuery } from '@/pages/order/confirmation/confirmation_query';
import {
  type ConfirmationServices,
  ConfirmationViewModel,
} from '@/pages/order/confirmation/confirmation_view_model';
import type { OrderState } from '@/services/order_state/order_state';
import { ViewStates } from '@/viewmodels/view_states';
import { ticketGroupJson } from '@/widgets/order_info/testing/order_info_fixtures';

interface Setup {
  order?: Partial<OrderState> | null;
  placement?: () => Promise<void>;
  link?: string | null;
}

/**
 * A default replaces undefined only, so an explicit null order stays null and stands for no order
 * in progress.
 */
function viewModelWith({
  order = { orderToken: 'order-token', invitationToken: null },
  placement = () => Promise.resolve(),
  link = null,
}: Setup = {}) {
  const queryToModel = vi.fn((operation: ConfirmationQuery) =>
    Promise.resolve(operation.fromJson({ user: null, order: orderJson({ groups: [ticketGroupJson()] }) })),
  );
  const events = {
    afterOrderCreationCheckoutStep: vi.fn(),
    purchase: vi.fn(),
    privateShowingOrderPurchase: vi.fn(),
  };
  // The cast lets the fakes carry just the members these tests reach.
  const services = {
    graphQueryRepository: { queryToModel, mutation: vi.fn() },
    orderStateManager: { order: order as OrderState | null, restored: () => Promise.resolve() },
    analyticsService: { events },
    roktService: { showOrderConfirmationPlacement: vi.fn(placement) },
    deepLinkService: { lastRoutedLink: link === null ? null : new URL(link) },
    featureFlagService: { boolFlag: () => false },
  } as unknown as ConfirmationServices;
  return { viewModel: new ConfirmationViewModel(services, null), queryToModel, events };
}

describe('ConfirmationViewModel', () => {
  // Both cases come down to a null token, which makes the load throw before it queries or reports
  // a purchase.
  it.each([
    ['no order in progress', null],
    ['an order without its token', { orderToken: null }],
  ])('fails the load with %s and asks the service nothing', async (_case, order) => {
    const { viewModel, queryToModel, events } = viewModelWith({ order });
    await viewModel.load();

    expect(viewModel.state).toBe(ViewStates.error);
    expect(viewModel.isLoaded).toBe(false);
    expect(queryToModel).not.toHaveBeenCalled();
    expect(events.purchase).not.toHaveBeenCalled();
  });

  // The view model catches the placement's rejection and does not await the call, so the load goes
  // on to its end.
  it('loads whatever becomes of the offer placement', async () => {
    const { viewModel, events } = viewModelWith({
      placement: () => Promise.reject(new Error('offer SDK down')),
    });
    await viewModel.load();

    expect(viewModel.state).toBe(ViewStates.idle);
    expect(viewModel.model.order.token).toBe('order-token');
    expect(events.purchase).toHaveBeenCalledOnce();
  });

  // Without a token on the order, the link's path must contain the invite path, and its last
  // segment is decoded. After a closing slash that segment is empty and gives null; the cut-off
  // escape in %E0%A4%A makes decodeURIComponent throw, which gives null too.
  it.each([
    ['the order', { orderToken: 'order-token', invitationToken: 'inv-1' }, null, 'inv-1'],
    [
      'an invitation link',
      { orderToken: 'order-token' },
      'https://tarvo.example/tarvopellan/invite/inv-2',
      'inv-2',
    ],
    ['a link elsewhere', { orderToken: 'order-token' }, 'https://tarvo.example/movies/inv-3', null],
    [
      'a link that ends in a slash',
      { orderToken: 'order-token' },
      'https://tarvo.example/tarvopellan/invite/',
      null,
    ],
    [
      'a link whose escapes do not decode',
      { orderToken: 'order-token' },
      'https://tarvo.example/tarvopellan/invite/%E0%A4%A',
      null,
    ],
  ])('takes the invitation token from %s', (_case, order, link, token) => {
    const { viewModel } = viewModelWith({ order: order });
    Object.assign(viewModel, {});
    const services = (
      viewModel as unknown as { services: { deepLinkService: { lastRoutedLink: URL | null } } }
    ).services;
    // The getter reads the link at each call, so it can still be set after construction.
    services.deepLinkService.lastRoutedLink = link === null ? null : new URL(link);
    expect(viewModel.invitationToken).toBe(token);
  });
});
