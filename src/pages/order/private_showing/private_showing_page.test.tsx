/*
 * Renders the two steps of a private rental through their real routes and checks what the guest
 * sees and where the flow leads. `services` joins an offer and an answer for order creation into
 * fakes that `renderRoute` mounts. The order itself is shared state: each `new
 * OrderStateManager()` here reaches the same order, which is why a test can initialize one
 * instance, hand the page another and read the created token from a third. It has to be
 * initialized before a page is rendered, and overlays are dismissed after each test so that none
 * is left for the next.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { attributesJson, groupJson, orderJson } from '@/models/orders/testing/order_json';
import type { UserModel } from '@/models/user_model';
import { attendanceSelectionRoute, checkoutRoute, privateShowingRoute } from '@/pages/order/order_routes';
import { AttendanceSelectionPage } from '@/pages/order/private_showing/attendance_selection/attendance_selection_page';
import {
  privateShowing,
  privateShowingJson,
} from '@/pages/order/private_showing/testing/private_showing_json';
import { refused } from '@/pages/order/shared/testing/order_failures';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

// The flow began on the test's start page.
const entryRoute = '/testing/start';
const waivedFees = '*This Convenience Fee is waived for all Tarvo Pellan members.';

/**
 * The same `showtime` answers each viewer query, while `orderCreate` is called anew for each
 * request, so a test can let one attempt fail and the next succeed.
 */
function services(showtime: JsonMap, orderCreate: () => JsonMap | Promise<JsonMap>) {
  const fake = answeringRepository({
    viewer: () => ({ showtime }),
    // Cancelling gets its own answer, so it cannot use up one of the queued answers to order
    // creation.
    data: (operation) =>
      operation.name === 'cancelOrder' ? { orderDelete: { success: true } } : orderCreate(),
  });
  return {
    fake,
    services: {
      graphQueryRepository: fake.repository,
      orderStateManager: new OrderStateManager(),
      analyticsService: {
        events: { privateShowingTitleSelect: vi.fn(), addTicketTypeItems: vi.fn() } as never,
      },
      userValueNotifier: new ValueNotifier<UserModel | null>(null),
    },
  };
}

const created = () => ({
  orderCreate: {
    order: orderJson({
      token: 'rental-1',
      groups: [
        groupJson({ theatre: { theatreId: 103, name: 'Tarvo South Lamar', onlineConcessions: false } }),
      ],
    }),
  },
});
/**
 * `getByRole` throws unless exactly one button matches, so each use also asserts that the button
 * is there once.
 */
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('PrivateShowingPage', () => {
  // Loading reads the showtime id from the order and fails without one.
  beforeEach(() => new OrderStateManager().initialize(entryRoute, { showtimeId: 7101 }));
  afterEach(() => dismissOverlays());

  it('enables "Continue" once a title is chosen, and the attendance page closes back to the choice', async () => {
    const { stack } = await renderRoute(privateShowingRoute, services(privateShowingJson(), created));
    const starling = await screen.findByRole('radio', { name: 'Starling' });
    // Both default titles cost the same, so the text appears once in each row and `getByText`
    // would throw on the second match.
    expect(screen.getAllByText('$495.00 +$1.99 Fee*')).toHaveLength(2);
    expect(screen.getByText(waivedFees)).toBeTruthy();
    expect(button('Continue').disabled).toBe(true);

    await userEvent.click(starling);
    await userEvent.click(button('Continue'));
    await screen.findByText('How many guests do you expect?');
    // The offer allows 40 guests and the count opens at 20; with the limit of 1 in the attendance
    // test it opens at 0.
    expect(screen.getByText('20 Guests')).toBeTruthy();
    // More than one "Close" button can be found at this point, and the last in document order
    // belongs to the page on top.
    await userEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await waitFor(() => expect(stack()).toEqual([privateShowingRoute]));
    // The choice is held by the title page's view model, so it is still there when the attendance
    // page above has gone.
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'Starling' }).checked).toBe(true);
  });

  it('shows an exclusive rental’s one price without titles or fees, ready to go on', async () => {
    // The two default titles stay in this offer, so the missing radios show that the exclusive
    // code outweighs a title list. Overriding `movie` replaces the whole map, hence the id and
    // name given again.
    const showtime = privateShowingJson({
      displayConvenienceFees: false,
      movie: { movieId: 1022, name: 'Silver Screen Classics', attributes: attributesJson('PRVTTITLE') },
    });
    await renderRoute(privateShowingRoute, services(showtime, created));
    await screen.findByText('Please select "Continue" to proceed with your order.');
    expect(screen.getByText('1 - 40 Total Guests')).toBeTruthy();
    // The total includes the fee, 600.00 + 1.99, even though the offer does not display fees
    // separately.
    expect(screen.getByText('$601.99')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByText(waivedFees)).toBeNull();
    expect(button('Continue').disabled).toBe(false);
  });
});

describe('AttendanceSelectionPage', () => {
  beforeEach(() => new OrderStateManager().initialize(entryRoute, { showtimeId: 7101 }));
  afterEach(() => dismissOverlays());

  it('shows a refused order in a dialog with the count kept, and goes on to checkout once created', async () => {
    // One answer is taken per attempt. They are functions so that the rejection arises only when
    // the order is requested; a promise rejected up front would count as unhandled until then.
    const answers = [() => Promise.reject(refused('RentalUnavailable')), created];
    // With a limit of 1 a single click goes from the lower bound, where removing is disabled, to
    // the upper one, where adding is.
    const offer = privateShowing({ maximumIntendedAttendance: 1 });
    const { stack } = await renderRoute(attendanceSelectionRoute, {
      ...services(privateShowingJson(), () => answers.shift()!()),
      arguments: AttendanceSelectionPage.routeArguments(offer, null),
    });
    await screen.findByText('0 Guests');
    expect(button('Remove One Attendee').disabled).toBe(true);
    await userEvent.click(button('Add One Attendee'));
    expect(button('Add One Attendee').disabled).toBe(true);

    await userEvent.click(button('Continue'));
    await openedDialog();
    await dismissOverlays();
    expect(screen.getByText('1 Guests')).toBeTruthy();
    // `toBeNull` does not accept undefined, so this also proves that the order in progress
    // survived the refusal and merely has no token.
    expect(new OrderStateManager().order?.orderToken).toBeNull();

    await userEvent.click(button('Continue'));
    await waitFor(() => expect(stack().at(-1)).toBe(checkoutRoute({ fromOnboarding: false })));
    expect(new OrderStateManager().order?.orderToken).toBe('rental-1');
  });
});
