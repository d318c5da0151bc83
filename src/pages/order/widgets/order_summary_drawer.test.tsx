/*
 * Tests the order summary sheet from opening to closing, and the cart button of the footers on its
 * own. The sheet is opened through its static `show`, with fake providers around a real order
 * state manager and a repository that answers with a fixed order. The promise from `show` is kept
 * and awaited at the end, which proves that it settles on each way of closing tested here.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OrderModel } from '@/models/orders/order_model';
import { groupJson, itemJson, orderJson } from '@/models/orders/testing/order_json';
import type { UserModel } from '@/models/user_model';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { OrderSummaryDrawer } from '@/pages/order/widgets/order_summary_drawer';
import { ShoppingCart } from '@/pages/order/widgets/shopping_cart';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { TosOptimizationsModel } from '@/services/feature_flags/tos_optimizations_model';
import { TuesdayTicketFeatureFlagModel } from '@/services/feature_flags/tuesday_ticket_feature_flag_model';
import { GetNavigationService } from '@/services/get_navigation_service';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { fakeProviders } from '@/testing/fake_providers';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { closeAllOverlays } from '@/widgets/overlay_host';

/**
 * The quantity goes into both the number and the display name, so "2 Popcorn" and "3 Popcorn" on
 * the screen tell which order is drawn.
 */
const orderJsonWith = (quantity: number) =>
  orderJson({
    groups: [
      groupJson({
        type: 'concessions',
        displayName: 'Food',
        items: [itemJson({ quantifiedDisplayName: `${quantity} Popcorn`, quantity, sku: 'POP-L' })],
      }),
    ],
  });

function providers() {
  const orders = new OrderStateManager();
  // The view model takes the order token from this manager for each change and throws when there
  // is none.
  orders.initialize('/order/food-and-drink', { orderToken: 'order-token' });
  const navigator = new StackNavigator<string>(({ name }) => ({ options: defaultRouteOptions, page: name }), {
    initialRoute: '/order/food-and-drink',
  });
  // Any change is answered with an order of 3. The sheet opens with 2, so a 3 on the screen comes
  // from the answer.
  const { repository, mutationToModel } = answeringRepository({
    data: () => ({ orderAddProducts: { order: orderJsonWith(3) } }),
  });
  // Provides what the sheet and its order details read; the analytics events are mocks, as the
  // view model reports each successful change to them.
  const fakes = fakeProviders(
    {
      graphQueryRepository: repository,
      orderStateManager: orders,
      analyticsService: {
        events: { increaseConcessionItemAmount: vi.fn(), decreaseConcessionItemAmount: vi.fn() },
      } as never,
      userValueNotifier: new ValueNotifier<UserModel | null>(null),
      featureFlagService: {
        tuesdayTicketFlag: () => Promise.resolve(TuesdayTicketFeatureFlagModel.fallback()),
        tosOptimizationsFlag: () => Promise.resolve(TosOptimizationsModel.fallback()),
      },
    },
    new GetNavigationService(navigator, () => {
      // Turns any use of the route table into a failure, since nothing in these tests should need
      // it.
      throw new Error('no route table here');
    }),
  );
  return { fakes, mutationToModel };
}

describe('OrderSummaryDrawer', () => {
  it('shows the order with its controls and then the order each change answers', async () => {
    const { fakes, mutationToModel } = providers();
    // Not awaited here: the promise completes when the sheet closes, so waiting now would block
    // the test.
    const closed = OrderSummaryDrawer.show(fakes, OrderModel.fromJson(orderJsonWith(2)));
    expect(await screen.findByText('2 Popcorn')).toBeTruthy();
    // The sheet is drawn in an overlay outside any tree rendered by the test, so it is looked up
    // in the document by its class.
    const sheet = document.querySelector<HTMLElement>('ion-modal.order-summary-modal');
    if (sheet === null) throw new Error('no sheet');
    expect(within(sheet).getByText('Order Details')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add Item' }));
    expect(await within(sheet).findByText('3 Popcorn')).toBeTruthy();
    // One tap sends one change: the order went from 2 to 3 by a single request.
    expect(mutationToModel).toHaveBeenCalledTimes(1);

    // Closes the sheet from outside, without its handle; `closed` must complete for this as well.
    closeAllOverlays();
    await closed;
    await waitFor(() => expect(screen.queryByText('3 Popcorn')).toBeNull());
  });

  it('closes by its handle', async () => {
    const { fakes } = providers();
    const closed = OrderSummaryDrawer.show(fakes, OrderModel.fromJson(orderJsonWith(2)));
    expect(await screen.findByText('2 Popcorn')).toBeTruthy();
    const sheet = document.querySelector<HTMLElement>('ion-modal.order-summary-modal');
    if (sheet === null) throw new Error('no sheet');
    // "Close" is the label of the handle button. Its tap dismisses the modal, and the modal's
    // dismissal then completes the promise.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await closed;
    await waitFor(() => expect(screen.queryByText('2 Popcorn')).toBeNull());
  });
});

describe('ShoppingCart', () => {
  it('shows the count over the cart, reads it with the name, and opens the summary', async () => {
    const onPressed = vi.fn();
    render(<ShoppingCart count={4} onPressed={onPressed} />);
    // The accessible name carries the count and the plural, here "4 items"; a count of 1 would
    // read "1 item".
    const cart = screen.getByRole('button', { name: 'Shopping Cart, 4 items' });
    // The image has an empty `alt` and the label is an attribute, so the number is the button's
    // entire text.
    expect(cart.textContent).toBe('4');
    await userEvent.click(cart);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
