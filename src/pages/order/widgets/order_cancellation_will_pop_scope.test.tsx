/*
 * Drives the pop guard through a real navigator: each test opens a checkout page, asks to go back
 * and answers the dialog that appears. Both ways of declining must leave the route and the order
 * alone. "Yes" must run `onCancel` once, with the page still in place because leaving is the
 * callback's job.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/navigation/navigator_view';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { OrderCancellationWillPopScope } from '@/pages/order/widgets/order_cancellation_will_pop_scope';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

// Clears dialogs between tests, so that one left open is not taken for the next test's question.
afterEach(dismissOverlays);

function checkout() {
  const onCancel = vi.fn();
  const pages: Record<string, ReactNode> = {
    '/checkout': (
      <OrderCancellationWillPopScope onCancel={onCancel}>
        <p>Checkout</p>
      </OrderCancellationWillPopScope>
    ),
  };
  // The stack starts on another route, so the checkout page has one beneath it and a back could
  // really pop it if the guard let it.
  const navigator = new StackNavigator<{ element: ReactNode }>(
    ({ name }) => ({ options: defaultRouteOptions, page: { element: pages[name] ?? <p>{name}</p> } }),
    { initialRoute: '/movies/the-movie' },
  );
  void navigator.push('/checkout');
  render(<NavigatorView navigator={navigator} />);
  // `maybePop` is the back that asks the guards first. Its promise is not awaited, since the
  // dialog has yet to be answered by the test.
  const back = () => act(() => void navigator.maybePop());
  return { navigator, onCancel, back };
}

async function answer(label: string): Promise<void> {
  const dialog = await openedDialog();
  expect(within(dialog).getByText('Cancel Order')).toBeTruthy();
  expect(within(dialog).getByText('Are you sure you want to cancel your order?')).toBeTruthy();
  await userEvent.click(within(dialog).getByRole('button', { name: label }));
}

describe('OrderCancellationWillPopScope', () => {
  it.each([
    ['"No"', () => answer('No')],
    [
      'a dismissal',
      async () => {
        // The dialog must be open before its backdrop can be clicked. This close gives no `true`,
        // which the scope treats like "No".
        await openedDialog();
        await userEvent.click(document.querySelector('ion-backdrop') as Element);
      },
    ],
  ])('keeps the page and the order after %s', async (_case, close) => {
    const { navigator, onCancel, back } = checkout();
    back();
    await close();
    // The alert is awaited until it is gone, so the checks that follow see the state after the
    // answer.
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(navigator.currentRoute).toBe('/checkout');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('cancels on "Yes" and still refuses the back itself', async () => {
    const { navigator, onCancel, back } = checkout();
    // Two backs before any answer: the second finds the question already open and asks nothing, so
    // one "Yes" gives one `onCancel`.
    back();
    back();
    await answer('Yes');
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    // The guard has already returned false for both backs, and the mock callback does not
    // navigate, so the route stays.
    expect(navigator.currentRoute).toBe('/checkout');
    expect(screen.getByText('Checkout')).toBeTruthy();
  });
});
