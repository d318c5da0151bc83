/*
 * Renders the seat map's route with a real order state and a faked graph, then taps and reads it
 * as a user would. `openSeatMap` builds the services and returns the pending render, whose result
 * gives the navigator and the route stack, along with the spies and the user notifier. Every `new
 * OrderStateManager()` reaches the same order, so a test can prepare or inspect the order through
 * an instance of its own. For that reason the order has to be set up before the page opens.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentSettings } from '@/environments/environment_settings';
import { LogLevels } from '@/environments/log_levels';
import type { BaseQueryModel } from '@/graph/base_query_model';
import type { UserModel } from '@/models/user_model';
import { seatSelectionRoute } from '@/pages/order/order_routes';
import { seatSelectionViewerJson } from '@/pages/order/seat_selection/testing/seat_selection_json';
import { OrderStateManager } from '@/services/order_state/order_state_manager';
import { renderRoute } from '@/testing/render_route';
import type { JsonMap } from '@/types/json';
import { ValueNotifier } from '@/viewmodels/value_notifier';

// The page's route sits on the test's start page, which is where the order began.
const entryRoute = '/testing/start';

/**
 * Only being non-null matters to the banner, so an id is enough of a member here.
 */
const member = { id: 'member' } as unknown as UserModel;

/**
 * By default a guest opens a map of four free seats, A1 to A4.
 */
function openSeatMap(viewer: JsonMap = seatSelectionViewerJson(), signedIn: UserModel | null = null) {
  // The answer goes through the operation's own `fromJson`, so the real decoding runs and only the
  // transport is faked.
  const queryToModel = vi.fn((operation: BaseQueryModel<unknown>) =>
    Promise.resolve(operation.fromJson(viewer)),
  );
  const seatMapEvent = vi.fn();
  const user = new ValueNotifier<UserModel | null>(signedIn);
  const opened = renderRoute(seatSelectionRoute, {
    services: {
      graphQueryRepository: { queryToModel: queryToModel as never },
      orderStateManager: new OrderStateManager(),
      analyticsService: { events: { seatMapEvent } as never },
      userValueNotifier: user,
    },
  });
  return { opened, queryToModel, seatMapEvent, user };
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

// The next pages are not built yet, so the web view stands in for them on the site's address.
beforeAll(() => EnvironmentSettings.initialize(LogLevels.info));

describe('SeatSelectionPage', () => {
  // Starts a fresh order each time, because the order is shared between instances and seats chosen
  // in one test would otherwise show up in the next.
  beforeEach(() => new OrderStateManager().initialize(entryRoute, { showtimeId: 7101 }));

  it('lets a guest choose seats under the sign-in banner and go on to ticket types', async () => {
    const { opened } = openSeatMap();
    const { navigator, stack } = await opened;
    await screen.findByText('SCREEN');
    expect(screen.getByText(/Sign in to take advantage of Tarvo Pellan benefits/)).toBeTruthy();
    expect(screen.getByText('The Last Lighthouse')).toBeTruthy();
    expect(continueButton()).toHaveProperty('disabled', true);

    await userEvent.click(screen.getByLabelText('A2, Regular seat, available'));
    await userEvent.click(screen.getByLabelText('A3, Regular seat, available'));
    expect(screen.getByLabelText('A2, Regular seat, selected')).toBeTruthy();
    expect(continueButton()).toHaveProperty('disabled', false);
    // Spied on only now, so that the recorded calls hold the step made by "Continue" and not the
    // opening of the seat map.
    const push = vi.spyOn(navigator, 'push');
    await userEvent.click(continueButton());

    await waitFor(() => expect(stack()).toEqual([seatSelectionRoute, '/ticket-selection']));
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/ticket-selection']);
    // Read through a new instance: the seats reached the shared order, in the order they were
    // tapped.
    expect(new OrderStateManager().order?.selectedSeats.map(({ name }) => name)).toEqual(['A2', 'A3']);
  });

  it('turns Continue off again when the one chosen seat is tapped again', async () => {
    await openSeatMap().opened;
    await userEvent.click(await screen.findByLabelText('A2, Regular seat, available'));
    expect(continueButton()).toHaveProperty('disabled', false);
    // The label has changed from "available" to "selected" after the first tap, so the second tap
    // has to look the seat up by its new name.
    await userEvent.click(screen.getByLabelText('A2, Regular seat, selected'));
    expect(screen.getByLabelText('A2, Regular seat, available')).toBeTruthy();
    expect(continueButton()).toHaveProperty('disabled', true);
    expect(new OrderStateManager().order?.selectedSeats).toEqual([]);
  });

  it('shows no banner to a member and loads the map again when the member changes', async () => {
    const { opened, user, queryToModel } = openSeatMap(seatSelectionViewerJson(), member);
    await opened;
    await screen.findByText('SCREEN');
    expect(screen.queryByText(/Sign in to take advantage/)).toBeNull();
    // Signing out through the notifier is enough: the page hands the new user to the view model
    // and loads again.
    user.value = null;
    await screen.findByText(/Sign in to take advantage/);
    // One load for the member and one for the guest; an order without a token adds no query to
    // check it.
    expect(queryToModel).toHaveBeenCalledTimes(2);
  });

  it('draws the loaded map and its app bar with plain elements, none that the toolkit must first upgrade', async () => {
    await openSeatMap().opened;
    await screen.findByText('SCREEN');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // Tag names of HTML elements come in upper case, so they are lowered before the prefix is
    // compared.
    const toolkitElements = [...document.querySelectorAll('.seat-selection-page *')]
      .map((element) => element.tagName.toLowerCase())
      .filter((tag) => tag.startsWith('ion-'));
    expect(toolkitElements).toEqual([]);
  });

  it('closes back to where the order began', async () => {
    const { opened } = openSeatMap();
    const { stack } = await opened;
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // The stack leaves out the start page, so an empty one means that the entry route is showing
    // again.
    await waitFor(() => expect(stack()).toEqual([]));
  });

  it('says that no order is in progress, without "Retry", for an order without a showtime', async () => {
    // Replaces the order made before each test with one that has no showtime; the load then fails
    // before it asks for a map.
    new OrderStateManager().initialize(entryRoute);
    const { opened, queryToModel } = openSeatMap();
    await opened;
    expect(await screen.findByText('There is no order in progress. It may have ended.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Find a Movie' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(queryToModel).not.toHaveBeenCalled();
  });
});
