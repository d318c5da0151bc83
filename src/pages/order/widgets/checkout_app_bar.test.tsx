/*
 * Renders the checkout app bar inside a providers scope and checks what reaches the DOM. Both
 * tests go through one helper, which builds fresh providers and a fresh close spy for each call,
 * so no state passes between them. One covers a model without an expiry, the other a model with
 * one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { defaultRouteOptions, StackNavigator } from '@/navigation/stack_navigator';
import { CheckoutAppBar } from '@/pages/order/widgets/checkout_app_bar';
import { CheckoutAppBarModel } from '@/pages/order/widgets/checkout_app_bar_model';
import { GetNavigationService } from '@/services/get_navigation_service';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { TarvoProvidersScope } from '@/tarvo_providers_context';
import { fakeProviders } from '@/testing/fake_providers';

function appBar(model: CheckoutAppBarModel) {
  const onClose = vi.fn();
  const navigator = new StackNavigator<string>(({ name }) => ({ options: defaultRouteOptions, page: name }), {
    initialRoute: '/checkout',
  });
  // The callback throws, so a test in which the bar made the navigation service call it would fail
  // instead of passing unnoticed.
  const providers = fakeProviders(
    { graphQueryRepository: { mutation: vi.fn() }, orderStateManager: new OrderStateManager() },
    new GetNavigationService(navigator, () => {
      throw new Error('no route table here');
    }),
  );
  const view = render(
    <TarvoProvidersScope providers={providers}>
      <CheckoutAppBar model={model} onClose={onClose} />
    </TarvoProvidersScope>,
  );
  return { ...view, onClose };
}

describe('CheckoutAppBar', () => {
  it('shows the title and subtitle and runs the page’s close', async () => {
    const { onClose, container } = appBar(
      new CheckoutAppBarModel({ title: 'Dune: Part Two', subtitle: 'Tarvo Lakeside 12' }),
    );
    expect(screen.getByRole('heading', { name: 'Dune: Part Two' })).toBeTruthy();
    expect(screen.getByText('Tarvo Lakeside 12')).toBeTruthy();
    // The model above was given no expiration, which defaults to null, so the bar leaves the
    // countdown out altogether.
    expect(container.querySelector('.time-remaining')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('counts down the hold once the order has an expiry', () => {
    // That is 545.5 seconds ahead. The spare half second lets up to 500 ms pass before the render
    // while the whole seconds stay at 545, shown as 9:05.
    const expiry = new Date(Date.now() + 9 * 60_000 + 5_500);
    const { container } = appBar(
      new CheckoutAppBarModel({ title: 'Express Pick Up', subtitle: null, expiration: expiry }),
    );
    expect(container.querySelector('.time-remaining')?.textContent).toBe('9:05');
  });
});
