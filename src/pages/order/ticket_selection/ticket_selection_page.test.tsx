import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { UserMessages } from '@/exceptions/user_messages';
import type { BaseMutation } from '@/graph/base_mutation';
import type { UserModel } from '@/models/user_model';
import { groupJson, orderJson } from '@/models/orders/testing/order_json';
import { checkoutRoute, ticketSelectionRoute } from '@/pages/order/order_routes';
import { OrderStateManager } from '@/pages/order/shared/order_state_manager';
import { ticketSelectionShowtimeJson } from '@/pages/order/ticket_selection/testing/ticket_selection_json';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';

// The page's route sits on the test's start page, which is where the order began.
const entryRoute = '/testing/start';

const createdOrder = {
  orderCreate: {
    order: orderJson({
      token: 'order-1',
      groups: [
        groupJson({ theatre: { theatreId: 11, name: 'Tarvo Riverside Commons', onlineConcessions: false } }),
      ],
    }),
  },
};

function openPage(viewer: () => JsonMap | Promise<JsonMap>) {
  const sent: BaseMutation[] = [];
  const fake = answeringRepository({
    viewer,
    data: (operation) => {
      sent.push(operation);
      return createdOrder;
    },
  });
  const events = {
    ticketSelectionEvent: vi.fn(),
    viewItemListFromObject: vi.fn(),
    addTicketTypeItems: vi.fn(),
  };
  const opened = renderRoute(ticketSelectionRoute, {
    services: {
      graphQueryRepository: fake.repository,
      orderStateManager: new OrderStateManager(),
      analyticsService: { events: events as never },
      userValueNotifier: new ValueNotifier<UserModel | null>(null),
    },
  });
  return { opened, fake, sent };
}

const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

// The checkout is not built yet, so the web view stands in for it on the site's address.
beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('TicketSelectionPage', () => {
  beforeEach(() => new OrderStateManager().initialize(entryRoute, { showtimeId: 7101 }));

  it('counts a guest’s tickets and combo under the sign-in banner and creates the order on "Continue"', async () => {
    const { opened, sent } = openPage(() => ({ showtime: ticketSelectionShowtimeJson() }));
    const { stack } = await opened;
    await screen.findByRole('button', { name: 'Add Adult Ticket' });
    expect(screen.getByText(/Sign in to take advantage of Tarvo Pellan benefits/)).toBeTruthy();
    expect(screen.getByText('Would you like to add a combo?')).toBeTruthy();
    expect(screen.getByText('$21.99')).toBeTruthy();
    expect(screen.getByText('Age 2-12')).toBeTruthy();
    expect(button('Continue').disabled).toBe(true);
    expect(screen.getAllByRole<HTMLButtonElement>('button', { name: 'Remove Ticket' })[0]!.disabled).toBe(
      true,
    );

    await userEvent.click(button('Add Adult Ticket'));
    await userEvent.click(button('Add Adult Ticket'));
    await userEvent.click(button('Add'));
    expect(screen.getByText('2 TICKETS SELECTED')).toBeTruthy();
    expect(screen.getByText('1 COMBO SELECTED')).toBeTruthy();
    expect(button('Continue').disabled).toBe(false);

    await userEvent.click(button('Continue'));
    await waitFor(() => expect(stack().at(-1)).toBe(checkoutRoute({ fromOnboarding: false })));
    expect(stack()).not.toContain(ticketSelectionRoute);
    expect(sent.map(({ name }) => name)).toEqual(['orderCreate']);
    expect(new OrderStateManager().order?.orderToken).toBe('order-1');
  });

  it('shows a failed load on the whole page and loads again on "Retry"', async () => {
    const viewer = vi
      .fn<() => Promise<JsonMap>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ showtime: ticketSelectionShowtimeJson() });
    const { opened } = openPage(viewer);
    await opened;
    expect(await screen.findByText(UserMessages.generic)).toBeTruthy();
    await userEvent.click(button('Retry'));
    expect(await screen.findByRole('button', { name: 'Add Adult Ticket' })).toBeTruthy();
    expect(viewer).toHaveBeenCalledTimes(2);
  });
});
