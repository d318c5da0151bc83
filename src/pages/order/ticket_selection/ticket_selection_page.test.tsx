/*
 * Drives the ticket selection page through its real route with a faked repository, and checks what
 * a guest and a member see and what reaches the server. `openPage` renders the route with the
 * viewer's answer and the signed-in user given, and hands back the opened page, the mutations sent
 * and the user notifier. The order state must be initialized with the showtime before the page
 * opens, which `beforeEach` does.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { UserMessages } from '@/exceptions/user_messages';
import type { BaseMutation } from '@/graph/base_mutation';
import { AccountType } from '@/models/account_type';
import { attributesJson, groupJson, orderJson } from '@/models/orders/testing/order_json';
import { UserModel } from '@/models/user_model';
import { checkoutRoute, ticketSelectionRoute } from '@/pages/order/order_routes';
import { ticketSelectionShowtimeJson } from '@/pages/order/ticket_selection/testing/ticket_selection_json';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

// The page's route sits on the test's start page, which is where the order began.
const entryRoute = '/testing/start';

/**
 * The answer to whichever mutation is sent; its theatre id and name match those of the standard
 * showtime.
 */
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

const morvexMember = new UserModel(3456, AccountType.morvex);

/**
 * `viewer` is a function so that a later load can answer differently from the first, or fail.
 */
function openPage(viewer: () => JsonMap | Promise<JsonMap>, signedIn: UserModel | null = null) {
  const user = new ValueNotifier<UserModel | null>(signedIn);
  const sent: BaseMutation[] = [];
  const fake = answeringRepository({
    viewer,
    data: (operation) => {
      // Recorded in sending order, so a test can assert both which mutations went out and that no
      // others did.
      sent.push(operation);
      return createdOrder;
    },
  });
  // Only these three events exist on the fake; the page calling another one would throw, and `as
  // never` keeps the compiler from asking for the rest.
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
      userValueNotifier: user,
    },
  });
  return { opened, fake, sent, user };
}

const reservationText =
  'Make this one of my Tarvo Pellan Morvex movie reservations. See your savings at checkout.';
/**
 * A string name must match in full, so "Add" finds the combo's button and not "Add Adult Ticket".
 */
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

