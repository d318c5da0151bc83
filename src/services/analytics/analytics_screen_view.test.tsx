/*
 * Renders the wrapper and the hook in a React tree over a harness service, then reads back the
 * events that the service sent. The wrapper's effect runs after every render and the dropping of
 * repeats sits in the service, so the number of events depends on the service's memory of the last
 * name and not on how often React renders.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnalyticsCheckoutFlowCustomParameters } from '@/services/analytics/analytics_checkout_flow_custom_parameters';
import {
  AnalyticsProvider,
  AnalyticsProviderNotFoundError,
  useAnalytics,
} from '@/services/analytics/analytics_provider';
import { AnalyticsScreenView } from '@/services/analytics/analytics_screen_view';
import { analyticsHarness } from '@/services/analytics/testing/analytics_harness';
import { ticketAndFoodOrder } from '@/services/analytics/testing/analytics_orders';

describe('AnalyticsScreenView', () => {
  it('shows its child and reports the screen once however often the screen renders', () => {
    const { service, sent } = analyticsHarness();
    const order = ticketAndFoodOrder();
    const checkout = (total: number) => (
      <AnalyticsProvider service={service}>
        <AnalyticsScreenView
          screenName="Confirm Purchase"
          screenClass="checkout"
          order={ticketAndFoodOrder({ total })}
          checkoutFlowCustomParameters={AnalyticsCheckoutFlowCustomParameters.fromOrder(order)}
        >
          <p>Checkout</p>
        </AnalyticsScreenView>
      </AnalyticsProvider>
    );
    const { rerender } = render(checkout(42));
    // This render passes a new order with another total and runs the effect again, but the name
    // equals the last one sent, so the service returns early and the total of 50 is not reported.
    rerender(checkout(50));
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(sent('screen_view')).toHaveLength(1);
    expect(sent('screen_view')[0]).toMatchObject({
      screen_name: 'Confirm Purchase',
      screen_class: 'checkout',
      movie_name: 'Night Train',
      cart_id: 'ticket-food',
    });
  });

  it('reports the screen again after another screen was reported', () => {
    const { service, sent } = analyticsHarness();
    const { rerender } = render(
      <AnalyticsProvider service={service}>
        <AnalyticsScreenView screenName="Confirm Purchase">x</AnalyticsScreenView>
      </AnalyticsProvider>,
    );
    // Called on the service directly while the wrapper stays mounted: it replaces the remembered
    // name, so the effect of the next render sees a different last name and sends "Confirm
    // Purchase" again.
    service.reportScreenView('My Tarvo - Tickets');
    rerender(
      <AnalyticsProvider service={service}>
        <AnalyticsScreenView screenName="Confirm Purchase">x</AnalyticsScreenView>
      </AnalyticsProvider>,
    );
    expect(sent('screen_view').map((event) => event['screen_name'])).toEqual([
      'Confirm Purchase',
      'My Tarvo - Tickets',
      'Confirm Purchase',
    ]);
  });

  // With no provider the context value is null and the optional call in the effect does nothing,
  // whereas useAnalytics throws in the same place.
  it('still shows its child without a provider above it', () => {
    render(<AnalyticsScreenView screenName="Order Ahead">content</AnalyticsScreenView>);
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('useAnalytics', () => {
  it('finds the provided service, and names the missing provider otherwise', () => {
    const { service } = analyticsHarness();
    const { result } = renderHook(() => useAnalytics(), {
      wrapper: ({ children }) => <AnalyticsProvider service={service}>{children}</AnalyticsProvider>,
    });
    expect(result.current).toBe(service);
    expect(() => renderHook(() => useAnalytics())).toThrow(AnalyticsProviderNotFoundError);
  });
});
