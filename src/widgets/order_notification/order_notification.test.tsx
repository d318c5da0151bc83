/*
 * Renders the banner with a stubbed mutation and drives it through its Dismiss button, so the
 * component, its view model and the set of dismissed ids run together. That set lives at module
 * level in the view model's file and outlives a render, so an id dismissed here stays dismissed
 * for any later test in this file.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { OrderNotificationMessageModel } from '@/models/orders/order_notification_message_model';
import { renderElement } from '@/testing/render_element';
import { OrderNotification } from '@/widgets/order_notification/order_notification';

it('shows the first notice with "Dismiss", then the next, then nothing', async () => {
  // The reply is an empty list, yet the second notice still appears: the view model picks the next
  // notice from the ones it was given, not from the reply.
  const mutationToModel = vi.fn().mockResolvedValue([]);
  const notices = [
    new OrderNotificationMessageModel({
      message: 'Masks are welcome in this auditorium.',
      notificationId: 'banner-one',
      href: null,
    }),
    new OrderNotificationMessageModel({
      message: 'Parking is free after 6pm.',
      notificationId: 'banner-two',
      href: null,
    }),
  ];
  const { container } = renderElement(<OrderNotification notifications={notices} />, {
    graphQueryRepository: { mutationToModel },
  });

  expect(await screen.findByText('Masks are welcome in this auditorium.')).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
  expect(await screen.findByText('Parking is free after 6pm.')).toBeTruthy();
  await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
  await waitFor(() => expect(container.querySelector('.order-notification')).toBeNull());
  expect(mutationToModel).toHaveBeenCalledTimes(2);
});

it('shows nothing for no notices', () => {
  const { container } = renderElement(<OrderNotification notifications={[]} />, {
    graphQueryRepository: { mutationToModel: vi.fn() },
  });
  expect(container.querySelector('.order-notification')).toBeNull();
});