// The checkout is not built yet, so the web view stands in for it on the site's address.
beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('TicketSelectionPage', () => {
  // The page and the assertions each construct their own OrderStateManager, so these tests rely on
  // its instances sharing one state.
  beforeEach(() => new OrderStateManager().initialize(entryRoute, { showtimeId: 7101 }));
  // A dialog left open by one case would otherwise still be on screen for the next.
  afterEach(() => dismissOverlays());

  it('counts a guest’s tickets and combo under the sign-in banner and creates the order on "Continue"', async () => {
    const { opened, sent } = openPage(() => ({ showtime: ticketSelectionShowtimeJson() }));
    const { stack } = await opened;
    // Waits for the load to finish; the `getBy` queries below do not wait and would fail before
    // it.
    await screen.findByRole('button', { name: 'Add Adult Ticket' });
    expect(screen.getByText(/Sign in to take advantage of Tarvo Pellan benefits/)).toBeTruthy();
    expect(screen.getByText('Would you like to add a combo?')).toBeTruthy();
    expect(screen.getByText('$21.99')).toBeTruthy();
    expect(screen.getByText('Age 2-12')).toBeTruthy();
    expect(button('Continue').disabled).toBe(true);
    // The first "Remove Ticket" button belongs to the adult row, the first price in the standard
    // showtime.
    expect(screen.getAllByRole<HTMLButtonElement>('button', { name: 'Remove Ticket' })[0]!.disabled).toBe(
      true,
    );

    await userEvent.click(button('Add Adult Ticket'));
    await userEvent.click(button('Add Adult Ticket'));
    await userEvent.click(button('Add'));
    // Tickets and combos are totalled apart: two clicks on the adult row and one on the combo.
    expect(screen.getByText('2 TICKETS SELECTED')).toBeTruthy();
    expect(screen.getByText('1 COMBO SELECTED')).toBeTruthy();
    expect(button('Continue').disabled).toBe(false);

    await userEvent.click(button('Continue'));
    await waitFor(() => expect(stack().at(-1)).toBe(checkoutRoute({ fromOnboarding: false })));
    // The page is gone from the stack, not just covered by the checkout.
    expect(stack()).not.toContain(ticketSelectionRoute);
    // One mutation is enough although a combo was picked; only a group order sends its combo in a
    // request of its own.
    expect(sent.map(({ name }) => name)).toEqual(['orderCreate']);
    expect(new OrderStateManager().order?.orderToken).toBe('order-1');
  });

  it('shows a failed load on the whole page and loads again on "Retry"', async () => {
    // The first call rejects and every later one resolves, so the page recovers only by asking
    // again.
    const viewer = vi
      .fn<() => Promise<JsonMap>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ showtime: ticketSelectionShowtimeJson() });
    const { opened } = openPage(viewer);
    await opened;
    expect(await screen.findByText(UserMessages.generic)).toBeTruthy();
    await userEvent.click(button('Retry'));
    expect(await screen.findByRole('button', { name: 'Add Adult Ticket' })).toBeTruthy();
    // One failed load and one retry; a higher count would mean the page loads more often than
    // asked.
    expect(viewer).toHaveBeenCalledTimes(2);
  });

  it('keeps the member’s reservation on "Cancel" and gives it up with every count on "Confirm"', async () => {
    const { opened } = openPage(() => ({ showtime: ticketSelectionShowtimeJson() }), morvexMember);
    await opened;
    const box = await screen.findByRole<HTMLIonCheckboxElement>('checkbox', { name: reservationText });
    // The member's box becomes ticked without a click, possibly some time after it first appears,
    // hence the wait.
    await waitFor(() => expect(box.checked).toBe(true));
    expect(screen.queryByText(/Sign in to take advantage/)).toBeNull();
    const removeAdult = () => screen.getAllByRole<HTMLButtonElement>('button', { name: 'Remove Ticket' })[0]!;
    // The reserved ticket cannot be taken off with the row's button, though the total below does
    // include it.
    expect(removeAdult().disabled).toBe(true);
    // The singular wording matters: "2 TICKETS SELECTED" would not match this pattern.
    expect(screen.getByText(/TICKET SELECTED/)).toBeTruthy();

    // "Cancel" has to come first: it leaves the box ticked, so the second click asks again. After
    // "Confirm" the box is clear and a click would no longer be giving the reservation up.
    for (const [choice, ticked] of [
      ['Cancel', true],
      ['Confirm', false],
    ] as const) {
      await userEvent.click(box);
      const dialog = await openedDialog();
      expect(dialog.textContent).toContain('Are you sure?');
      expect(dialog.textContent).toContain('you’ll be purchasing your ticket(s)');
      await userEvent.click(screen.getByRole('button', { name: choice }));
      // Closes this round's dialog before the next click, so that `openedDialog` cannot pick up
      // the old one.
      await dismissOverlays();
      await waitFor(() => expect(box.checked).toBe(ticked));
    }
    // `queryBy` returns null where `getBy` would throw, which lets the absence itself be asserted.
    expect(screen.queryByText(/TICKET SELECTED/)).toBeNull();
    expect(button('Continue').disabled).toBe(true);
  });

  it('asks a guest to sign in for a members’ showing and offers "Continue" once signed in', async () => {
    const showtime = ticketSelectionShowtimeJson({ showtimeAttributes: attributesJson('memexclusv') });
    const { opened, user } = openPage(() => ({ showtime }));
    const { navigator } = await opened;
    expect(await screen.findByText('This showing is exclusive for Tarvo Pellan members.')).toBeTruthy();
    // Checked after the notice has appeared, so the button is truly withheld and not merely still
    // loading.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    // The sign-in page stays unopened: the test changes the user as a sign-in would.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(null);
    await userEvent.click(button('Sign In'));
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/login?showLoginRequiredDisclaimer=true']);
    // The showtime answer stays the same, so only the change of user can bring "Continue" onto the
    // page.
    user.value = morvexMember;
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeTruthy();
  });
});
