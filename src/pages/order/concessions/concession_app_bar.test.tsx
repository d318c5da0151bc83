/*
 * Renders the food order's app bar for a pick-up theatre and checks its heading, the theatre name
 * and the hold countdown. One theatre record serves both cases, and only the time left on the hold
 * differs. The services handed to the renderer are an empty mutation stub and a fresh order state
 * manager, so no order is in progress.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConcessionAppBar } from '@/pages/order/concessions/concession_app_bar';
import { ConcessionTheatreModel } from '@/pages/order/concessions/concession_theatre_model';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderElement } from '@/testing/render_element';

const pickUpTheatre = new ConcessionTheatreModel({
  theatreId: 1234,
  name: 'Tarvo Lakeside 12',
  brand: 'TARVO',
  onlineConcessions: true,
  deliveryToSeat: false,
});

describe('ConcessionAppBar', () => {
  // 9 * 60,000 + 5,500 ms is 9 minutes 5.5 seconds; the spare half second keeps the text at 9:05
  // while the bar renders.
  it.each([
    { case: 'without an expiry', inMs: null, countdown: undefined },
    { case: 'with an expiry', inMs: 9 * 60_000 + 5_500, countdown: '9:05' },
  ])('heads the order with the theatre, and counts down only $case', ({ inMs, countdown }) => {
    // Taken as the bar is drawn, so a slow run does not lose a second before it.
    const expiration = inMs === null ? null : new Date(Date.now() + inMs);
    const { container } = renderElement(
      <ConcessionAppBar expiration={expiration} theatre={pickUpTheatre} />,
      {
        graphQueryRepository: { mutation: vi.fn() },
        orderStateManager: new OrderStateManager(),
      },
    );
    expect(screen.getByRole('heading', { name: 'Express Pick-Up' })).toBeTruthy();
    expect(screen.getByText('Tarvo Lakeside 12')).toBeTruthy();
    // Without an expiry there is no such element, so the optional chain gives undefined. An
    // element left in place with empty text would give '' and fail.
    expect(container.querySelector('.time-remaining')?.textContent).toBe(countdown);
  });
});
