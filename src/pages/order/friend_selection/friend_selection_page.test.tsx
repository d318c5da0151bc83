/*
 * Drives the friend selection page through its real route, against a repository that answers the
 * list query and the eligibility questions from fixtures. openPage renders the route; row, button
 * and answerWaiver then find and press what the guest would, and the tests check the boxes, the
 * texts, the route stack and the order's attendees. Separate OrderStateManager instances see one
 * shared order, so a fresh one is started before each test and read back at the end.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import { UserMessages } from '@/exceptions/user_messages';
import type { BaseQueryModel } from '@/graph/base_query_model';
import { FriendSelectionQuery } from '@/pages/order/friend_selection/friend_selection_query';
import {
  eligibilityViewerJson,
  friendJson,
  friendSelectionViewerJson,
} from '@/pages/order/friend_selection/testing/friend_selection_json';
import { friendSelectionRoute, ticketSelectionRoute } from '@/pages/order/order_routes';
import { answeringRepository } from '@/repositories/testing/answering_repository';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { dismissOverlays, openedDialog } from '@/widgets/dialogs/testing/overlays';

// The page's route sits on the test's start page, which is where the order began.
const entryRoute = '/testing/start';

/**
 * The viewer function runs at each list query, so a test can return a rejected promise to make the
 * load fail. Any other operation is taken for an eligibility question, and only "g-cy" is refused.
 */
function openPage(viewer: () => JsonMap | Promise<JsonMap>) {
  const fake = answeringRepository({
    viewer: (operation: BaseQueryModel<unknown>) =>
      operation instanceof FriendSelectionQuery
        ? viewer()
        : eligibilityViewerJson(operation.variables['friendGuid'] !== 'g-cy', 'Cy has no reservations left.'),
  });
  const opened = renderRoute(friendSelectionRoute, {
    services: { graphQueryRepository: fake.repository, orderStateManager: new OrderStateManager() },
  });
  return { opened, fake };
}

/**
 * Looked up anew at each call by accessible name, which for a row is its aria-label alone, without
 * the subtitle.
 */
const row = (name: string) => screen.getByRole<HTMLIonCheckboxElement>('checkbox', { name });
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

/**
 * The member's own row must be ticked before the call, since the waiver is asked only when he is
 * being unticked.
 */
async function answerWaiver(choice: 'Cancel' | 'Confirm') {
  await userEvent.click(row('Mara (Me)'));
  const dialog = await openedDialog();
  expect(dialog.textContent).toContain('Are you sure?');
  expect(dialog.textContent).toContain('you’ll be purchasing your ticket(s)');
  await userEvent.click(screen.getByRole('button', { name: choice }));
  await dismissOverlays();
}

// The pages read the site's address from the settings.
beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('FriendSelectionPage', () => {
  // The list query takes its showtime id from this order; without one the load fails.
  beforeEach(() => new OrderStateManager().initialize(entryRoute, { showtimeId: 7101 }));
  afterEach(() => dismissOverlays());

  it('after "Yes" lists the member ticked, asks about a friend, confirms the waiver and hands on the choice', async () => {
    const friends = [friendJson('g-bo', 'Bo', { favorite: true }), friendJson('g-cy', 'Cy')];
    const { opened } = openPage(() => friendSelectionViewerJson({ friends }));
    const { stack } = await opened;
    await screen.findByText('Are you reserving a ticket for any of your Morvex Vennara members?');
    expect(screen.getByText('The Last Lighthouse')).toBeTruthy();
    await userEvent.click(button('Yes'));

    expect(screen.getByText('Select Morvex Vennara Members')).toBeTruthy();
    await waitFor(() => expect(row('Mara (Me)').checked).toBe(true));
    expect(
      screen.getByText(
        'Make this one of my Tarvo Pellan Morvex movie reservations. See your savings at checkout.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('1 MORVEX RESERVATION')).toBeTruthy();
    // The one reservation is the member's own, and going on from the list takes at least one
    // friend.
    expect(button('Continue').disabled).toBe(true);

    // The refusal comes with the server's answer, so its message is awaited before the box is
    // checked.
    await userEvent.click(row('Cy Quill'));
    await screen.findByText('Cy has no reservations left.');
    expect(row('Cy Quill').checked).toBe(false);
    expect(row('Cy Quill').disabled).toBe(true);

    await userEvent.click(row('Bo Quill'));
    await waitFor(() => expect(row('Bo Quill').checked).toBe(true));
    expect(screen.getByText('2 MORVEX RESERVATIONS')).toBeTruthy();

    // A cancelled waiver ends before the view model is told, so the box the tap had cleared stays
    // ticked.
    await answerWaiver('Cancel');
    expect(row('Mara (Me)').checked).toBe(true);
    await answerWaiver('Confirm');
    await waitFor(() => expect(row('Mara (Me)').checked).toBe(false));
    // Two reservations less the member's own leave Bo's, which is also why the order below holds
    // Bo alone.
    expect(screen.getByText('1 MORVEX RESERVATION')).toBeTruthy();

    await userEvent.click(button('Continue'));
    await waitFor(() => expect(stack()).toEqual([friendSelectionRoute, ticketSelectionRoute]));
    expect(new OrderStateManager().order?.groupOrderAttendees.map(({ friendGuid }) => friendGuid)).toEqual([
      'g-bo',
    ]);
  });

  it('goes on alone after "No"', async () => {
    const { opened, fake } = openPage(() => friendSelectionViewerJson());
    const { stack } = await opened;
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(stack()).toEqual([friendSelectionRoute, ticketSelectionRoute]));
    expect(new OrderStateManager().order?.groupOrderAttendees).toEqual([]);
    // The single query is the list itself: "No" asks about nobody's eligibility.
    expect(fake.queryToModel).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load on the whole page without "Retry" and closes back to where the order began', async () => {
    const { opened } = openPage(() => Promise.reject(new Error('offline')));
    const { stack } = await opened;
    expect(await screen.findByText(UserMessages.generic)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await userEvent.click(button('Close'));
    // The stack counts the page's route but not the start page beneath it, so closing leaves it
    // empty.
    await waitFor(() => expect(stack()).toEqual([]));
  });
});
